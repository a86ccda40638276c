import type { DocumentLanguage } from './documentLanguage';

/** Phones read the language from each text's script: nothing to tell. */
export const documentLanguage: DocumentLanguage = {
  set() {},
};
