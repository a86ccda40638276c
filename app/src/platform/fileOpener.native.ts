import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import type { FileOpener } from './fileOpener';

/** Lets the opening app read the content URI. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

export const fileOpener: FileOpener = {
  async open(file) {
    if (Platform.OS === 'android') {
      try {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.uri,
          type: file.contentType,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
        return 'opened';
      } catch {
        return 'noApp';
      }
    }
    if (!(await Sharing.isAvailableAsync())) return 'noApp';
    await Sharing.shareAsync(file.uri, { mimeType: file.contentType });
    return 'opened';
  },
};
