/** Tells the page (on the web) which language its texts are in, for screen readers and fonts. */
export interface DocumentLanguage {
  set(languageCode: string): void;
}

// Metro and Jest load documentLanguage.native.ts or documentLanguage.web.ts.
export declare const documentLanguage: DocumentLanguage;
