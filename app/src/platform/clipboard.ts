import * as ExpoClipboard from 'expo-clipboard';

/** The system clipboard; expo-clipboard serves phones and browsers alike. */
export interface Clipboard {
  /** Puts the text on the clipboard; false when the system refused (a browser can). */
  setText(text: string): Promise<boolean>;
}

export const clipboard: Clipboard = {
  async setText(text) {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
