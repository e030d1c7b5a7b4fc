/*
 * Draws the page for a category route: the category's view once the category is known, otherwise a
 * notice with a way back to the catalogue. The view is keyed by category id, so another category
 * remounts it with a fresh view model.
 */
import { IonPage } from '@ionic/react';
import { useLatestNavigation } from '../use-latest-navigation';
import { CategoryView } from './category-view';
import { useRouteCategory } from './use-route-category';
import { MissingCategory } from './widgets/missing-category';
import './category.css';

/** A category or, with `isRecursive`, a subcategory with the products of its whole subtree. */
export function CategoryScreen({ isRecursive }: { isRecursive: boolean }) {
  const category = useRouteCategory(isRecursive);
  const navigation = useLatestNavigation();
  return (
    <IonPage className="category-page" data-route={isRecursive ? 'subcategory' : 'category'}>
      {category ? (
        <CategoryView key={category.id} category={category} isRecursive={isRecursive} />
      ) : (
        <MissingCategory onCatalog={() => navigation().go('catalog')} />
      )}
    </IonPage>
  );
}
