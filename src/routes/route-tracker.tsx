/*
 * Renders nothing; an effect reports the location's key, pathname and navigation type to the
 * manager after the first render and whenever one of them changes.
 */
import { useEffect } from 'react';
import { useLocation, useNavigationType } from 'react-router-dom';
import type { NavigationManager } from './navigation-manager';

/** Tells the navigation manager about every change of location. */
export function RouteTracker({ manager }: { manager: NavigationManager }) {
  const location = useLocation();
  const action = useNavigationType();
  useEffect(() => {
    manager.onLocation(location.key, location.pathname, action);
  }, [manager, location.key, location.pathname, action]);
  return null;
}
