/** A display language: language code and country code, both in canonical form. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

type Listener = () => void;

/**
 * The translation store: tables named language_country, each mapping an English key to its text.
 * Screens subscribe to rebuild when the display language or the tables change.
 */
export class Messages {
  private tables = new Map<string, Record<string, string>>();
  private locale: AppLocale | undefined;
  private listeners = new Set<Listener>();
  private version = 0;

  get current(): AppLocale | undefined {
    return this.locale;
  }

  /** Changes with every language or table change, for `useSyncExternalStore`. */
  get snapshot(): number {
    return this.version;
  }

  /** Setting the language already shown changes nothing, so screens do not redraw for it. */
  setLocale(locale: AppLocale): void {
    const shown = this.locale;
    if (shown?.languageCode === locale.languageCode && shown.countryCode === locale.countryCode) {
      return;
    }
    this.locale = { ...locale };
    this.changed();
  }

  /** Adds (or replaces) one table, keeping the others; a re-added table counts as the newest. */
  addTable(name: string, table: Record<string, string>): void {
    this.tables.delete(name);
    this.tables.set(name, table);
    this.changed();
  }

  /** Drops every table and installs just this one. */
  replaceAll(name: string, table: Record<string, string>): void {
    this.tables = new Map([[name, table]]);
    this.changed();
  }

  translate(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    const exact = this.tables.get(`${locale.languageCode}_${locale.countryCode}`);
    if (exact && Object.hasOwn(exact, key)) return exact[key];
    const prefix = `${locale.languageCode}_`;
    let fallback: Record<string, string> | undefined;
    for (const [name, table] of this.tables) if (name.startsWith(prefix)) fallback = table;
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key];
    return key;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    this.version++;
    for (const listener of this.listeners) listener();
  }
}

/** The one translation store of the process. */
export const messages = new Messages();

/** Looks a text up in the current translation table. */
export function tr(key: string): string {
  return messages.translate(key);
}
