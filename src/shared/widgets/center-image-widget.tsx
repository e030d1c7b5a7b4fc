/*
 * Shows one decorative picture, scaled without cropping and never wider than its container; the
 * empty alt makes screen readers skip it.
 */
import { assetUrl } from '../utils/asset-url';

interface CenterImageWidgetProps {
  imagePath: string;
  /** Defaults to half the screen width. */
  width?: number | string;
}

export function CenterImageWidget({ imagePath, width = '50vw' }: CenterImageWidgetProps) {
  return (
    <div className="gw-center-image">
      <img
        src={assetUrl(imagePath)}
        alt=""
        style={{ width, maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
