import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppScope } from '../../app-scope-context';
import { isLinkId, PRODUCT_QUERY } from '../../../routes/app-link';
import type { ProductRoute } from '../../../routes/route-table';
import { useRouteExtra } from '../../../routes/use-route-extra';
import { type Product } from '../../../shared/entities/product';

interface PageProduct {
  /** The history entry the product came with; a new one means a new screen. */
  key: string;
  product: Product | null;
  /** The product's id in the address when the navigation brought no product (a link or a reload). */
  linkedId: string | null;
}

/**
 * The product this page shows. A recommendation opened from a recommendation has the same address, and the
 * router then keeps the same page: the product follows the history entry on top while it has this address.
 */
export function usePageProduct(): PageProduct {
  const { navigationManager } = useAppScope();
  const location = useLocation();
  const first = useRouteExtra<ProductRoute>().product ?? null;
  const [ownPath] = useState(location.pathname);
  const [shown, setShown] = useState<PageProduct>(() => ({
    key: location.key,
    product: first,
    linkedId: first ? null : linkedIdOf(location.search),
  }));
  if (location.pathname === ownPath && location.key !== shown.key) {
    const next = navigationManager.extraOf<ProductRoute>(location.key, location.pathname).product;
    if (next) setShown({ key: location.key, product: next, linkedId: null });
  }
  return shown;
}

function linkedIdOf(search: string): string | null {
  const id = new URLSearchParams(search).get(PRODUCT_QUERY);
  return isLinkId(id) ? id : null;
}
