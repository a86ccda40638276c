import * as Linking from 'expo-linking';

/** The system's URL launcher; expo-linking serves phones and browsers alike. */
export interface UrlLauncher {
  /** Hands the address to the app that takes it; false when none does or the system refused. */
  open(url: string): Promise<boolean>;
}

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
