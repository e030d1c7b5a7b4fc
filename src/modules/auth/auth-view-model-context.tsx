/*
 * Hands the shared sign-in view model to the screens under the shell; the hook throws outside it
 * instead of returning null.
 */
import { createContext, useContext } from 'react';
import type { AuthViewModel } from './auth-view-model';

export const AuthViewModelContext = createContext<AuthViewModel | null>(null);

export function useAuthViewModel(): AuthViewModel {
  const model = useContext(AuthViewModelContext);
  if (model === null) throw new Error('useAuthViewModel outside the sign-in shell');
  return model;
}
