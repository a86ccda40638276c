import type { DocumentLanguage } from './documentLanguage';

/** The page's `lang` follows the display language, so screen readers speak it in that language. */
export const documentLanguage: DocumentLanguage = {
  set(languageCode) {
    document.documentElement.lang = languageCode;
  },
};
