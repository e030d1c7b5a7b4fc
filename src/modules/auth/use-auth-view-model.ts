import { useContext } from 'react';
import { AuthViewModel } from './auth-view-model';
import { AuthViewModelContext } from './auth-view-model-context';

/** The state of the sign-in shell the screen is drawn in. */
export function useAuthViewModel(): AuthViewModel {
  const slot = useContext(AuthViewModelContext);
  if (slot === null) throw new Error('useAuthViewModel outside the sign-in shell');
  return slot.model(AuthViewModel);
}
