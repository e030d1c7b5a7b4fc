/*
 * Fills the cart tab with a title bar, a picture, a text and one button that leads to the
 * catalogue. It takes no props and reads nothing from the cart: the cart screen decides when to
 * show it, and leaves it out again once the cart has a line.
 */
import { useNavigationTools } from '../../../routes/navigation-tools';
import { AppBarWidget } from '../../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../../shared/widgets/empty-state-widget';

/** The cart has no lines: the way back to the catalogue. */
export function EmptyShoppingCart() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title="Корзина" fontSize={24} fontWeight={600} />
      <EmptyStateWidget
        picture="assets/images/common/shopping_cart.png"
        pictureWidth="80%"
        title="Корзина пуста"
        text="В вашей корзине еще нет товаров, перейдите в раздел каталога, чтобы сделать заказ"
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('/catalog')}
      />
    </>
  );
}
