import { lazy, useEffect, type ReactNode } from 'react';
import type { RouteKey } from '../routes/route-table';
import { lazyPage, preloadableScreen } from './lazy-page';

const AuthScreen = lazy(() => import('../modules/auth/auth-screen'));
const smsCodeScreen = preloadableScreen(() => import('../modules/auth/sms-code-screen'));

// The code screen's code is in before "Войти" is pressed: its field is there, focused, the moment the screen
// opens, and digits typed at once are not lost while the code loads.
function PhoneRoute() {
  useEffect(() => void smsCodeScreen.preload().catch(() => {}), []);
  return <AuthScreen />;
}

/** The screens of the sign-in navigator, by route name. */
export const AUTH_SCREENS: Partial<Record<RouteKey, () => ReactNode>> = {
  auth: lazyPage('auth', <PhoneRoute />),
  smsScreen: lazyPage('smsScreen', <smsCodeScreen.Screen />),
};
