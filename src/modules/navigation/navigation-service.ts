import type { RouteName } from '../../routes/route-table';
import type { NavigationTabInfo } from '../../config/tabs';
import type { AppScope } from '../app-scope';

/** What the tab shell offers the bar: switch to a tab keeping its history, or reset a tab to its root. */
export interface TabSwitcher {
  /** Shows the tab; tapping the shown tab brings it back to its root. */
  selectTab(routeName: RouteName): boolean;
  /** Shows the tab at its root screen, dropping the history it had. */
  resetTab(routeName: RouteName): void;
}

const CATALOG = 'catalog';

/** Decides what a tap on a tab does. */
export class NavigationService {
  constructor(
    private readonly _scope: AppScope,
    private readonly _tabs: TabSwitcher,
  ) {}

  onTabTap(tab: NavigationTabInfo, index: number): void {
    const catalogModel = this._scope.catalogModel;
    if (tab.routeName === CATALOG) void catalogModel.loadCatalogRecommendations();
    const current = this._scope.navigationManager.currentBranch;
    if (index === current) {
      // The shown tab goes back to its root screen.
      this._tabs.selectTab(tab.routeName);
      return;
    }
    if (tab.routeName === CATALOG && catalogModel.shouldResetCatalog) {
      // The store changed: what the catalogue tab showed belongs to the old one.
      catalogModel.shouldResetCatalog = false;
      this._tabs.resetTab(tab.routeName);
      return;
    }
    this._tabs.selectTab(tab.routeName);
  }
}
