/*
 * Embeds the map page in an iframe and ties that frame to the controller for as long as the widget
 * is mounted. Commands and answers do not pass through here: the controller posts to the frame's
 * window and hears its messages itself, while the close and locate taps go straight to the
 * callbacks.
 */
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../config/app-config';
import { absoluteTemplate } from '../../../config/endpoints';
import { assetUrl } from '../../../shared/utils/asset-url';
import { IconButtonWidget } from '../../../shared/widgets/icon-button-widget';
import { MAP_PAGE, type MapController } from '../map-controller';
import { themeColors } from '../../../theme/app-theme-data';
import closeIcon from '../../../shared/icons/close.svg?inline';
import locationIcon from '../../../shared/icons/location.svg?inline';

interface MapWidgetProps {
  controller: MapController;
  onClose: () => void;
  onLocate: () => void;
  onLoadError: () => void;
}

function mapPageUrl(): string {
  const url = assetUrl(MAP_PAGE);
  // Encoding keeps any "&", "?" or "#" inside the tile template from ending the tiles parameter
  // early. The string stays the same between renders while the config and base URI do, so React
  // leaves src alone and the page is not reloaded.
  return `${url}?tiles=${encodeURIComponent(absoluteTemplate(AppConfig.mapTileUrl, document.baseURI))}`;
}

/** The map page in a frame of our own origin, with the close and locate buttons over it. */
export function MapWidget({ controller, onClose, onLocate, onLoadError }: MapWidgetProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    controller.attach(element);
    // Detaching also settles zone lookups still waiting with false, which their callers receive as
    // null.
    return () => controller.detach();
  }, [controller]);

  return (
    <div className="map-widget">
      <iframe
        ref={frame}
        className="map-widget__frame"
        title="Карта"
        src={mapPageUrl()}
        onError={onLoadError}
      />
      <div className="map-widget__close">
        <IconButtonWidget.circle
          iconPath={closeIcon}
          label="Закрыть"
          iconColor={themeColors.black}
          size={44}
          onTap={onClose}
        />
      </div>
      <div className="map-widget__locate">
        <IconButtonWidget.circle
          iconPath={locationIcon}
          label="Моё местоположение"
          iconColor={themeColors.accent}
          size={50}
          onTap={onLocate}
        />
      </div>
    </div>
  );
}
