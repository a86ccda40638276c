import * as ScreenOrientation from 'expo-screen-orientation';
import type { ViewStyle } from 'react-native';

/** Asks for an orientation lock; a platform that refuses (most desktop browsers) keeps its own. */
async function lockOrientation(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // Nothing to do: the orientation the platform grants stands.
  }
}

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
    return lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT);
  },

  /** Both portraits and both landscapes. */
  makePortraitAndLandscape(): Promise<void> {
    return lockOrientation(ScreenOrientation.OrientationLock.ALL);
  },
};
