// The floor the web app's first-load scripts are compared with (scripts/bench/floorRow.mjs): the
// same stack and nothing of ours, Expo with React Native Web and a native stack of one screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text } from 'react-native';

const Stack = createNativeStackNavigator();

function Screen() {
  return createElement(Text, null, 'Floor');
}

function Floor() {
  return createElement(
    NavigationContainer,
    null,
    createElement(
      Stack.Navigator,
      { screenOptions: { headerShown: false } },
      createElement(Stack.Screen, { name: 'floor', component: Screen }),
    ),
  );
}

registerRootComponent(Floor);
