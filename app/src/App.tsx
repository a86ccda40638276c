import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appRoutes, unnamedScreens } from './AppRoutes';
import { registry } from './core/di/registry';
import { RouteHelper } from './core/route/RouteNames';
import { StackNavigator, unnamedRouteName } from './core/route/StackNavigator';
import { SystemBarsFrame } from './shell/SystemBarsFrame';
import { startUp } from './startup';
import { ExitDialogHost } from './ui/chrome/ExitDialogHost';
import { SnackbarHost } from './ui/snackbar/SnackbarHost';
import { colors } from './ui/theme/colors';
import { navigationTheme } from './ui/theme/navigationTheme';
import { useAppFonts } from './ui/theme/useAppFonts';

const navigationRef = createNavigationContainerRef<ParamListBase>();
const navigator = new StackNavigator(navigationRef);
registry.set('navigator', navigator);

const Stack = createNativeStackNavigator();

/** Each screen's root is tagged with its route, so tests and tools can tell which screen is up. */
function tagged(name: string, Screen: ComponentType): ComponentType {
  const Tagged = () => (
    <View style={styles.screen} testID={`screen:${name}`}>
      <Screen />
    </View>
  );
  Tagged.displayName = `Screen(${name})`;
  return Tagged;
}

const screens = [
  ...Object.entries(appRoutes).map(([name, screen]) => [name, tagged(name, screen)] as const),
  ...Object.entries(unnamedScreens).map(([kind, screen]) => {
    const name = unnamedRouteName(kind);
    return [name, tagged(name, screen)] as const;
  }),
];

export default function App() {
  const fontsReady = useAppFonts();
  const [ready, setReady] = useState(false);
  const [failure, setFailure] = useState<string>();
  const [splashShowing, setSplashShowing] = useState(true);

  useEffect(() => {
    startUp().then(
      () => setReady(true),
      (error: unknown) => setFailure(error instanceof Error ? error.message : String(error)),
    );
  }, []);

  if (failure) {
    return (
      <View style={[styles.page, styles.failure]}>
        <Text style={styles.failureText}>Kestrova cannot start: {failure}</Text>
      </View>
    );
  }
  if (!ready || !fontsReady) return <View style={styles.page} />;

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
            initialRouteName={RouteHelper.splashScreen}
            screenOptions={{ headerShown: false, animation: 'none' }}
          >
            {screens.map(([name, screen]) => (
              <Stack.Screen key={name} name={name} component={screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SystemBarsFrame>
      <SnackbarHost />
      <ExitDialogHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.brandYellow },
  screen: { flex: 1 },
  failure: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: colors.darkBackground, fontSize: 16, textAlign: 'center' },
});
