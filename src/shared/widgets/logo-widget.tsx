/*
 * Draws the logo as a block at the caller's width.
 */
import { assetUrl } from '../utils/asset-url';

export function LogoWidget({ width }: { width: number | string }) {
  return <img src={assetUrl('assets/images/logo.webp')} alt="Гровелла" style={{ width, display: 'block' }} />;
}
