import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SvgIconWidget } from '../../../shared/widgets/svg-icon-widget';
import { useListenable } from '../../../shared/utils/use-listenable';
import { useInternetConnection } from '../internet-connection-context';
import './internet-connection-status.css';
import warningIcon from '../../../shared/icons/warning.svg?inline';

const NO_INTERNET_TEXT = 'Отсутствует интернет соединение';

/** Shows `child` with the no-network banner sliding in over everything, dialogs included. */
export function InternetConnectionStatusWrapper({ child }: { child: ReactNode }) {
  const connection = useListenable(useInternetConnection());
  const offline = connection.connectivityResult === 'none';
  return (
    <>
      {child}
      {createPortal(
        <div
          className={`gw-offline-banner${offline ? ' gw-offline-banner--shown' : ''}`}
          role="status"
          aria-hidden={!offline}
        >
          <span className="gw-offline-banner__icon">
            <SvgIconWidget iconPath={warningIcon} iconColor="#FE0505" iconSize={22} />
          </span>
          <span className="gw-offline-banner__text">{NO_INTERNET_TEXT}</span>
        </div>,
        document.body,
      )}
    </>
  );
}
