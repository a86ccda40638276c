import * as Linking from 'expo-linking';
import type { UrlLauncher } from './urlLauncher';

export const urlLauncher: UrlLauncher = {
  async open(url) {
    try {
      if (!(await Linking.canOpenURL(url))) return false;
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
