/*
 * Shows one category by drawing what CategoryViewModel holds and redrawing when it notifies. The
 * model's scroll controller goes to the body, and its listener there both moves the header and
 * asks for further pages. Taps open a child route and hand over the product or subcategory itself.
 * Loading, failure and emptiness are told apart by combining the model's flags.
 */
import { useCallback } from 'react';
import { useAppScope } from '../../app-scope-context';
import { ConnectionLockGestures } from '../../../global/app/widgets/connection-lock-gestures';
import type { Category } from '../../../shared/entities/category';
import type { Product } from '../../../shared/entities/product';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { LoaderWidget } from '../../../shared/widgets/loader-widget';
import { ScrollBody } from '../../../shared/widgets/scroll-body';
import { useLatestNavigation } from '../use-latest-navigation';
import { CategoriesList } from '../widgets/categories-list';
import { CategoryViewModel } from './category-view-model';
import { CategoryHeader } from './widgets/category-header';
import { ProductGrid } from './widgets/product-grid';

/** One category: its header, subcategory tiles and products, paged as the shopper scrolls. */
export function CategoryView({ category, isRecursive }: { category: Category; isRecursive: boolean }) {
  const scope = useAppScope();
  const navigation = useLatestNavigation();
  const model = useListenable(useViewModel(() => new CategoryViewModel(scope, category, isRecursive)));
  // The callback keeps its identity while navigation stays the same, so the redraws that follow
  // each page do not hand the grid a new handler.
  const onProductTap = useCallback(
    (product: Product) => navigation().pushChild('item', { product, showNavigation: false }),
    [navigation],
  );
  const onSubcategoryTap = (index: number) => {
    // An index without a subcategory is ignored. The record travels along with the route, so the
    // next page can use it directly; the id in the path lets useRouteCategory find it in the
    // catalogue tree when the record is gone.
    const subcategory = model.children[index];
    if (subcategory)
      navigation().goChild(`subcategory/${encodeURIComponent(subcategory.id)}`, { category: subcategory });
  };
  const { children, isEmpty } = model;
  const products = model.products.items;

  // isLoading stays true while a failed page waits for its retry, hence the loadFailed checks. If
  // the first page fails, the loader is off and the failure note shows; with 10 products held and
  // the next page on its way, the loader stays off and the grid gets loadingMore. The "no
  // products" note needs the last page and neither products nor subcategories, so a category with
  // tiles alone does not show it.
  return (
    <LoaderWidget
      isLoading={model.isLoading && !model.loadFailed && isEmpty}
      isLight
      withBlur
      child={
        <div className="category-view">
          <CategoryHeader
            controller={model.categoryHeaderController}
            category={category}
            onBack={() => navigation().pop()}
          />
          <ConnectionLockGestures
            child={
              <ScrollBody position={model.scrollController} className="category-body" label={category.name}>
                {children.length > 0 && (
                  <CategoriesList categories={children} onCategoryTap={onSubcategoryTap} />
                )}
                <ProductGrid
                  products={products}
                  onProductTap={onProductTap}
                  loadingMore={model.isLoading && !model.loadFailed && products.length > 0}
                />
                {model.loadFailed && products.length === 0 && (
                  <p className="category-body__note" role="status">
                    Не удалось загрузить товары.{'\n'}Попробуем ещё раз через несколько секунд.
                  </p>
                )}
                {!model.loadFailed && model.isLastPage && isEmpty && (
                  <p className="category-body__note">Здесь пока нет товаров</p>
                )}
              </ScrollBody>
            }
          />
        </div>
      }
    />
  );
}
