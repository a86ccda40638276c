import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useReloadOnReturn } from './useReloadOnReturn';

const Stack = createNativeStackNavigator();
const reloads: string[] = [];

function ListScreen() {
  useReloadOnReturn(() => reloads.push('list'));
  return <Text>list</Text>;
}

function Other() {
  return <Text>other</Text>;
}

test('a screen reloads each time it comes back into view, not when it first opens', async () => {
  reloads.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="list" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="list" component={ListScreen} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  expect(reloads).toEqual([]);
  for (const round of [1, 2]) {
    await act(async () => ref.navigate('other'));
    expect(reloads).toHaveLength(round - 1);
    await act(async () => ref.goBack());
    expect(reloads).toHaveLength(round);
  }
});
