/*
 * Lays out the content of a dialog over a full-screen blur: picture, title, description, a
 * ready-made button and then the caller's own actions. It keeps no state, and the props decide
 * which parts are drawn. The close function comes from the modal context, so rendering it outside
 * a dialog or sheet throws.
 */
import type { ReactNode } from 'react';
import { assetUrl } from '../utils/asset-url';
import { AppBlur } from './app-blur';
import { ButtonWidget } from './button-widget';
import { useModalClose } from './modal-close-context';

interface AlertDialogWidgetProps {
  title: string;
  description?: string;
  actions?: ReactNode[];
  imagePath?: string;
  /**
   * Pixels above and below the whole actions block, not between actions; with no actions the block
   * and its spacing are left out.
   */
  actionsTopSpace?: number;
  actionsBottomSpace?: number;
  showOkButton?: boolean;
}

/** The content of a dialog opened with ModalTools.showAlertDialog. */
export function AlertDialogWidget({
  title,
  description,
  actions = [],
  imagePath,
  actionsTopSpace = 10,
  actionsBottomSpace = 0,
  showOkButton = false,
}: AlertDialogWidgetProps) {
  // Read on each render, even with no button to show, because a hook may not be called
  // conditionally.
  const close = useModalClose();
  return (
    <>
      <AppBlur withGradient />
      <div className="gw-alert">
        {/* Above the title, not behind it: a busy picture under the text would make it hard to read. */}
        {imagePath && <img className="gw-alert__picture" src={assetUrl(imagePath)} alt="" />}
        <h2 className="gw-alert__title">{title}</h2>
        {description && <p className="gw-alert__description">{description}</p>}
        {showOkButton && <ButtonWidget title="Понятно" margin="10px 0 0 0" onTap={() => close()} />}
        {actions.length > 0 && (
          <div style={{ paddingTop: actionsTopSpace, paddingBottom: actionsBottomSpace }}>
            {actions.map((action, index) => (
              <div key={index} className="gw-alert__action">
                {action}
              </div>
            ))}
          </div>
        )}
      </div>
    </>
  );
}
