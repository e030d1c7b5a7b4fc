import { useIonRouter, type UseIonRouterResult } from '@ionic/react';
import { useMemo } from 'react';
import { useNavigationManager } from './navigation-manager-context';
import { addressWithExtra, parentAddress } from './app-link';
import type { NavigationManager } from './navigation-manager';
import { matchRoute, pathOf, type ExtraOf, type RouteName, type RouteTarget } from './route-table';

type Extra = Readonly<Record<string, unknown>>;

interface NavigateOptions<T extends RouteTarget> {
  params?: Readonly<Record<string, string | number>>;
  extra?: ExtraOf<T>;
}

/** How screens move between routes: by route name or by address, with live extra objects. */
export class NavigationTools {
  constructor(
    private readonly _router: UseIonRouterResult,
    private readonly _manager: NavigationManager,
  ) {}

  /** Replaces the stack of the target's navigator with the route (and the routes above it in its address). */
  go<T extends RouteTarget>(nameOrPath: T, { params, extra }: NavigateOptions<T> = {}): void {
    this.goTo(pathOf(nameOrPath, params), extra ?? {});
  }

  /** Puts the route on top of the current one. */
  push<T extends RouteTarget>(nameOrPath: T, { params, extra }: NavigateOptions<T> = {}): void {
    this.pushTo(pathOf(nameOrPath, params), extra ?? {});
  }

  /** Pushes the route and resolves with what it closes with; nothing when it is closed by hand or gesture. */
  pushForResult<R, T extends RouteTarget = RouteTarget>(
    nameOrPath: T,
    { params, extra }: NavigateOptions<T> = {},
  ): Promise<R | undefined> {
    const path = pathOf(nameOrPath, params);
    return new Promise<R | undefined>((resolve) =>
      this.pushTo(path, extra ?? {}, (result) => resolve(result as R | undefined)),
    );
  }

  /** Goes to the current location followed by `path`. */
  goChild(path: string, extra: Extra = {}): void {
    this.goTo(joinPath(this._manager.currentLocation, path), extra);
  }

  /** Pushes the current location followed by `path`. */
  pushChild(path: string, extra: Extra = {}): void {
    this.pushTo(joinPath(this._manager.currentLocation, path), extra);
  }

  /**
   * Closes the route on top, handing `result` to whoever awaits it. A screen with no history under it (opened
   * by a link) goes back to the screen above which the route table puts it.
   */
  pop(result?: unknown): void {
    if (result !== undefined) this._manager.closeTopWith(result);
    if (this._router.canGoBack()) return this._router.goBack();
    const parent = this.parent;
    if (parent !== null) {
      this._manager.expect(parent, true, {});
      this._router.push(parent, 'back', 'replace');
    }
  }

  /**
   * Pops as `pop` does, once `leave` has run. `leave` learns whether the pop is a step back in the browser's
   * history; it may take that step itself, together with entries of its own above the route's, and then
   * resolves true. The result is handed over before it runs, as the step it takes closes the route.
   */
  async popAfter(leave: (byStepBack: boolean) => Promise<boolean>, result?: unknown): Promise<void> {
    if (result !== undefined) this._manager.closeTopWith(result);
    if (await leave(this._router.canGoBack())) return;
    this.pop();
  }

  /** The back step of an app bar: a pop, or nothing when there is nothing to go back to. */
  get backAction(): (() => void) | null {
    return this._router.canGoBack() || this.parent !== null ? () => this.pop() : null;
  }

  private get parent(): string | null {
    return parentAddress(this._manager.currentPathname);
  }

  /** Pops routes until the named one is on top, or nothing is left to pop. */
  async popUntil(routeName: RouteName): Promise<void> {
    while (this._manager.currentRouteName !== routeName && this._router.canGoBack()) {
      const changed = this._manager.nextChange();
      this._router.goBack();
      await changed;
    }
  }

  private pushTo(path: string, extra: Extra, settle?: (result: unknown) => void): void {
    const { pathname, address } = addressOf(path, extra);
    this._manager.expect(pathname, false, extra, settle);
    this._router.push(address, 'forward', 'push');
  }

  private goTo(path: string, extra: Extra): void {
    const { pathname, address } = addressOf(path, extra);
    if (pathname === CATALOG_HOME) {
      const deferred = this._manager.takeDeferred();
      if (deferred) return deferred(this);
    }
    const target = matchRoute(pathname);
    const here = matchRoute(this._manager.currentPathname);
    this._manager.expect(pathname, true, extra);
    if (target?.navigator === 'tabs' && here?.navigator === 'tabs') {
      // Inside the tab shell a go deepens the tab's stack; the tab bar keeps the other tabs' stacks.
      this._router.push(address, 'forward', 'push');
    } else {
      this._router.navigateRoot(address);
    }
  }
}

const CATALOG_HOME = pathOf('catalog');

/** The route's address without its query, and the address to show: the given query, or one from the extra. */
function addressOf(path: string, extra: Extra): { pathname: string; address: string } {
  const query = path.indexOf('?');
  if (query >= 0) return { pathname: path.slice(0, query), address: path };
  return { pathname: path, address: addressWithExtra(path, extra) };
}

function joinPath(base: string, child: string): string {
  return `${base.replace(/\/+$/, '')}/${child.replace(/^\/+/, '')}`;
}

export function useNavigationTools(): NavigationTools {
  const router = useIonRouter();
  const navigationManager = useNavigationManager();
  return useMemo(() => new NavigationTools(router, navigationManager), [router, navigationManager]);
}
