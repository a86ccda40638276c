import type { ScreenOrientationPort } from './screenOrientation';

/** The lock the Screen Orientation API takes (not in every browser's typings). */
type Lockable = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * The browser's own lock: granted to an installed app or a full-screen page on a phone, refused
 * elsewhere (a desktop browser, an ordinary tab), where the page turns with the window.
 */
export const screenOrientation: ScreenOrientationPort = {
  async lock(choice) {
    try {
      await (screen.orientation as Lockable | undefined)?.lock?.(choice);
    } catch {
      // Nothing to do: the orientation the browser grants stands.
    }
  },
};
