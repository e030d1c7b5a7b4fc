/*
 * Renders either an empty-state screen or a grid of product cards, deciding again on each render
 * from the favourites model and the user model. Both are read through useListenable, so a change
 * announced by either model redraws the screen. A tap on a card pushes the product route and hands
 * over the product object itself.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools } from '../../routes/navigation-tools';
import { useListenable } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { ProductCard } from '../catalog/product/widgets/product-card';
import { EmptyFavoriteScreen } from './empty-favorite-screen';
import './favorite-screen.css';

/** The favourites tab: the signed-in shopper's favourite products two to a row. */
export default function FavoriteScreen() {
  const scope = useAppScope();
  const favorites = useListenable(scope.favoriteProductsModel);
  const user = useListenable(scope.userModel);
  const navigation = useNavigationTools();

  // Both conditions lead to the same empty screen: a signed-out visitor sees no grid even if the
  // model still holds products. The return stands below the hooks so that they run in the same
  // order on each render.
  if (!user.client || favorites.favoriteProducts.length === 0) return <EmptyFavoriteScreen />;
  return (
    <ConnectionLockGestures
      child={
        <>
          <AppBarWidget title="Избранное" />
          <IonContent>
            <div className="favorite-screen__grid">
              {favorites.favoriteProducts.map((product) => (
                <div key={product.id} className="favorite-screen__cell">
                  <ProductCard
                    product={product}
                    onTap={() => navigation.push('favoriteProduct', { extra: { product } })}
                  />
                </div>
              ))}
            </div>
          </IonContent>
        </>
      }
    />
  );
}
