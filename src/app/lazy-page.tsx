import { IonPage } from '@ionic/react';
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { preloadable } from '../shared/utils/preloadable';

/** A route's page: the Ionic page stays in place while the screen's code loads, so the stack always has a page. */
export const lazyPage = (routeName: string, screen: ReactNode) => () => (
  <IonPage data-route={routeName}>
    <Suspense fallback={null}>{screen}</Suspense>
  </IonPage>
);

type Loaded<P> = { default: ComponentType<P> };

/**
 * A screen whose code loads on first use, or earlier through `preload()`. Once the code is in, the screen
 * renders in the same pass: a plain `lazy` would suspend it for one more turn, committing its empty
 * fallback and rendering again.
 */
export function preloadableScreen<P extends object>(load: () => Promise<Loaded<P>>) {
  const code = preloadable(load);
  const Lazy = lazy(code.preload);
  function Screen(props: P) {
    // Chosen once per mount: switching from one to the other later would mount the screen anew.
    const [Chosen] = useState<ComponentType<P>>(() => code.loaded()?.default ?? Lazy);
    return <Chosen {...props} />;
  }
  return { Screen, preload: code.preload };
}
