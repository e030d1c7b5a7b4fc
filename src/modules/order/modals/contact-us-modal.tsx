/*
 * Lets the shopper reach support by chat or by phone from an order. The chat path leaves both
 * sheets and carries the order to the chat page, while the call path hands a tel link to the
 * platform launcher and keeps the sheets open.
 */
import { AppConfig } from '../../../config/app-config';
import { useAppScope } from '../../app-scope-context';
import type { Order } from '../../../global/order/order';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { assetUrl } from '../../../shared/utils/asset-url';
import { log } from '../../../shared/utils/log';
import { ModalTools, type ModalContext } from '../../../shared/utils/modal-tools';
import { useModalClose } from '../../../shared/widgets/modal-close-context';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import phoneIcon from '../../../shared/icons/phone.svg?inline';

const CALL_FAILED_TEXT = 'Не удалось начать звонок';

/** Opens the choice between the chat and a call; `closeOrderSheet` closes the order sheet under it. */
export function showContactUsModal(context: ModalContext, order: Order, closeOrderSheet: () => void) {
  // The opener's callback is passed in because the close obtained inside this sheet belongs to
  // this sheet, not to the order sheet under it.
  return ModalTools.showBottomModal(
    context,
    <ContactUsModal order={order} closeOrderSheet={closeOrderSheet} />,
    {
      useRootNavigator: true,
    },
  );
}

function ContactUsModal({ order, closeOrderSheet }: { order: Order; closeOrderSheet: () => void }) {
  const { platform, snackBar } = useAppScope();
  const navigation = useNavigationTools();
  const close = useModalClose();

  // The sheet is not closed here, so after a failed call the chat button is still within reach.
  const call = async () => {
    const url = `tel:${AppConfig.supportPhone}`;
    // A truthy answer means the launcher took the link; otherwise the failure is logged and the
    // shopper is told.
    if (await platform.launcher.open(url)) return;
    log.error('Could not launch a call');
    snackBar.show(CALL_FAILED_TEXT, undefined, 'top');
  };

  return (
    <div className="contact-us">
      <h2 className="contact-us__title">Выберите способ связи:</h2>
      <button
        type="button"
        className="contact-us__button contact-us__button--chat"
        onClick={() => {
          // The upper sheet closes first, then the order sheet, and the chat page is pushed last,
          // so neither sheet is meant to remain over it.
          close();
          closeOrderSheet();
          navigation.push('chat', { extra: { order } });
        }}
      >
        <span>Перейти в чат</span>
        <img className="contact-us__shape" src={assetUrl('assets/images/common/shape_2.png')} alt="" />
      </button>
      <button
        type="button"
        className="contact-us__button contact-us__button--call"
        onClick={() => void call()}
      >
        <span className="contact-us__phone">
          <SvgIconWidget iconPath={phoneIcon} iconColor="#11AB69" iconSize={20} />
        </span>
        <span>Позвонить</span>
      </button>
    </div>
  );
}
