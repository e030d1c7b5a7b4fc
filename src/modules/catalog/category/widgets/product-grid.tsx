import { useVirtualizer, type VirtualItem, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { Product } from '../../../../shared/entities/product';
import { ProductCard } from '../../product/widgets/product-card';
import { SkeletonProductCard } from '../../product/widgets/skeleton-product-card';

interface ProductGridProps {
  products: readonly Product[];
  onProductTap: (product: Product) => void;
  /** Two placeholder cards at the end while the next page loads. */
  loadingMore: boolean;
  className?: string;
  /** Space above the first row and between rows, as the grid's stylesheet has them. */
  paddingTop?: number;
  rowGap?: number;
}

const COLUMNS = 2;
/** A card's height before it is measured. */
const ESTIMATED_ROW = 290;
/** Rows drawn beyond each edge of the screen, so a fling does not show blank rows. */
const OVERSCAN_ROWS = 3;
/** Rows drawn before the scroller has a size: the first page of ten. */
const FIRST_ROWS = 5;

// A new page must not redraw the cards already shown.
const ProductCell = memo(function ProductCell({
  product,
  position,
  setSize,
  onProductTap,
  rowIndex,
  measureRef,
}: {
  product: Product;
  position: number;
  setSize: number;
  onProductTap: (product: Product) => void;
  rowIndex?: number;
  measureRef?: (element: Element | null) => void;
}) {
  // The count of loaded products changes with every page; the card itself need not redraw for it.
  const onTap = useCallback(() => onProductTap(product), [onProductTap, product]);
  return (
    <li
      className="product-grid__cell"
      aria-posinset={position}
      aria-setsize={setSize}
      data-index={rowIndex}
      ref={measureRef}
    >
      <ProductCard product={product} onTap={onTap} />
    </li>
  );
});

/**
 * Products two to a row inside the scrolling body around it. Only the rows near the screen are in the page;
 * the rows above and below are stood in for by the list's padding, so the scroll height, the paging at the
 * end and the offset kept while a product is open stay as they would be with every card drawn.
 */
export function ProductGrid({
  products,
  onProductTap,
  loadingMore,
  className = 'product-grid',
  paddingTop = 16,
  rowGap = 20,
}: ProductGridProps) {
  const list = useRef<HTMLUListElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const scrollerShown = useShown(scroller);
  const [listTop, setListTop] = useState(0);
  const lastRows = useRef<VirtualItem[]>([]);
  const cells = products.length + (loadingMore ? COLUMNS : 0);
  const shown = cells > 0;

  useLayoutEffect(() => {
    let live = true;
    if (shown)
      void scrollParentOf(list.current).then((element) => {
        if (live) setScroller(element);
      });
    return () => {
      live = false;
    };
  }, [shown]);

  // What lies above the grid (the subcategory tiles, the found categories) moves where its rows begin.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element || !scroller || scroller.clientHeight === 0) return;
    const top =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    setListTop(top + paddingTop);
  }, [scroller, cells, paddingTop]);

  const grid = useVirtualizer({
    count: Math.ceil(cells / COLUMNS),
    // A hidden scroller (its page under an open product) reads as unscrollable, and the list would take its
    // offset as 0; the browser then restores the real offset with no scroll event. Let go of it while
    // hidden and take it up again when shown, which reads the offset it has then.
    getScrollElement: () => (scrollerShown ? scroller : null),
    estimateSize: () => ESTIMATED_ROW + rowGap,
    overscan: OVERSCAN_ROWS,
    // Rows for a screenful are drawn before the scroller is found and measured.
    initialRect: { width: 0, height: window.innerHeight },
    scrollMargin: listTop,
    measureElement: (element, _entry, instance) => measureRow(element, instance, rowGap),
  });

  // A scroller without a size (its page hidden under an open product, or not laid out yet) gives no rows:
  // the rows last drawn stay, so the list neither shrinks under the kept offset nor flashes empty on return.
  let rows = grid.getVirtualItems();
  const measured = grid.measurementsCache;
  if (rows.length > 0) lastRows.current = rows;
  else rows = lastRows.current.filter((row) => row.index < measured.length);
  if (rows.length === 0) rows = measured.slice(0, FIRST_ROWS);

  if (!shown) return null;
  const first = rows[0];
  const last = rows[rows.length - 1];
  const before = first ? first.start - listTop : 0;
  const after = last ? Math.max(0, grid.getTotalSize() - (last.end - listTop)) : 0;
  const drawn: number[] = [];
  for (const row of rows)
    for (let column = 0; column < COLUMNS; column++) {
      const index = row.index * COLUMNS + column;
      if (index < cells) drawn.push(index);
    }

  return (
    <ul
      ref={list}
      className={className}
      aria-label="Товары"
      style={{ paddingTop: paddingTop + before, paddingBottom: after }}
    >
      {drawn.map((index) => {
        const product = products[index];
        // The first cell of a row is measured for the whole row: the grid stretches both to its height.
        const row =
          index % COLUMNS === 0 ? { rowIndex: index / COLUMNS, measureRef: grid.measureElement } : {};
        return product ? (
          // The same product may come twice across pages; its place tells the cards apart.
          <ProductCell
            key={`${index}:${product.id}`}
            product={product}
            position={index + 1}
            setSize={products.length}
            onProductTap={onProductTap}
            {...row}
          />
        ) : (
          <li
            key={`loading-${index}`}
            className="product-grid__cell product-grid__cell--loading"
            data-index={row.rowIndex}
            ref={row.measureRef}
          >
            <SkeletonProductCard />
          </li>
        );
      })}
    </ul>
  );
}

/** Whether `element` has a size: false while its page is hidden (or before it is laid out). */
function useShown(element: HTMLElement | null): boolean {
  const [shown, setShown] = useState(true);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setShown(element.clientHeight > 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return shown;
}

/** A row's height with the gap below it; a row of a hidden page (the product is open) keeps its size. */
function measureRow(element: Element, grid: Virtualizer<HTMLElement, Element>, rowGap: number): number {
  const height = element.getBoundingClientRect().height;
  if (height > 0) return Math.round(height) + rowGap;
  const index = grid.indexFromElement(element);
  return grid.itemSizeCache.get(grid.options.getItemKey(index)) ?? grid.options.estimateSize(index);
}

/** The element that scrolls the grid: a scrolling body of the app, or the scroller inside an `ion-content`. */
async function scrollParentOf(element: HTMLElement | null): Promise<HTMLElement | null> {
  if (!element) return null;
  const body = element.closest<HTMLElement>('.gw-scroll-body');
  if (body) return body;
  const content = element.closest('ion-content');
  return content ? content.getScrollElement() : null;
}
