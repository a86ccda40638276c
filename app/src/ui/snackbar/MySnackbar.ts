import { MyConverter } from '@/core/helper/MyConverter';

/** How long one snackbar stays on screen. */
export const SNACKBAR_DURATION_MS = 5000;

export type SnackbarKind = 'success' | 'error' | 'info';

export interface SnackbarItem {
  id: number;
  kind: SnackbarKind;
  text: string;
}

type Listener = () => void;

/**
 * The text a snackbar shows for a list of messages: the fallback for an empty list, otherwise the
 * messages one per line, without double quotes and square brackets (lists that arrive as JSON text
 * read as plain messages).
 */
export function snackbarText(
  kind: SnackbarKind,
  messages: readonly unknown[] | null | undefined,
): string {
  const list = Array.isArray(messages) ? messages : [];
  if (list.length === 0) return kind === 'error' ? 'unknown error' : kind;
  let text = '';
  for (const message of list) text = text === '' ? String(message) : `${text}\n${String(message)}`;
  return MyConverter.removeQuotationAndSpecialCharacterFromString(text);
}

/**
 * One snackbar at a time: a new one waits in line until the one on screen has gone. The host
 * component draws `current`; the queue itself runs on timers alone, so it works without a screen.
 */
export class SnackbarQueue {
  private waiting: SnackbarItem[] = [];
  private shown: SnackbarItem | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listeners = new Set<Listener>();
  private nextId = 1;

  constructor(private readonly durationMs = SNACKBAR_DURATION_MS) {}

  /** The snackbar on screen, if any. */
  get current(): SnackbarItem | undefined {
    return this.shown;
  }

  show(kind: SnackbarKind, messages: readonly unknown[] | null | undefined): void {
    this.waiting.push({ id: this.nextId++, kind, text: snackbarText(kind, messages) });
    if (!this.shown) this.showNext();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): SnackbarItem | undefined => this.shown;

  /** Drops the one on screen and everything waiting. */
  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.shown = undefined;
    this.changed();
  }

  private showNext(): void {
    this.shown = this.waiting.shift();
    this.timer = undefined;
    if (this.shown) this.timer = setTimeout(() => this.showNext(), this.durationMs);
    this.changed();
  }

  private changed(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The snackbar queue of the app, drawn by `SnackbarHost`. */
export const snackbarQueue = new SnackbarQueue();

export const MySnackbar = {
  success(messages: readonly string[] | null | undefined): void {
    snackbarQueue.show('success', messages);
  },
  error(messages: readonly string[] | null | undefined): void {
    snackbarQueue.show('error', messages);
  },
  info(messages: readonly string[] | null | undefined): void {
    snackbarQueue.show('info', messages);
  },
  dismiss(): void {
    snackbarQueue.clear();
  },
};
