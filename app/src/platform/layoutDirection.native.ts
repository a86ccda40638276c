import { I18nManager } from 'react-native';
import type { LayoutDirection } from './layoutDirection';

export const layoutDirection: LayoutDirection = {
  keepLeftToRight() {
    I18nManager.allowRTL(false);
    I18nManager.forceRTL(false);
  },
};
