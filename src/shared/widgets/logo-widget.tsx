import { assetUrl } from '../utils/asset-url';

export function LogoWidget({ width }: { width: number | string }) {
  // The picture's own size, so that its height is kept for it before it has loaded.
  return (
    <img
      className="gw-logo"
      src={assetUrl('assets/images/logo.webp')}
      alt="Гровелла"
      width={600}
      height={200}
      style={{ width, height: 'auto', display: 'block' }}
    />
  );
}
