/*
 * Draws one of three states from the view model: a loading cover while a signed-in shopper's
 * stored notices are being read, an empty page, or the list. The model passes on changes of both
 * the notice model and the user model, so a sign-out or a new notice leads through these checks
 * again. A tap on a row goes back to the model, which opens the sheet of the order the notice
 * names.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../app-scope-context';
import type { OrderNotice } from '../../global/notifications/order-notice';
import { useNavigationTools } from '../../routes/navigation-tools';
import { Tools } from '../../shared/utils/tools';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { CenterImageWidget } from '../../shared/widgets/center-image-widget';
import { LoadingCover } from '../../shared/widgets/loading-cover';
import { NotificationViewModel } from './notification-view-model';
import './notifications.css';

/** The notification list; the page around it comes from the route, so the code can load lazily. */
export default function NotificationScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const model = useListenable(useViewModel(() => new NotificationViewModel(scope)));
  // Opened over the catalogue, a close is a step back; opened at its own address, it goes to the catalogue.
  const close = navigation.backAction ?? (() => navigation.go('catalog', { extra: { message: null } }));
  // Loading is asked before emptiness, so that a list still being read is not announced as having
  // no notices. With nobody signed in, `isLoading` is false and `notices` is empty, so the empty
  // page shows without waiting for the read.
  if (model.isLoading)
    return (
      <>
        <AppBarWidget title="Уведомления" onBack={close} />
        <LoadingCover testId="notices-loading" />
      </>
    );
  if (model.notices.length === 0) return <EmptyNotificationScreen close={close} />;
  return (
    <>
      <AppBarWidget title="Уведомления" onBack={close} />
      <IonContent>
        <ul className="notice-list" aria-label="Уведомления о заказах">
          {model.notices.map((notice) => (
            <li key={notice.id}>
              <NoticeRow notice={notice} onTap={() => model.open(notice)} />
            </li>
          ))}
        </ul>
      </IonContent>
    </>
  );
}

/**
 * Title and body are each left out when empty, so a notice with only one of them leaves no blank
 * line. The whole row is one button, and the tap needs no argument because the caller has already
 * bound the notice.
 */
function NoticeRow({ notice, onTap }: { notice: OrderNotice; onTap: () => void }) {
  // `receivedAt` must be a valid date: the same value goes through `toISOString` below, which
  // throws on an invalid one and would fail the render.
  const { time, date } = Tools.parseDate(notice.receivedAt);
  return (
    <button type="button" className="notice-row" onClick={onTap}>
      {notice.title && <span className="notice-row__title">{notice.title}</span>}
      {notice.body && <span className="notice-row__body">{notice.body}</span>}
      <time className="notice-row__time" dateTime={notice.receivedAt.toISOString()}>
        {time} · {date}
      </time>
    </button>
  );
}

/**
 * The bar's back button and the button at the bottom share one `close`, so both leave the same
 * way.
 */
function EmptyNotificationScreen({ close }: { close: () => void }) {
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
