/*
 * Draws the root of the app from one scope: the router's pages and layers sit inside the loading
 * overlay, and that sits inside the connectivity wrapper. `AppRouter` calls `wrap` back with the
 * pages and the layers, so the hosts for modals and the snack bar stand beside both and belong to
 * no single route.
 */
import { IonApp } from '@ionic/react';
import type { AppScope } from '../modules/app-scope';
import { AppScopeProvider } from '../modules/app-scope-context';
import { InternetConnectionStatusWrapper } from '../global/app/widgets/internet-connection-status-wrapper';
import { AppRouter } from './app-router';
import { useListenable } from '../shared/utils/use-listenable';
import { LoaderWidget } from '../shared/widgets/loader-widget';
import { ModalHost } from '../shared/widgets/modal-host';
import { SnackBarHost } from '../shared/widgets/snack-bar-host';

/** The root: the router's pages under the loading overlay and the connectivity banner. */
export function GrovellaApp({ scope }: { scope: AppScope }) {
  const appModel = useListenable(scope.appModel);
  // The provider has to enclose the router: `AppRouter` itself takes `navigationManager` from the
  // scope's context.
  return (
    <AppScopeProvider scope={scope}>
      <IonApp>
        <AppRouter
          wrap={(pages, layers) => (
            <InternetConnectionStatusWrapper
              child={
                <LoaderWidget
                  isLoading={appModel.isLoading}
                  isLight
                  withBlur
                  child={
                    <>
                      {pages}
                      {layers}
                      <ModalHost modals={scope.modals} />
                      <SnackBarHost snackBar={scope.snackBar} />
                    </>
                  }
                />
              }
            />
          )}
        />
      </IonApp>
    </AppScopeProvider>
  );
}
