/*
 * Shows the notice of a blocked account and offers three ways on: reading the terms, going to the
 * auth route and writing to support. The screen keeps no state and loads nothing; each tap is
 * handed to the navigation tools or to the app scope.
 */
import { IonContent } from '@ionic/react';
import { AppConfig } from '../../config/app-config';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { assetUrl } from '../../shared/utils/asset-url';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { showPrivacyPolicySheet } from '../profile/screens/privacy/show-privacy-policy-sheet';
import './blocked-user.css';

/** The page around it comes from the route, so the code can load lazily. */
export default function BlockedUserScreen() {
  const navigation = useNavigationTools();
  // The scope serves two handlers: the terms sheet takes it whole, and the support button uses its
  // platform launcher to open a mailto address. Both calls are started with void, so the screen
  // neither waits for them nor reacts to their outcome.
  const scope = useAppScope();
  return (
    <>
      <IonContent className="blocked-user-content">
        <div className="blocked-user">
          <img className="blocked-user__logo" src={assetUrl('assets/images/logo.webp')} alt="Гровелла" />
          <img className="blocked-user__picture" src={assetUrl('assets/images/blocked.png')} alt="" />
          <h1 className="blocked-user__title">Ваш аккаунт заблокирован</h1>
          <p className="blocked-user__text">
            Ваш профиль заблокирован, так как вы нарушили наши{' '}
            <button
              type="button"
              className="blocked-user__link"
              onClick={() => void showPrivacyPolicySheet(scope)}
            >
              Условия обслуживания
            </button>
          </p>
          <div className="blocked-user__actions">
            <ButtonWidget title="Выйти" color="#131313" onTap={() => navigation.go('auth')} />
            <ButtonWidget
              title="Связаться с нами"
              type={ButtonWidgetType.secondary}
              onTap={() => void scope.platform.launcher.open(`mailto:${AppConfig.supportEmail}`)}
            />
          </div>
        </div>
      </IonContent>
    </>
  );
}
