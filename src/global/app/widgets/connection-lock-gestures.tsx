import type { ReactNode } from 'react';
import { useListenable } from '../../../shared/utils/use-listenable';
import { useAppScope } from '../app-scope-context';

/** Shows `child`; while there is no network it and everything in it ignore touches. */
export function ConnectionLockGestures({ child }: { child: ReactNode }) {
  const connection = useListenable(useAppScope().internetConnection);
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
