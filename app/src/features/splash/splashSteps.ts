import type { SplashSteps } from './SplashController';

/** The splash's language and push steps. */
export function splashSteps(): SplashSteps {
  return {
    loadLanguage: async () => {},
    sendUserToken: async () => {},
    storeLangDataInLocalStorage: async () => {},
  };
}
