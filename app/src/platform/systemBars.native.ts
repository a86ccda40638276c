import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarBackgroundColor, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';
import type { SystemBars } from './systemBars';

export const systemBars: SystemBars = {
  paint(statusBarColor, navigationBarColor) {
    setStatusBarStyle('light');
    if (Platform.OS !== 'android') return;
    setStatusBarBackgroundColor(statusBarColor, false);
    // The navigation bar is Android's alone; a device without one simply ignores these.
    NavigationBar.setBackgroundColorAsync(navigationBarColor).catch(() => {});
    NavigationBar.setButtonStyleAsync('light').catch(() => {});
  },
};
