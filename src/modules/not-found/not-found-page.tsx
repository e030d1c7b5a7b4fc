import { IonPage } from '@ionic/react';
import { useNavigationTools } from '../../routes/navigation-tools';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { EmptyStateWidget } from '../../shared/widgets/empty-state-widget';

/** An address the app has no screen for: say so, with the way back and the way to the catalogue. */
export function NotFoundPage() {
  const navigation = useNavigationTools();
  return (
    <IonPage data-route="notFound">
      <AppBarWidget title="Страница не найдена" onBack={navigation.backAction} />
      <EmptyStateWidget
        picture="assets/images/common/error.png"
        pictureWidth="50%"
        title="Такой страницы нет"
        text="Возможно, ссылка устарела. Вернитесь назад или откройте каталог."
        buttonTitle="Перейти в каталог"
        onButtonTap={() => navigation.go('catalog', { extra: { message: null } })}
      />
    </IonPage>
  );
}
