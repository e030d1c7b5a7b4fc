import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigationManager } from './navigation-manager-context';
import type { RouteExtras, RouteKey } from './route-table';

/**
 * The extra object this screen's route was opened with, read once when it mounts: hidden pages stay mounted
 * and later see other locations. A screen opened without one (a reload) finds every key absent.
 */
export function useRouteExtra<K extends RouteKey>(): Partial<RouteExtras[K]> {
  const navigationManager = useNavigationManager();
  const location = useLocation();
  const [extra] = useState(() => navigationManager.extraOf<K>(location.key, location.pathname));
  return extra;
}
