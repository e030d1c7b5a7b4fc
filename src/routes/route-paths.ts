/** Route names and their addresses. */
export const routePaths = {
  splashScreen: '/',
  onboard: '/onboard',
  catalog: '/catalog',
  devControls: '/dev/controls',
} as const;

export type RouteName = keyof typeof routePaths;
