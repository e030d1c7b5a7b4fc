import { IonPage } from '@ionic/react';
import { Suspense, type ReactNode } from 'react';

/** A route's page: the Ionic page stays in place while the screen's code loads, so the stack always has a page. */
export const lazyPage = (routeName: string, screen: ReactNode) => () => (
  <IonPage data-route={routeName}>
    <Suspense fallback={null}>{screen}</Suspense>
  </IonPage>
);
