/*
 * Passes a NavigationManager down the React tree through a context, which the hook reads back.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { NavigationManager } from './navigation-manager';

/**
 * Null marks a missing provider.
 */
const NavigationManagerContext = createContext<NavigationManager | null>(null);

export function NavigationManagerProvider({
  manager,
  children,
}: {
  manager: NavigationManager;
  children: ReactNode;
}) {
  return <NavigationManagerContext.Provider value={manager}>{children}</NavigationManagerContext.Provider>;
}

/**
 * The manager changes in place, so this context re-renders no caller when the route changes.
 */
export function useNavigationManager(): NavigationManager {
  const manager = useContext(NavigationManagerContext);
  if (manager === null) throw new Error('useNavigationManager outside NavigationManagerProvider');
  return manager;
}
