/** One built-in language: used only as the default display language. */
export interface MyLanguage {
  languageName: string;
  languageCode: string;
  countryCode: string;
}

export const MyStrings = {
  /** The first entry supplies every language default. */
  myLanguages: [
    { languageName: 'English', languageCode: 'en', countryCode: 'US' },
    { languageName: 'Arabic', languageCode: 'ar', countryCode: 'SA' },
  ] as readonly MyLanguage[],

  /** Anchored at the start only: whatever follows the matched address is not examined. */
  emailValidatorRegExp: /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/,
};
