/*
 * Renders a fixed empty state under the app bar: it reads no model and sends no request, and its
 * single button takes the visitor to the catalogue by path.
 */
import { useNavigationTools } from '../../routes/navigation-tools';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../shared/widgets/empty-state-widget';

/** The promotions tab; this version has no promotions yet, whoever looks. */
export default function PromotionsScreen() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title="Акции" />
      <EmptyStateWidget
        picture="assets/images/common/box.png"
        pictureWidth="80%"
        title={'Скоро здесь будут\nакционные товары'}
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('/catalog')}
      />
    </>
  );
}
