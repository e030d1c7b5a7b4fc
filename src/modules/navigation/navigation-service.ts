import type { NavigationTabInfo } from '../../config/tabs';
import type { AppScope } from '../../global/app/app-scope';

/** What the tab shell offers the bar: switch to a tab keeping its history, or reset a tab to its root. */
export interface TabSwitcher {
  /** Shows the tab; tapping the shown tab brings it back to its root. */
  selectTab(routeName: string): boolean;
}

/** Decides what a tap on a tab does. */
export class NavigationService {
  constructor(
    private readonly _scope: AppScope,
    private readonly _tabs: TabSwitcher,
  ) {}

  onTabTap(tab: NavigationTabInfo, index: number): void {
    const current = this._scope.navigationManager.currentBranch;
    if (index === current) {
      // The shown tab goes back to its root screen.
      this._tabs.selectTab(tab.routeName);
      return;
    }
    this._tabs.selectTab(tab.routeName);
  }
}
