/*
 * Renders the rules as one article: the title, then a heading and paragraphs for each section that
 * `policySections` builds with the configured support address. React keys come from the text
 * itself, so headings must be unique on the page and paragraphs must differ in their first six
 * characters within a section; two that both begin with `1.1.1.` would share a key.
 */
import { IonContent } from '@ionic/react';
import { AppConfig } from '../../../../config/app-config';
import { useNavigationTools } from '../../../../routes/navigation-tools';
import { AppBarWidget } from '../../../../shared/widgets/app-bar-widget';
import '../info-pages.css';
import { POLICY_SUBTITLE, POLICY_TITLE, policySections } from './privacy-policy-text';

/** The rules page; the page around it comes from the route, so the code can load lazily. */
export default function PrivacyPolicyScreen() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title="Правила и соглашения" onBack={navigation.backAction} />
      <IonContent>
        <article className="privacy-policy" tabIndex={0}>
          <h2 className="privacy-policy__title">
            {POLICY_TITLE}
            <br />
            {POLICY_SUBTITLE}
          </h2>
          {policySections(AppConfig.supportEmail).map((section) => (
            <section key={section.heading}>
              <h3 className="privacy-policy__heading">{section.heading}</h3>
              {section.paragraphs.map((paragraph) => (
                <p key={paragraph.slice(0, 6)}>{paragraph}</p>
              ))}
            </section>
          ))}
        </article>
      </IonContent>
    </>
  );
}
