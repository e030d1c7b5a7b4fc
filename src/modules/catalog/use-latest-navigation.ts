import { useEffect, useRef } from 'react';
import { useNavigationTools, type NavigationTools } from '../../routes/navigation-tools';

/** A getter of this render's navigation tools, for view models that outlive the render that made them. */
export function useLatestNavigation(): () => NavigationTools {
  const navigation = useNavigationTools();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  return useRef(() => latest.current).current;
}
