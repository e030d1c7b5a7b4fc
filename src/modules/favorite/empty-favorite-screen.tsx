import { useNavigationTools } from '../../routes/navigation-tools';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../shared/widgets/empty-state-widget';

/** No favourites yet (or nobody signed in): how to add one, and the way to the catalogue. */
export function EmptyFavoriteScreen({ withAppBar = true }: { withAppBar?: boolean }) {
  const navigation = useNavigationTools();
  return (
    <>
      {withAppBar && <AppBarWidget title="Избранное" />}
      <EmptyStateWidget
        picture="assets/images/common/empty_favorite.png"
        pictureWidth="66.67%"
        title=" Здесь пока ничего нет"
        text="Нажмите сердечко в карточке товара, и он попадет сюда."
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('/catalog')}
      />
    </>
  );
}
