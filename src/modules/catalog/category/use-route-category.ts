import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { useAppScope } from '../../app-scope-context';
import { useRouteExtra } from '../../../routes/use-route-extra';
import { type Category } from '../../../shared/entities/category';
import { useListenable } from '../../../shared/utils/use-listenable';

function findInTree(categories: readonly Category[], id: string): Category | null {
  for (const category of categories) {
    if (category.id === id) return category;
    const found = findInTree(category.children, id);
    if (found) return found;
  }
  return null;
}

/**
 * The category this screen was opened with; without one (a history step back to a forgotten entry) the
 * one of that id in the catalogue tree, as soon as the tree has it.
 */
export function useRouteCategory(isRecursive: boolean): Category | null {
  const extra = useRouteExtra<'category'>();
  // The page's own route parameters: a hidden page may be drawn again while another address is shown.
  const params = useParams();
  const catalog = useListenable(useAppScope().catalogModel);
  const [kept, setKept] = useState(() => extra.category ?? null);
  const [id] = useState(() => (isRecursive ? params['subcategoryId'] : params['categoryId']) ?? null);
  const found = kept ?? (id === null ? null : findInTree(catalog.categories, id));

  useEffect(() => {
    if (kept === null && found !== null) setKept(found);
  }, [kept, found]);

  return found;
}
