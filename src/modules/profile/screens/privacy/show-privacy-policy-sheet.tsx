import { ModalTools, type ModalContext } from '../../../../shared/utils/modal-tools';
import { EXPANDED_SHEET } from '../../expanded-sheet';
import { PrivacyPolicyArticle } from './privacy-policy-article';
import { PRIVACY_POLICY_TITLE } from './privacy-policy-text';

/** The rules over a screen outside the tabs, which the rules page's route would leave. */
export function showPrivacyPolicySheet(context: ModalContext): Promise<unknown> {
  return ModalTools.showBottomModal(
    context,
    <>
      <h2 className="privacy-policy-sheet__title">{PRIVACY_POLICY_TITLE}</h2>
      <PrivacyPolicyArticle />
    </>,
    // The policy keeps its own margins, as on its page.
    { ...EXPANDED_SHEET, padding: '25px 5px 0' },
  );
}
