const POLL_MS = 250;
const FEATURES = 'popup,width=480,height=640';

/**
 * Opens a provider's page in a pop-up and waits for it to come back to `returnPrefix`, an
 * address of the app's own origin (only then can the pop-up's address be read). Resolves with
 * that address, or null when the person closes the pop-up first.
 */
export function openAuthPopup(url: string, returnPrefix: string): Promise<string | null> {
  const popup = window.open(url, 'kestrova-sign-in', FEATURES);
  if (!popup) return Promise.reject(new Error('The browser blocked the sign-in window.'));
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(null);
        return;
      }
      let address: string | null = null;
      try {
        address = popup.location.href;
      } catch {
        // Still on the provider's origin.
      }
      if (address?.startsWith(returnPrefix)) {
        clearInterval(timer);
        popup.close();
        resolve(address);
      }
    }, POLL_MS);
  });
}
