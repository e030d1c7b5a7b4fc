/*
 * Draws the bar above the chat: an optional back button, the support picture and the title.
 */
import { assetUrl } from '../../../shared/utils/asset-url';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import { themeColors } from '../../../theme/app-theme-data';
import arrowToLeftShortIcon from '../../../shared/icons/arrow_to_left_short.svg?inline';

/**
 * An asset path rather than a finished URL: it has to pass through assetUrl before it can serve as
 * an image source.
 */
export const SUPPORT_PICTURE = 'assets/images/app_logo.jpg';

/**
 * With onBack null the button is not drawn at all, so the picture comes first.
 */
export function ChatHeader({ onBack }: { onBack: (() => void) | null }) {
  return (
    <header className="chat-header">
      {onBack && (
        <button type="button" className="chat-header__back" aria-label="Назад" onClick={onBack}>
          <SvgIconWidget
            iconPath={arrowToLeftShortIcon}
            iconColor={themeColors.black}
            iconSize={24}
          />
        </button>
      )}
      <img className="chat-header__picture" src={assetUrl(SUPPORT_PICTURE)} alt="" width={50} height={50} />
      <h1 className="chat-header__title">Служба поддержки</h1>
    </header>
  );
}
