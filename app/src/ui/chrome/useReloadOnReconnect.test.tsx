import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { reconnect } from '@/platform/testing/connectivityFake';
import { useReloadOnReconnect } from './useReloadOnReconnect';

const Stack = createNativeStackNavigator();
let reloads = 0;

function KeptScreen() {
  useReloadOnReconnect(() => reloads++);
  return <Text>kept</Text>;
}

function Other() {
  return <Text>other</Text>;
}

test('the screen in view reloads once per return of the connection; one away reloads when back', async () => {
  reloads = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="kept" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="kept" component={KeptScreen} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(reloads).toBe(0);
  await act(async () => reconnect());
  expect(reloads).toBe(1);

  await act(async () => ref.navigate('other'));
  await act(async () => {
    reconnect();
    reconnect();
  });
  expect(reloads).toBe(1);
  await act(async () => ref.goBack());
  expect(reloads).toBe(2);

  await act(async () => ref.navigate('other'));
  await act(async () => ref.goBack());
  expect(reloads).toBe(2);
});
