import { RouteHelper } from '@/core/route/RouteNames';
import { appRoutes } from './AppRoutes';

test('every screen but the splash and sign-in is fetched when it first opens', () => {
  const eager = Object.entries(appRoutes)
    .filter(([, screen]) => !screen.displayName?.startsWith('lazyScreen('))
    .map(([route]) => route);
  expect(eager).toEqual([RouteHelper.splashScreen, RouteHelper.loginScreen]);
});
