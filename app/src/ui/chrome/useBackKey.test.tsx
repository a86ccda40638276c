import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { registry } from '@/core/di/registry';
import { RouteHelper } from '@/core/route/RouteNames';
import { StackNavigator } from '@/core/route/StackNavigator';
import { pressBackKey } from './backKey';
import { exitDialog } from './exitDialog';
import { WillPopWidget } from './WillPopWidget';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <WillPopWidget nextRoute="">
      <Text>Home</Text>
    </WillPopWidget>
  );
}

function Signals() {
  return <Text>Signals</Text>;
}

/** Home (wrapped, asking to leave) under a plain signal screen, with the app's navigator. */
function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const navigator = new StackNavigator(ref);
  registry.set('navigator', navigator);
  render(
    <NavigationContainer ref={ref} onStateChange={(s) => navigator.onStateChange(s)}>
      <Stack.Navigator
        initialRouteName={RouteHelper.homeScreen}
        screenOptions={{ animation: 'none' }}
      >
        <Stack.Screen name={RouteHelper.homeScreen} component={Home} />
        <Stack.Screen name={RouteHelper.signalScreen} component={Signals} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ref, navigator };
}

it('only the screen in focus takes the back key; a plain screen on top leaves it to the platform', () => {
  const { navigator } = renderStack();

  act(() => void navigator.push(RouteHelper.signalScreen));
  expect(pressBackKey()).toBe(false);
  expect(exitDialog.current).toBe('hidden');

  act(() => navigator.back());
  let handled = false;
  act(() => {
    handled = pressBackKey();
  });
  expect(handled).toBe(true);
  expect(exitDialog.current).toBe('asking');
  act(() => exitDialog.dismiss());
});

it('a back key pressed as another screen opens goes to that screen, before the one left redraws', () => {
  const { navigator } = renderStack();
  // The key comes in the same turn as the push, before React has drawn the screens again.
  let handled = true;
  act(() => {
    void navigator.push(RouteHelper.signalScreen);
    handled = pressBackKey();
  });
  expect(handled).toBe(false);
  expect(exitDialog.current).toBe('hidden');
});

it("turns off iOS's back swipe on a wrapped screen only", () => {
  const { ref, navigator } = renderStack();
  expect(ref.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  act(() => void navigator.push(RouteHelper.signalScreen));
  expect(ref.getCurrentOptions()).not.toHaveProperty('gestureEnabled');
});
