/*
 * Lays out the policy from its text module: a two-line title, then one block per section, with the
 * support address from the app configuration passed in.
 */
import { AppConfig } from '../../../../config/app-config';
import '../info-pages.css';
import { POLICY_SUBTITLE, POLICY_TITLE, policySections } from './privacy-policy-text';

/** The rules themselves: the personal-data policy, heading by heading. */
export function PrivacyPolicyArticle() {
  // Headings serve as React keys and must be unique; within a section, paragraphs must differ in
  // their first six characters, which are their keys.
  return (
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
  );
}
