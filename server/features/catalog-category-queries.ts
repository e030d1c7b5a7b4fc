/*
 * Builds the category tree from its flat table and answers lookups on it. The tree is cached per
 * database and shared between requests, so callers must treat its nodes and lists as read-only.
 */
import type Database from 'better-sqlite3';
import { catalogCached, prepared } from './catalog-cache';
import type { CategoryNode } from './catalog-records';
import { searchText } from './products-search-text';

export interface CategoryTree {
  roots: CategoryNode[];
  byId: Map<string, CategoryNode>;
  /** Every category in tree order: each one before its subcategories. */
  ordered: CategoryNode[];
}

interface CategoryRow {
  id: string;
  parent_id: string | null;
  name: string;
  color: string;
  picture: string;
}

/** The category tree, read once and kept until the catalogue changes. */
export function categoryTree(db: Database.Database): CategoryTree {
  return catalogCached(db, 'tree', () => readCategoryTree(db));
}

function readCategoryTree(db: Database.Database): CategoryTree {
  // Ids are text, so ties in position are sorted by number: 9 comes before 10.
  const rows = prepared<[], CategoryRow>(
    db,
    'SELECT id, parent_id, name, color, picture FROM catalog_categories ORDER BY position, CAST(id AS INTEGER)',
  ).all();
  // All nodes are made before any is linked, because a subcategory's row may come before its
  // parent's.
  const byId = new Map<string, CategoryNode>(
    rows.map((row) => [
      row.id,
      { id: row.id, name: row.name, color: row.color, picture: row.picture, children: [] },
    ]),
  );
  const roots: CategoryNode[] = [];
  for (const row of rows) {
    const node = byId.get(row.id)!;
    // A parent id that matches no row makes the category a root, so it does not vanish from the
    // tree.
    const parent = row.parent_id === null ? undefined : byId.get(row.parent_id);
    (parent ? parent.children : roots).push(node);
  }
  const ordered: CategoryNode[] = [];
  const visit = (node: CategoryNode) => {
    ordered.push(node);
    node.children.forEach(visit);
  };
  roots.forEach(visit);
  return { roots, byId, ordered };
}

/** Categories whose name holds every word, in tree order. */
export function findCategories(tree: CategoryTree, words: string[]): CategoryNode[] {
  return tree.ordered.filter((node) => {
    // The words must already be in searchText's form. Parts of words match too, and an empty list
    // matches every category.
    const name = searchText(node.name);
    return words.every((word) => name.includes(word));
  });
}

export function categoryExists(db: Database.Database, id: string): boolean {
  return (
    prepared<[string], { id: string }>(db, 'SELECT id FROM catalog_categories WHERE id = ?').get(id) !==
    undefined
  );
}
