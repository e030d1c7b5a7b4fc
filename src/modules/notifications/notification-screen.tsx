import { useNavigationTools } from '../../routes/navigation-tools';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { CenterImageWidget } from '../../shared/widgets/center-image-widget';
import { NotificationViewModel } from './notification-view-model';
import './notifications.css';

/** The notification list; the page around it comes from the route, so the code can load lazily. */
export default function NotificationScreen() {
  useListenable(useViewModel(() => new NotificationViewModel()));
  return <EmptyNotificationScreen />;
}

function EmptyNotificationScreen() {
  const navigation = useNavigationTools();
  // Opened over the catalogue, a close is a step back; opened at its own address, it goes to the catalogue.
  const close = navigation.backAction ?? (() => navigation.go('catalog', { extra: { message: null } }));
  return (
    <>
      <AppBarWidget title="Уведомления" onBack={close} />
      <div className="notifications-empty">
        <div className="notifications-empty__picture">
          <CenterImageWidget imagePath="assets/images/onboard/first_page.webp" width="100vw" />
        </div>
        <div className="notifications-empty__texts">
          <h2 className="notifications-empty__title">На данный момент у вас нет уведомлений</h2>
          <p className="notifications-empty__text">
            В дальнейшем здесь будет отображаться информация о статусе ваших заказов, акциях и актуальных
            новостях
          </p>
        </div>
        <ButtonWidget title="Понятно" color="#000000" onTap={close} />
      </div>
    </>
  );
}
