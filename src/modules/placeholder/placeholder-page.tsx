import { IonContent, IonPage } from '@ionic/react';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';

/** Stands for a screen that is not built yet: it names its route and nothing more. */
export function PlaceholderPage({ routeName }: { routeName: string }) {
  return (
    <IonPage data-route={routeName}>
      <AppBarWidget title={routeName} />
      <IonContent>
        <p style={{ padding: 20, color: '#595959' }}>{routeName}</p>
      </IonContent>
    </IonPage>
  );
}
