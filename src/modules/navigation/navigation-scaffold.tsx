/*
 * Hosts the tab routes and replaces Ionic's visible tab bar with a custom one. Ionic's bar stays
 * mounted because it registers the tabs that the switcher selects and resets. A tap goes from the
 * drawn bar to the navigation service, which picks between those two actions, and the navigation
 * manager's current branch decides which tab is highlighted.
 */
import { IonRouterOutlet, IonTabBar, IonTabButton, IonTabs, IonTabsContext, NavContext } from '@ionic/react';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { AppConfig } from '../../config/app-config';
import { useAppScope } from '../app-scope-context';
import { pathOf } from '../../routes/route-table';
import { useListenable } from '../../shared/utils/use-listenable';
import { NavigationBarWidget } from './navigation-bar-widget';
import { NavigationService, type TabSwitcher } from './navigation-service';
import { RevealShellPage } from './reveal-shell-page';
import './navigation.css';

/** The tab shell: the tabs' routes over the bar, the bar hidden on full-screen routes. */
export function NavigationScaffold({ routes }: { routes: ReactNode }) {
  return (
    <IonTabs>
      <IonRouterOutlet>{routes}</IonRouterOutlet>
      {/* Ionic's own bar keeps each tab's history; ours draws the tabs and drives it. */}
      <IonTabBar slot="bottom" className="nav-hidden-tab-bar">
        {AppConfig.tabs.map((tab) => (
          <IonTabButton key={tab.routeName} tab={tab.routeName} href={pathOf(tab.routeName)} />
        ))}
      </IonTabBar>
      <ShellBar slot="bottom" />
      <RevealShellPage />
    </IonTabs>
  );
}

/**
 * A component of its own because the tabs context has to be read from beneath IonTabs, which
 * provides it.
 */
function ShellBar({ slot }: { slot: string }) {
  const scope = useAppScope();
  const manager = useListenable(scope.navigationManager);
  const cart = useListenable(scope.shoppingCartModel);
  const tabs = useContext(IonTabsContext);
  const nav = useContext(NavContext);
  // The switcher closes over both contexts, so a new context value needs a new service. Nothing is
  // lost by rebuilding it: the catalogue's reset flag lives in the scope's model.
  const service = useMemo(() => {
    const switcher: TabSwitcher = {
      selectTab: (routeName) => tabs.selectTab(routeName),
      resetTab: (routeName) => nav.resetTab(routeName, pathOf(routeName)),
    };
    return new NavigationService(scope, switcher);
  }, [scope, tabs, nav]);
  const showNavBar = !manager.isRouteWithoutNavBar();

  useEffect(() => {
    // Sheets that are not on the root navigator leave the bar uncovered.
    document.documentElement.style.setProperty('--app-tab-bar-height', showNavBar ? '80px' : '0px');
    // Runs before each change as well as on unmount, so no bar height is left behind once the
    // shell is gone.
    return () => document.documentElement.style.setProperty('--app-tab-bar-height', '0px');
  }, [showNavBar]);

  // Stays below the hooks: they must run on every render, and the effect has to set the height to
  // 0px while the bar is hidden.
  if (!showNavBar) return null;
  return (
    <nav slot={slot} className="nav-shell-bar" aria-label="Разделы">
      <NavigationBarWidget
        tabs={AppConfig.tabs}
        currentIndex={manager.currentBranch}
        cartLineCount={cart.items.length}
        onTabTap={(tab, index) => service.onTabTap(tab, index)}
      />
    </nav>
  );
}
