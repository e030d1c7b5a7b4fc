import { Suspense, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';

/**
 * A root route drawn over the pages instead of as an Ionic page. Ionic keeps a page it has left and shows
 * the same instance, with its old state and location, when its address is pushed again; a layer mounts anew
 * at every opening (keyed by its history entry) and leaves the screen under it exactly as it was.
 */
export function RouteLayer({
  path,
  routeName,
  children,
}: {
  path: string;
  routeName: string;
  children: ReactNode;
}) {
  const location = useLocation();
  if (location.pathname !== path) return null;
  return (
    <div key={location.key} className="route-layer" data-route={routeName}>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}
