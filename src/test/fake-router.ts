/*
 * Keeps a stack of visited paths and reports each move to the navigation manager with a key, a
 * pathname and an action. The constructor enters the start path at once, so the manager gets its
 * first report during construction and the stack is not empty afterwards.
 */
import type { UseIonRouterResult } from '@ionic/react';
import type { NavigationManager } from '../routes/navigation-manager';

/** A history that reports to the navigation manager the way the app's router does. */
export class FakeRouter {
  readonly stack: { key: string; path: string }[] = [];
  private _next = 0;

  constructor(
    private readonly _manager: NavigationManager,
    start = '/',
  ) {
    this.enter(start, 'PUSH');
  }

  get path(): string {
    return this.stack.at(-1)!.path;
  }

  readonly api: UseIonRouterResult = {
    push: (path: string, _direction?: unknown, action?: string) => {
      // The replaced entry goes first, so the depth stays the same.
      if (action === 'replace') this.stack.pop();
      this.enter(path, action === 'replace' ? 'REPLACE' : 'PUSH');
    },
    navigateRoot: (path: string) => {
      // Emptying the stack leaves the new root alone on it, so `canGoBack` turns false.
      this.stack.length = 0;
      this.enter(path, 'REPLACE');
    },
    canGoBack: () => this.stack.length > 1,
    goBack: () => this.back(),
    back: () => this.back(),
    routeInfo: { id: 'fake', pathname: '/', search: '' },
  };

  back(): void {
    // The last entry is never popped, which `path` relies on.
    if (this.stack.length < 2) return;
    this.stack.pop();
    const top = this.stack.at(-1)!;
    // Going back reports the older entry's original key: from k1 back to k0, not a new k2.
    this._manager.onLocation(top.key, pathnameOf(top.path), 'POP');
  }

  private enter(path: string, action: 'PUSH' | 'REPLACE'): void {
    const entry = { key: `k${this._next++}`, path };
    this.stack.push(entry);
    this._manager.onLocation(entry.key, pathnameOf(path), action);
  }
}

/** The router reports the address without its query, as a location's pathname. */
const pathnameOf = (path: string): string => path.split('?')[0]!;
