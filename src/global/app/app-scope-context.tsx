/*
 * Hands one AppScope down the React tree; the null default lets the hook tell a missing provider
 * from a real scope and throw at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppScope } from './app-scope';

const AppScopeContext = createContext<AppScope | null>(null);

export function AppScopeProvider({ scope, children }: { scope: AppScope; children: ReactNode }) {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('useAppScope outside AppScopeProvider');
  return scope;
}
