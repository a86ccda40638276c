import { Platform, StatusBar } from 'react-native';
import { systemBars } from './systemBars';
import { nativeDouble } from './testing/nativeDouble';

/** What the platform's bars were told: icon styles on phones, the theme colour in a browser. */
function bars(): () => string[] {
  if (Platform.OS === 'web') {
    return () =>
      [...document.querySelectorAll('meta[name="theme-color"]')].map(
        (m) => m.getAttribute('content') ?? '',
      );
  }
  const status = jest.spyOn(StatusBar, 'setBarStyle');
  const navigation =
    Platform.OS === 'android'
      ? nativeDouble('expo-navigation-bar', 'build/ExpoNavigationBar')
      : undefined;
  return () => [
    ...status.mock.calls.map(([style]) => `status ${style}`),
    ...(navigation?.setStyle?.mock.calls ?? []).map(([style]) => `navigation ${style}`),
  ];
}

const expected: Record<string, string[]> = {
  ios: ['status light-content'],
  // Android's navigation bar style "dark" is the one with light buttons.
  android: ['status light-content', 'navigation dark'],
  web: ['#0D222B'],
};

test(`the system bars show light icons over the dark theme (${Platform.OS})`, () => {
  const told = bars();
  systemBars.lightIcons('#0D222B');
  systemBars.lightIcons('#0D222B');
  expect([...new Set(told())]).toEqual(expected[Platform.OS]);
});
