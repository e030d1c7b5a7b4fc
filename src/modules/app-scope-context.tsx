/*
 * Hands the one application scope down the React tree. The provider also feeds the navigation
 * manager and the internet connection to their own contexts, so code below `modules` can read
 * those two without knowing AppScope.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { InternetConnectionProvider } from '../global/app/internet-connection-context';
import { NavigationManagerProvider } from '../routes/navigation-manager-context';
import type { AppScope } from './app-scope';

/**
 * Null marks a missing provider, which `useAppScope` turns into an error at once.
 */
const AppScopeContext = createContext<AppScope | null>(null);

/** Gives the screens the scope, and the layers below them the parts of it they read. */
export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return (
    <AppScopeContext.Provider value={scope}>
      <NavigationManagerProvider manager={scope.navigationManager}>
        <InternetConnectionProvider connection={scope.internetConnection}>
          {children}
        </InternetConnectionProvider>
      </NavigationManagerProvider>
    </AppScopeContext.Provider>
  );
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope outside AppScopeProvider');
  return scope;
}
