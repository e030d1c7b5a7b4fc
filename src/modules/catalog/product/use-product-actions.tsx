import { useMemo } from 'react';
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import type { Product } from '../../../shared/entities/product';
import { signInSheet } from '../../auth/sign-in-sheet';
import { locationSheet } from '../../location/location-sheet';

interface ProductActions {
  /** Adds one step, or asks for an address first; `cancelLabel` names the sheet's second button. */
  addToCart(product: Product, cancelLabel: string): void;
  /** Toggles the favourite, or invites a signed-out shopper to sign in. */
  toggleFavorite(product: Product): void;
}

/** What the plus and the heart of a product card and of the product screen do. */
export function useProductActions(): ProductActions {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  return useMemo(
    () => ({
      addToCart(product, cancelLabel) {
        if (scope.addressModel.currentUserAddress) {
          scope.shoppingCartModel.addProduct(product);
          return;
        }
        void locationSheet.show(scope, cancelLabel).then((choice) => {
          if (choice === 'add') navigation.go('/location');
        });
      },
      toggleFavorite(product) {
        if (scope.userModel.client) {
          scope.favoriteProductsModel.toggleFavoriteProduct(product);
          return;
        }
        void signInSheet.show(scope);
      },
    }),
    [scope, navigation],
  );
}
