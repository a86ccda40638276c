import { exitApp } from './exitApp';

/** asking: the exit dialog is open; closed: the app has been ended where it cannot close itself. */
export type ExitDialogState = 'hidden' | 'asking' | 'closed';

type Listener = () => void;

/** The exit dialog's state, drawn by `ExitDialogHost`. */
export class ExitDialogStore {
  private state: ExitDialogState = 'hidden';
  private listeners = new Set<Listener>();

  constructor(private readonly exit: () => Promise<boolean> = exitApp) {}

  get current(): ExitDialogState {
    return this.state;
  }

  show(): void {
    if (this.state === 'hidden') this.set('asking');
  }

  /** "No": closes the dialog only. */
  dismiss(): void {
    if (this.state === 'asking') this.set('hidden');
  }

  /** "Yes": ends the app. */
  async confirm(): Promise<void> {
    if (this.state !== 'asking') return;
    this.set('hidden');
    if (!(await this.exit())) this.set('closed');
  }

  /** Leaves the "closed" screen, for platforms where the app lives on after `confirm`. */
  reopen(): void {
    if (this.state === 'closed') this.set('hidden');
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ExitDialogState => this.state;

  private set(state: ExitDialogState): void {
    this.state = state;
    for (const listener of this.listeners) listener();
  }
}

export const exitDialog = new ExitDialogStore();

/** Opens the exit dialog over the current screen. */
export function showExitDialog(): void {
  exitDialog.show();
}
