/*
 * Shows an endless list on screen. EndlessScrollList holds the items and the paging, and this
 * component redraws from it, feeds it scroll positions and lends its refresh to the owner through
 * the optional controller. The first page is covered by the loader, and a list that ends with no
 * items shows the empty view.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollPosition } from '../../../../shared/utils/scroll-position';
import { useListenable, useViewModel } from '../../../../shared/utils/use-listenable';
import { ScrollBody } from '../../../../shared/widgets/scroll-body';
import { EndlessScrollList, type LoadItems } from './endless-scroll-list';
import type { EndlessScrollWidgetController } from './endless-scroll-widget-controller';
import './endless-scroll-widget.css';

interface EndlessScrollWidgetProps<T> {
  itemBuilder: (item: T, index: number) => ReactNode;
  loadItems: LoadItems<T>;
  loaderBuilder: () => ReactNode;
  emptyBuilder: () => ReactNode;
  pageSize?: number;
  controller?: EndlessScrollWidgetController;
  label?: string;
}

/** A scrolling list that asks its owner for pages as the end comes near. */
export function EndlessScrollWidget<T>({
  itemBuilder,
  loadItems,
  loaderBuilder,
  emptyBuilder,
  pageSize = 10,
  controller,
  label,
}: EndlessScrollWidgetProps<T>) {
  const list = useListenable(useViewModel(() => new EndlessScrollList<T>(loadItems, { pageSize })));
  const position = useMemo(() => new ScrollPosition(), []);

  // Every position change is passed on without filtering, because onScroll itself ignores calls
  // during a load or after the last page.
  useEffect(
    () => position.addListener(() => list.onScroll(position.offset, position.maxOffset)),
    [list, position],
  );

  useEffect(() => {
    controller?.attach(list);
    return () => controller?.attach(null);
  }, [controller, list]);

  // A refresh empties the items, so the loader returns then too. A failed first page leaves
  // isLoading true, which keeps the loader up until a retry succeeds.
  if (list.isLoading && !list.isLastPage && list.items.length === 0) return <>{loaderBuilder()}</>;
  return (
    <div className="endless-scroll">
      <ScrollBody position={position} className="endless-scroll__body" label={label}>
        <ul className="endless-scroll__items">
          {list.items.map((item, index) => (
            <li key={index}>{itemBuilder(item, index)}</li>
          ))}
        </ul>
      </ScrollBody>
      {list.isLastPage && list.items.length === 0 && (
        <div className="endless-scroll__empty">{emptyBuilder()}</div>
      )}
    </div>
  );
}
