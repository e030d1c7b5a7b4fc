/*
 * Turns the flat category rows into a tree, and answers name searches and existence checks. The
 * tree and the word index built from its names are both kept through catalogCached, so the first
 * call after a catalogue change rebuilds them. Until then callers share the same kept nodes, and a
 * node altered in place would stay altered in later answers.
 */
import type Database from 'better-sqlite3';
import { catalogCached, prepared } from './catalog-cache';
import type { CategoryNode } from './catalog-records';
import { rankedMatches, wordIndex } from './products-search-index';
import { searchText } from './products-search-text';

interface CategoryTree {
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
  const rows = prepared<[], CategoryRow>(
    db,
    'SELECT id, parent_id, name, color, picture FROM catalog_categories ORDER BY position, CAST(id AS INTEGER)',
  ).all();
  const byId = new Map<string, CategoryNode>(
    rows.map((row) => [
      row.id,
      { id: row.id, name: row.name, color: row.color, picture: row.picture, children: [] },
    ]),
  );
  const roots: CategoryNode[] = [];
  // The nodes are all created before any is linked, so a row may come ahead of its parent. A
  // parent id that matches no row leaves the node among the roots. Siblings keep the query's
  // order, by position and then by numeric id.
  for (const row of rows) {
    const node = byId.get(row.id)!;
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

/** Categories whose name answers every word (in any form, or with a typo), in tree order. */
export function findCategories(db: Database.Database, words: string[]): CategoryNode[] {
  const tree = categoryTree(db);
  const index = catalogCached(db, 'category-search-index', () =>
    wordIndex(tree.ordered.map((node) => ({ id: node.id, search_name: searchText(node.name) }))),
  );
  // The ranking serves only as a set here: filtering the ordered list is what gives tree order.
  const found = new Set(rankedMatches(index, words));
  return tree.ordered.filter((node) => found.has(node.id));
}

export function categoryExists(db: Database.Database, id: string): boolean {
  return (
    prepared<[string], { id: string }>(db, 'SELECT id FROM catalog_categories WHERE id = ?').get(id) !==
    undefined
  );
}
