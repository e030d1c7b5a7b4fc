import { useEffect } from 'react';
import { useAppScope } from '../../app-scope-context';
import { assetUrl } from '../../../shared/utils/asset-url';
import { log } from '../../../shared/utils/log';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';
import './get-user-location.css';

interface GetUserLocationWidgetProps {
  onAdd: () => void;
  onSkip: () => void;
  skipLabel?: string;
}

/** Asks the shopper to add a delivery address before something that needs one. */
export function GetUserLocationWidget({
  onAdd,
  onSkip,
  skipLabel = 'Пропустить',
}: GetUserLocationWidgetProps) {
  const { platform } = useAppScope();
  useEffect(() => {
    // Brings the system's location prompt up early; the answer is read later by the map.
    platform.geolocation
      .requestPermission()
      .catch((error: unknown) => log.error('location permission', error));
  }, [platform]);
  return (
    <div className="get-user-location">
      <img
        src={assetUrl('assets/images/common/location.png')}
        alt=""
        className="get-user-location__picture"
      />
      <h2 className="get-user-location__title">{'Добавьте ваше\nместоположение'}</h2>
      <p className="get-user-location__text">
        Это необходимо, чтобы полноценно пользоваться услугами доставки
      </p>
      <ButtonWidget title="Добавить" onTap={onAdd} />
      <ButtonWidget title={skipLabel} type={ButtonWidgetType.secondary} margin="8px 0 25px" onTap={onSkip} />
    </div>
  );
}
