/**
 * The recovery code the service has just confirmed, carried from the code screen to the reset
 * screen, where it goes out as the reset's `token`. Held in memory only: never stored on the
 * device, gone when the app closes, dropped once used or when a new recovery starts.
 */
let held: { email: string; code: string } | null = null;

export const verifiedRecoveryCode = {
  hold(email: string, code: string): void {
    held = { email, code };
  },
  /** The confirmed code for this address; empty when there is none. */
  of(email: string): string {
    return held !== null && held.email === email ? held.code : '';
  },
  clear(): void {
    held = null;
  },
};
