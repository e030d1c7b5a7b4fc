/*
 * Lays out the profile tab around one value, the signed-in client. It comes from the user model,
 * which the screen listens to, so signing in or out redraws the page without any navigation here.
 * The view model runs beside this and only keeps the recent orders fresh.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { ImageAppBarWidget } from '../../shared/widgets/image-app-bar-widget';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { themeColors } from '../../theme/app-theme-data';
import { ProfileViewModel } from './profile-view-model';
import { ProfileActionList } from './widgets/profile-action-list';
import { ProfileOrdersWidget } from './widgets/profile-orders-widget';
import { UnauthorizedWidget } from './widgets/unauthorized-widget';
import { UserInformationWidget } from './widgets/user-information-widget';
import './profile.css';

/** The profile tab: who is signed in, the recent orders, the actions; for a signed-out shopper an invitation. */
export default function ProfileScreen() {
  const scope = useAppScope();
  const { client } = useListenable(scope.userModel);
  // The result is not used: the model is created for its refresh loop, and without this line the
  // page would look the same but its orders would no longer be polled.
  useViewModel(() => new ProfileViewModel(scope));

  // The client is compared with null in each place, so either the user's details or the invitation
  // is drawn, and the action list in both cases.
  return (
    <IonContent className="profile-content">
      <ImageAppBarWidget />
      <ConnectionLockGestures
        child={
          <div className="profile">
            {client !== null && <UserInformationWidget client={client} />}
            {client !== null && <ProfileOrdersWidget />}
            {client === null && <UnauthorizedWidget />}
            <ProfileActionList signedIn={client !== null} />
            {client !== null && (
              <TextButtonWidget
                title="Выйти из аккаунта"
                color={themeColors.accentText}
                fontWeight={500}
                padding="20px 0"
                onTap={() => scope.userModel.logout()}
              />
            )}
          </div>
        }
      />
    </IonContent>
  );
}
