import { useNavigationTools } from '../../routes/navigation-tools';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../shared/widgets/empty-state-widget';

/** An address the app has no screen for (in a page of the route table's): say so, with the way back and the way to the catalogue. */
export function NotFoundScreen() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title="Страница не найдена" onBack={navigation.backAction} />
      <EmptyStateWidget
        picture="assets/images/common/error.png"
        pictureWidth="50%"
        title="Такой страницы нет"
        text="Возможно, ссылка устарела. Вернитесь назад или откройте каталог."
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('catalog', { extra: { message: null } })}
      />
    </>
  );
}
