// The smallest Ionic React tabs app the bench compares the app with: one tab, one page of 12 tiles with
// one picture, no data.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import { Route } from 'react-router-dom';
import picture from '../../../public/assets/images/common/placeholders/food_2.png';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import './tiles.css';

const TILES = Array.from({ length: 12 }, (_, i) => `Плитка ${i + 1}`);

function TilesPage() {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Каталог</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {/* The same landmark and tile element as the app's home, so that one probe finds both. */}
        <section aria-label="Каталог" className="tiles">
          {TILES.map((name) => (
            <button key={name} type="button" className="tile">
              <span className="tile__title">{name}</span>
              <img className="tile__picture" src={picture} alt="" height={133} />
            </button>
          ))}
        </section>
      </IonContent>
    </IonPage>
  );
}

setupIonicReact({ mode: 'ios' });
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <IonTabs>
        <IonRouterOutlet>
          <Route path="/" element={<TilesPage />} />
        </IonRouterOutlet>
        <IonTabBar slot="bottom">
          <IonTabButton tab="catalog" href="/">
            <IonLabel>Каталог</IonLabel>
          </IonTabButton>
        </IonTabBar>
      </IonTabs>
    </IonReactRouter>
  </IonApp>,
);
