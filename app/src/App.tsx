import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text } from '@/ui/text/Text';
import {
  appRoutes,
  KIT_GALLERY,
  prefetchLaterScreens,
  prefetchSignIn,
  unnamedScreens,
} from './AppRoutes';
import { registry } from './core/di/registry';
import { startPush } from './core/push/startPush';
import { RouteHelper } from './core/route/RouteNames';
import { StackNavigator, unnamedRouteName } from './core/route/StackNavigator';
import { AppLockGate } from './features/appLock/AppLockGate';
import { exitDialogPart, LaterExitDialogHost } from './shell/LaterExitDialogHost';
import { LaterSnackbarHost, snackbarPart } from './shell/LaterSnackbarHost';
import { ScreenFrame } from './shell/ScreenFrame';
import { SystemBarsFrame } from './shell/SystemBarsFrame';
import { leaveFocus } from './shell/screenFocus';
import { whenIdle } from './shell/whenIdle';
import { startUp } from './startup';
import { MySnackbar } from './ui/snackbar/MySnackbar';
import { colors } from './ui/theme/colors';
import { followDisplayLanguage } from './ui/theme/followDisplayLanguage';
import { navigationTheme } from './ui/theme/navigationTheme';
import { useAppFonts } from './ui/theme/useAppFonts';

const navigationRef = createNavigationContainerRef<ParamListBase>();
const navigator = new StackNavigator(navigationRef, leaveFocus);
registry.set('navigator', navigator);
registry.set('notices', MySnackbar);

const Stack = createNativeStackNavigator();

/** Development builds on the web open the kit gallery first when the address asks for it. */
function firstRoute(): string {
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  if (__DEV__ && Platform.OS === 'web' && search.includes(KIT_GALLERY)) {
    return unnamedRouteName(KIT_GALLERY);
  }
  return RouteHelper.splashScreen;
}

const screens: Array<[string, ComponentType]> = [
  ...Object.entries(appRoutes),
  ...Object.entries(unnamedScreens).map(
    ([kind, screen]) => [unnamedRouteName(kind), screen] as [string, ComponentType],
  ),
];

export default function App() {
  const fontsReady = useAppFonts();
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [splashShowing, setSplashShowing] = useState(true);

  useEffect(() => followDisplayLanguage(), []);

  useEffect(() => {
    startUp().then(
      () => setReady(true),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  const drawn = ready && fontsReady;
  // Once the splash is up, push is set up and the sign-in screen's code follows: the splash waits
  // at least a second, time enough for it to come.
  useEffect(() => {
    if (!drawn) return;
    whenIdle(() => {
      void startPush();
      prefetchSignIn();
    });
  }, [drawn]);
  // Once the splash has given way to the first screen (sign-in, or the dashboard), the later
  // screens' code follows, so the next screen opens at once. Not before: on a slow link it would
  // hold up what the splash is still waiting for.
  const settled = drawn && !splashShowing;
  useEffect(() => {
    if (!settled) return;
    whenIdle(() => {
      prefetchLaterScreens();
      for (const part of [exitDialogPart, snackbarPart]) part.prefetch().catch(() => {});
    });
  }, [settled]);

  if (failure) {
    return (
      <View style={[styles.page, styles.failure]}>
        <Text style={styles.failureText}>Kestrova cannot start: {failure}</Text>
      </View>
    );
  }
  if (!drawn) return <View style={styles.page} />;

  return (
    <SafeAreaProvider>
      <SystemBarsFrame splashShowing={splashShowing}>
        <NavigationContainer
          ref={navigationRef}
          theme={navigationTheme}
          documentTitle={{ enabled: false }}
          onStateChange={(state) => {
            navigator.onStateChange(state);
            setSplashShowing(navigator.currentRoute() === RouteHelper.splashScreen);
          }}
        >
          <Stack.Navigator
            initialRouteName={firstRoute()}
            screenOptions={{ headerShown: false, animation: 'none' }}
            // Each screen's root is the page's main region, tagged with its route so tests and
            // tools can tell which is up; it also leads the keyboard focus between screens.
            screenLayout={({ children, route, navigation }) => (
              <ScreenFrame routeKey={route.key} routeName={route.name} navigation={navigation}>
                {children}
              </ScreenFrame>
            )}
          >
            {screens.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SystemBarsFrame>
      <LaterSnackbarHost />
      <LaterExitDialogHost />
      {Platform.OS === 'web' ? null : <AppLockGate />}
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandYellow },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: colors.darkBackground, fontSize: 16, textAlign: 'center' },
});
