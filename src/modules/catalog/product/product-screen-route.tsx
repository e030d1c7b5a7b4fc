import { useNavigationTools } from '../../../routes/navigation-tools';
import { AppBarWidget } from '../../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../../shared/widgets/empty-state-widget';
import type { ProductScreenOrigin } from './product-screen-origin';
import { ProductScreen } from './product-screen';
import { usePageProduct } from './use-page-product';

/** A product route: the product comes with the navigation; opened without one, it offers the catalogue. */
export default function ProductScreenRoute({ origin }: { origin: ProductScreenOrigin }) {
  const { key, product } = usePageProduct();
  const navigation = useNavigationTools();
  if (product) return <ProductScreen key={key} product={product} origin={origin} />;
  return (
    <>
      <AppBarWidget title="Товар" onBack={navigation.backAction} />
      <EmptyStateWidget
        picture="assets/images/common/error.png"
        pictureWidth="50%"
        title="Товар не найден"
        text="Откройте его снова из каталога или поиска."
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('/catalog')}
      />
    </>
  );
}
