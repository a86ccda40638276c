/** One entry of the language list: what a language card shows. */
export interface MyLanguageModel {
  languageName: string;
  languageCode: string;
  /** File name of the flag picture inside the language image folder. */
  imageUrl: string;
}
