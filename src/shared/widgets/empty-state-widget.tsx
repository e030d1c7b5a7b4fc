import { assetUrl } from '../utils/asset-url';
import { ButtonWidget } from './button-widget';
import './empty-state-widget.css';

interface EmptyStateWidgetProps {
  picture: string;
  /** A share of the screen's width, as CSS. */
  pictureWidth: string;
  title: string;
  text?: string;
  buttonTitle: string;
  onButtonTap: () => void;
}

/** A tab with nothing to show yet: a picture in the upper part, a few words and one button. */
export function EmptyStateWidget({
  picture,
  pictureWidth,
  title,
  text,
  buttonTitle,
  onButtonTap,
}: EmptyStateWidgetProps) {
  return (
    <div className="gw-empty-state">
      <div className="gw-empty-state__picture">
        <img src={assetUrl(picture)} alt="" style={{ width: pictureWidth }} />
      </div>
      <h2 className="gw-empty-state__title">{title}</h2>
      {text && <p className="gw-empty-state__text">{text}</p>}
      <div className="gw-empty-state__button">
        <ButtonWidget title={buttonTitle} onTap={onButtonTap} />
      </div>
    </div>
  );
}
