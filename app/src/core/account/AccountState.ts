import type { PreferencesStore } from '@/core/store/PreferencesStore';
import { PrefKeys } from '@/core/store/PrefKeys';

/** The plan the account holds, as the answers describe it. */
export interface AccountPlan {
  id: number | null;
  name: string;
  price: string;
  /** Length in days. */
  validity: string;
}

/** The money side of the signed-in account; null where no answer has said it yet. */
export interface Account {
  /** As the service writes it (a decimal text). */
  balance: string | null;
  plan: AccountPlan | null;
  /** The end of the plan's period, as the service writes it. */
  validity: string | null;
}

const UNKNOWN: Account = { balance: null, plan: null, validity: null };

/**
 * The one copy of the account's balance, plan and validity: every answer that carries them (the
 * dashboard, the plan list, a purchase or renewal) writes here, and the screens that show them
 * read here, so a purchase shows its new balance on every screen at once. Forgotten when the
 * sign-in ends or another user signs in.
 */
export class AccountState {
  private account: Account = UNKNOWN;
  private readonly listeners = new Set<() => void>();

  constructor(store: PreferencesStore) {
    store.watch((key, value) => {
      if ((key === PrefKeys.accessToken && value === '') || key === PrefKeys.userId) this.forget();
    });
  }

  get current(): Account {
    return this.account;
  }

  /** An answer said these parts of the account; the parts it did not name stay as they were. */
  take(part: Partial<Account>): void {
    this.account = { ...this.account, ...part };
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private forget(): void {
    if (this.account === UNKNOWN) return;
    this.account = UNKNOWN;
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}
