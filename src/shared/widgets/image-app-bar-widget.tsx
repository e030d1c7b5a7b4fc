import { assetUrl } from '../utils/asset-url';

/** The profile's header; inside a scrolling page it collapses to a 65-point bar. */
export function ImageAppBarWidget() {
  return (
    <header className="gw-image-app-bar">
      <img
        className="gw-image-app-bar__picture"
        src={assetUrl('assets/images/common/fingerprint.svg')}
        alt=""
        aria-hidden="true"
      />
      <h1 className="gw-image-app-bar__title">Мой профиль</h1>
    </header>
  );
}
