import { assetUrl } from '../utils/asset-url';

/** The wordmark with the bag, as the onboarding, sign-in and blocked screens show it. */
export const LOGO_PICTURE = 'assets/images/logo.webp';

export function LogoWidget({ width }: { width: number | string }) {
  return <img src={assetUrl(LOGO_PICTURE)} alt="Гровелла" style={{ width, display: 'block' }} />;
}
