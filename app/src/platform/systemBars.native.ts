import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';
import type { SystemBars } from './systemBars';

export const systemBars: SystemBars = {
  lightIcons() {
    setStatusBarStyle('light');
    // "dark" is the navigation bar style with light buttons; only Android has that bar.
    if (Platform.OS === 'android') NavigationBar.setStyle('dark');
  },
};
