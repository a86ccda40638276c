import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';
import { MyStrings } from '@/core/utils/MyStrings';
import { canonicalLocale } from './canonicalLocale';
import { type AppLocale, messages as appMessages, type Messages } from './Messages';

/** The display language and its persistence. */
export class LocalizationController {
  /** The controller's locale, in canonical form. */
  locale!: AppLocale;

  constructor(
    readonly store: PreferencesStore,
    readonly messages: Messages = appMessages,
  ) {
    this.loadCurrentLanguage();
  }

  /** The stored language (default: the first built-in one) becomes the display language. */
  loadCurrentLanguage(): void {
    this.locale = this.storedLocale();
    this.messages.setLocale(this.locale);
  }

  /** Switches the display language (every translated text redraws) and saves the choice. */
  setLanguage(locale: AppLocale, imagePath: string): void {
    this.locale = canonicalLocale(locale);
    this.messages.setLocale(this.locale);
    this.saveLanguage(locale, imagePath);
  }

  /** Writes the canonical codes and the flag picture's address, without waiting. */
  saveLanguage(locale: AppLocale, imagePath: string): void {
    const canonical = canonicalLocale(locale);
    void this.store.setString(PrefKeys.languageCode, canonical.languageCode);
    void this.store.setString(PrefKeys.countryCode, canonical.countryCode);
    void this.store.setString(PrefKeys.languageImagePath, imagePath);
  }

  private storedLocale(): AppLocale {
    const fallback = MyStrings.myLanguages[0];
    return canonicalLocale({
      languageCode: this.store.getString(PrefKeys.languageCode) ?? fallback.languageCode,
      countryCode: this.store.getString(PrefKeys.countryCode) ?? fallback.countryCode,
    });
  }
}
