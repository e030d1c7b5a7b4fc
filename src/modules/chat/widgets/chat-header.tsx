import { assetUrl } from '../../../shared/utils/asset-url';
import { BackArrowButton } from '../../../shared/widgets/app-bar-widget';

export const SUPPORT_PICTURE = 'assets/images/app_logo.jpg';

export function ChatHeader({ onBack }: { onBack: (() => void) | null }) {
  return (
    <header className="chat-header">
      {onBack && <BackArrowButton className="chat-header__back" onBack={onBack} />}
      <img className="chat-header__picture" src={assetUrl(SUPPORT_PICTURE)} alt="" width={50} height={50} />
      <h1 className="chat-header__title">Служба поддержки</h1>
    </header>
  );
}
