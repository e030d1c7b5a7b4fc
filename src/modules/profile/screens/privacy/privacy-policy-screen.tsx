import { IonContent } from '@ionic/react';
import { useNavigationTools } from '../../../../routes/navigation-tools';
import { AppBarWidget } from '../../../../shared/widgets/app-bar-widget';
import { PRIVACY_POLICY_TITLE } from './privacy-policy-text';
import { PrivacyPolicyArticle } from './privacy-policy-article';

/** The rules page; the page around it comes from the route, so the code can load lazily. */
export default function PrivacyPolicyScreen() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title={PRIVACY_POLICY_TITLE} onBack={navigation.backAction} />
      <IonContent>
        <PrivacyPolicyArticle />
      </IonContent>
    </>
  );
}
