import { assetUrl } from '../utils/asset-url';

export function LogoWidget({ width }: { width: number | string }) {
  return <img src={assetUrl('assets/images/logo.png')} alt="Гровелла" style={{ width, display: 'block' }} />;
}
