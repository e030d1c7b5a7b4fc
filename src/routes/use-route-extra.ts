import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useAppScope } from '../global/app/app-scope-context';

/**
 * The extra object this screen was opened with, read once when it mounts: hidden pages stay mounted and
 * later see other locations. A screen opened without one (a reload) gets an empty object.
 */
export function useRouteExtra(): Readonly<Record<string, unknown>> {
  const { navigationManager } = useAppScope();
  const location = useLocation();
  const [extra] = useState(() => navigationManager.extraOf(location.key, location.pathname));
  return extra;
}
