import { Platform } from 'react-native';
import { fileOpener } from './fileOpener';
import { nativeDouble, program } from './testing/nativeDouble';

const FILE = {
  path: 'Download/Kestrova_1.pdf',
  uri: 'content://downloads/7',
  contentType: 'application/pdf',
};

/** The system's openers: an app that takes the file, or none. Returns what the system was handed. */
function system(hasApp: boolean): unknown[][] {
  const handed: unknown[][] = [];
  if (Platform.OS === 'web') {
    window.open = ((...args: unknown[]) => {
      handed.push(args);
      return hasApp ? ({} as Window) : null;
    }) as typeof window.open;
  } else if (Platform.OS === 'android') {
    program(nativeDouble('expo-intent-launcher', 'build/ExpoIntentLauncher'), {
      startActivity: async (...args: unknown[]) => {
        handed.push(args);
        if (!hasApp) throw new Error('No Activity found to handle Intent');
        return { resultCode: 0 };
      },
    });
  } else {
    program(nativeDouble('expo-sharing', 'build/SharingNativeModule'), {
      isAvailableAsync: async () => hasApp,
      shareAsync: async (...args: unknown[]) => void handed.push(args),
    });
  }
  return handed;
}

describe(`the file opener (${Platform.OS})`, () => {
  test('hands the saved file and its type to the system', async () => {
    const handed = system(true);
    expect(await fileOpener.open(FILE)).toBe('opened');
    expect(handed).toHaveLength(1);
    expect(JSON.stringify(handed[0])).toContain(FILE.uri);
    if (Platform.OS !== 'web') expect(JSON.stringify(handed[0])).toContain(FILE.contentType);
  });

  test('says so when no application can open it', async () => {
    system(false);
    expect(await fileOpener.open(FILE)).toBe('noApp');
  });
});
