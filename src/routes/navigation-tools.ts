import { useMemo } from 'react';
import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useAppScope } from '../global/app/app-scope-context';
import type { RouteExtras } from './route-extras';
import { routePaths, type RouteName } from './route-paths';

export interface GoOptions {
  extra?: Readonly<Record<string, unknown>>;
}

/** How screens and state objects move between routes. */
export class NavigationTools {
  constructor(
    private readonly _router: UseIonRouterResult,
    private readonly _extras: RouteExtras,
  ) {}

  /** Replaces the whole stack with the named route. */
  go(name: RouteName, { extra }: GoOptions = {}): void {
    const path = routePaths[name];
    if (extra) this._extras.put(path, extra);
    this._router.navigateRoot(path);
  }
}

export function useNavigationTools(): NavigationTools {
  const router = useIonRouter();
  const { routeExtras } = useAppScope();
  return useMemo(() => new NavigationTools(router, routeExtras), [router, routeExtras]);
}
