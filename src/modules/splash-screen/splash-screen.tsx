import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { assetUrl } from '../../shared/utils/asset-url';
import { useListenable } from '../../shared/utils/use-listenable';
import './splash-screen.css';

const WAITING_FOR_CONNECTION_TEXT = 'Ожидаем соединения с сервером...';

export function SplashScreen() {
  const scope = useAppScope();
  const { waitingForConnection } = useListenable(scope.appModel);
  const navigation = useNavigationTools();
  // Start-up runs once per splash screen; it navigates with whatever router is current by then.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    // On the next turn, once the first frame is up.
    const timer = setTimeout(() => void scope.appModel.initializeApp(latestNavigation.current), 0);
    return () => clearTimeout(timer);
  }, [scope]);

  return (
    <IonPage data-route="splashScreen">
      <IonContent scrollY={false}>
        <div
          className="splash-screen"
          style={{ backgroundImage: `url("${assetUrl('assets/images/splash_screen/splash_screen.webp')}")` }}
          data-testid="splash-screen"
        >
          {/* The page's own splash shows this very address, so the logo is there from the first frame. */}
          <div className="splash-screen__centre">
            <img className="splash-screen__logo" src={__SPLASH_LOGO__} alt="Гровелла" />
            <p className="splash-screen__waiting" role="status">
              {waitingForConnection ? WAITING_FOR_CONNECTION_TEXT : ''}
            </p>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
