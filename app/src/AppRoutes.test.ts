import { RouteHelper } from '@/core/route/RouteNames';
import { appRoutes } from './AppRoutes';

// Sign-in is fetched as soon as the splash is up (prefetchSignIn), during the splash's wait.
test('every screen but the splash is fetched apart from the first bundle', () => {
  const eager = Object.entries(appRoutes)
    .filter(([, screen]) => !screen.displayName?.startsWith('lazyScreen('))
    .map(([route]) => route);
  expect(eager).toEqual([RouteHelper.splashScreen]);
});
