import { useIonRouter } from '@ionic/react';
import { appColors } from '../../theme/app-theme-data';
import { SvgIconWidget } from './svg-icon-widget';

export interface AppBarWidgetProps {
  title: string;
  fontSize?: number;
  fontWeight?: number;
  showBackButton?: boolean;
}

export function AppBarWidget({
  title,
  fontSize = 18,
  fontWeight = 500,
  showBackButton = false,
}: AppBarWidgetProps) {
  const router = useIonRouter();
  const canGoBack = showBackButton && router.canGoBack();
  return (
    <header className="gw-app-bar">
      {canGoBack && (
        <button type="button" className="gw-app-bar__back" aria-label="Назад" onClick={() => router.goBack()}>
          <SvgIconWidget
            iconPath="assets/icons/arrow_to_left_short.svg"
            iconColor={appColors.black}
            iconSize={24}
          />
        </button>
      )}
      <h1 className="gw-app-bar__title" style={{ fontSize, fontWeight }}>
        {title}
      </h1>
    </header>
  );
}
