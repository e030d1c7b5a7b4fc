import type { StartNavigation, StartNavigationManager } from '../global/app/start-ports';
import { ChangeNotifier } from '../shared/utils/change-notifier';
import {
  matchRoute,
  ROUTES_WITHOUT_NAV_BAR,
  type RouteExtras,
  type RouteKey,
  type RouteName,
} from './route-table';

type HistoryAction = 'PUSH' | 'REPLACE' | 'POP';
type Extra = Readonly<Record<string, unknown>>;

interface Entry {
  key: string;
  pathname: string;
  /** Reached by a go (or a tab switch): it moves the current location; pushes do not. */
  isGo: boolean;
  extra: Extra;
  settle?: (result: unknown) => void;
}

interface Pending {
  pathname: string;
  isGo: boolean;
  extra: Extra;
  settle?: (result: unknown) => void;
}

/**
 * Follows the router: the name of the route on top, the history entries with their extras and awaited
 * results, and the current location (the address of the last go; pushes on top of it do not move it).
 */
export class NavigationManager extends ChangeNotifier implements StartNavigationManager {
  currentRouteName: RouteName | '' = '';
  private _listening = false;
  private _stack: Entry[] = [];
  private _pending: Pending | null = null;
  private _closingResult: { key: string; result: unknown } | null = null;
  private readonly _waiters = new Set<() => void>();
  /** What opens in place of the catalogue home when a first start's onboarding and sign-in reach it. */
  private _deferred: ((tools: StartNavigation) => void) | null = null;

  /** Starts following route changes; start-up calls it once. */
  init(): void {
    this._listening = true;
    const top = this._stack.at(-1);
    if (top) this.nameFrom(top.pathname);
  }

  /** `open` runs, once, instead of the next go to the catalogue home (the end of a first start). */
  deferUntilCatalog(open: (tools: StartNavigation) => void): void {
    this._deferred = open;
  }

  /** The deferred opening, taken: it runs once. */
  takeDeferred(): ((tools: StartNavigation) => void) | null {
    const open = this._deferred;
    this._deferred = null;
    return open;
  }

  isRouteWithoutNavBar(): boolean {
    return ROUTES_WITHOUT_NAV_BAR.has(this.currentRouteName);
  }

  get currentPathname(): string {
    return this._stack.at(-1)?.pathname ?? '/';
  }

  /** The address reached by the last go. */
  get currentLocation(): string {
    for (let i = this._stack.length - 1; i >= 0; i--)
      if (this._stack[i]!.isGo) return this._stack[i]!.pathname;
    return this.currentPathname;
  }

  /** The tab branch of the route on top, or -1 outside the tab shell. */
  get currentBranch(): number {
    return matchRoute(this.currentPathname)?.branch ?? -1;
  }

  /** The next navigation to `pathname` carries this extra (and settles `settle` when it closes). */
  expect(pathname: string, isGo: boolean, extra: Extra, settle?: (result: unknown) => void): void {
    this._pending?.settle?.(undefined);
    this._pending = { pathname, isGo, extra, settle };
  }

  /** The top entry will close with `result` rather than nothing. */
  closeTopWith(result: unknown): void {
    const top = this._stack.at(-1);
    if (top) this._closingResult = { key: top.key, result };
  }

  /**
   * The extra handed to the history entry `key`, or an empty one. A screen renders before the router reports
   * its entry, so a navigation still on its way counts too.
   */
  extraOf<K extends RouteKey = RouteKey>(key: string, pathname: string): Partial<RouteExtras[K]> {
    // The navigation tools type each extra by its route, so the entry holds that route's record.
    return this.rawExtraOf(key, pathname) as Partial<RouteExtras[K]>;
  }

  private rawExtraOf(key: string, pathname: string): Extra {
    const entry = this._stack.find((e) => e.key === key);
    if (entry) return entry.extra;
    return this._pending?.pathname === pathname ? this._pending.extra : {};
  }

  /** Resolves at the next change of location. */
  nextChange(): Promise<void> {
    return new Promise((resolve) => this._waiters.add(resolve));
  }

  /** Called by the router on every change of location. */
  onLocation(key: string, pathname: string, action: HistoryAction): void {
    const pending = this._pending?.pathname === pathname ? this._pending : null;
    if (pending) this._pending = null;
    const entry: Entry = {
      key,
      pathname,
      isGo: pending?.isGo ?? true,
      extra: pending?.extra ?? {},
      settle: pending?.settle,
    };
    const index = this._stack.findIndex((e) => e.key === key);
    if (action === 'POP' && index >= 0) {
      this.closeAbove(index);
    } else if (action === 'REPLACE' && this._stack.length > 0) {
      this.closeAbove(this._stack.length - 2);
      this._stack.push(entry);
    } else {
      this._stack.push(entry);
    }
    if (this._listening) this.nameFrom(pathname);
    for (const resolve of [...this._waiters]) resolve();
    this._waiters.clear();
    this.notifyListeners();
  }

  private closeAbove(index: number): void {
    const closed = this._stack.splice(index + 1);
    for (const entry of closed.reverse()) {
      const result = this._closingResult?.key === entry.key ? this._closingResult.result : undefined;
      entry.settle?.(result);
    }
    this._closingResult = null;
  }

  private nameFrom(pathname: string): void {
    const route = matchRoute(pathname);
    // An address that matches no route leaves the name as it was.
    if (route) this.currentRouteName = route.name ?? '';
  }
}
