import type { AppScope } from '../app-scope';
import type { NavigationTools } from '../../routes/navigation-tools';
import type { Category } from '../../shared/entities/category';
import type { Product } from '../../shared/entities/product';

/** What the catalogue home needs from outside: moving between routes and the address book sheet. */
interface CatalogScreenActions {
  navigation: () => Pick<NavigationTools, 'go' | 'push'>;
  showAddressBook(): void;
}

/** The catalogue home's taps. */
export class CatalogScreenViewModel {
  constructor(
    private readonly _scope: AppScope,
    private readonly _actions: CatalogScreenActions,
  ) {}

  onCategoryTap(index: number, categories: readonly Category[]): void {
    const category = categories[index];
    if (!category) return;
    this._actions.navigation().go(`/catalog/category/${encodeURIComponent(category.id)}`, {
      extra: { category },
    });
  }

  onRecommendationTap(product: Product): void {
    this._actions.navigation().push('catalogForYouProduct', { extra: { product } });
  }

  onSearchTap(): void {
    this._actions.navigation().push('/catalog/search');
  }

  /** Saved addresses open the address book; without any, the map; a list that did not load is asked again. */
  onTitlePress(): void {
    const addressModel = this._scope.addressModel;
    if (addressModel.addressListFailed) return addressModel.reloadAddressList();
    const saved = addressModel.addressList ?? [];
    if (saved.length > 0) this._actions.showAddressBook();
    else this._actions.navigation().go('/location');
  }

  dispose(): void {}
}
