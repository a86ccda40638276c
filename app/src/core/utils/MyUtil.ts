import type { ViewStyle } from 'react-native';
import { screenOrientation } from '@/platform/screenOrientation';

export const MyUtil = {
  /** Case-sensitive on purpose: the service's own file names are lower case. */
  isImage(name: string): boolean {
    return name.includes('.jpg') || name.includes('.png') || name.includes('.jpeg');
  },

  /** ".doc" also matches ".docx" names. */
  isDoc(name: string): boolean {
    return name.includes('.doc') || name.includes('.docs');
  },

  /** The shadow of the language cards: light grey at 5 %, 3 down, blur 2, spread 2. */
  getCardShadow(): ViewStyle {
    return {
      boxShadow: [
        {
          offsetX: 0,
          offsetY: 3,
          blurRadius: 2,
          spreadDistance: 2,
          color: 'rgba(211, 211, 211, 0.05)',
        },
      ],
    };
  },

  /** Portrait up and portrait down. */
  makePortraitOnly(): Promise<void> {
    return screenOrientation.lock('portrait');
  },

  /** Both portraits and both landscapes. */
  makePortraitAndLandscape(): Promise<void> {
    return screenOrientation.lock('any');
  },
};
