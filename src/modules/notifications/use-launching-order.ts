import { useEffect } from 'react';
import { useAppScope } from '../app-scope-context';
import { useRouteExtra } from '../../routes/use-route-extra';

/** On the catalogue: the order a notification that launched the app names opens over it. */
export function useLaunchingOrder(): void {
  const { notificationHandler } = useAppScope();
  const { message = null } = useRouteExtra<'catalog'>();
  useEffect(() => notificationHandler.onLaunchMessage(message), [notificationHandler, message]);
}
