import type { ReactNode } from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { useInternetConnection } from '../internet-connection-context';

/** Shows `child`; while there is no network it and everything in it ignore touches. */
export function ConnectionLockGestures({ child }: { child: ReactNode }) {
  const connection = useListenable(useInternetConnection());
  const locked = !connection.hasConnection;
  return (
    <div
      className="gw-connection-lock"
      inert={locked}
      data-locked={locked || undefined}
      style={{ display: 'contents' }}
    >
      {child}
    </div>
  );
}
