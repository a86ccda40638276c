import type { Notices } from '@/core/controller/Notices';

/** Notices kept in the order shown, for tests that read every one of them. */
export class RecordingNotices implements Notices {
  readonly shown: { kind: 'success' | 'error' | 'info'; messages: string[] }[] = [];

  success(messages: readonly string[] | null | undefined): void {
    this.shown.push({ kind: 'success', messages: [...(messages ?? [])] });
  }

  error(messages: readonly string[] | null | undefined): void {
    this.shown.push({ kind: 'error', messages: [...(messages ?? [])] });
  }

  info(messages: readonly string[] | null | undefined): void {
    this.shown.push({ kind: 'info', messages: [...(messages ?? [])] });
  }

  /** Only the notices shown since are left. */
  dismiss(): void {
    this.shown.length = 0;
  }
}
