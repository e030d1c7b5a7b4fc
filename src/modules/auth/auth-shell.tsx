import { IonRouterOutlet } from '@ionic/react';
import type { ReactNode } from 'react';
import { useAppScope } from '../app-scope-context';
import { useRouteExtra } from '../../routes/use-route-extra';
import { useViewModel } from '../../shared/utils/use-listenable';
import { AuthViewModelContext, AuthViewModelSlot } from './auth-view-model-context';

/** Both sign-in screens in one navigator, sharing one state made with the return route they were opened with. */
export function AuthShell({ routes }: { routes: ReactNode }) {
  const scope = useAppScope();
  const { returnRoute = null } = useRouteExtra<'auth'>();
  const slot = useViewModel(() => new AuthViewModelSlot(scope, returnRoute));
  return (
    <AuthViewModelContext.Provider value={slot}>
      <IonRouterOutlet>{routes}</IonRouterOutlet>
    </AuthViewModelContext.Provider>
  );
}
