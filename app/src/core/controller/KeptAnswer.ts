import { type AnswerRules, decodedKept, type Verdict } from '@/core/api/decodeAnswer';
import { StatusCode } from '@/core/api/ResponseModel';
import type { KeptData, KeptName } from '@/core/store/KeptData';

/** Kept data on screen in place of a fresh answer: when it was loaded, and whether we are offline. */
export interface KeptMark {
  loadedAt: number;
  /** The last load found no connection (otherwise it is still under way, or failed otherwise). */
  offline: boolean;
}

/**
 * One screen's kept answer: read once when the screen opens, replaced by every good answer, and
 * handed back when a load fails so the screen keeps showing it. `mark` is set while the screen
 * shows it instead of a fresh answer.
 */
export class KeptAnswer<T extends Verdict> {
  mark: KeptMark | null = null;
  private last: { loadedAt: number; model: T } | null = null;
  private read = false;

  constructor(
    private readonly kept: KeptData,
    private readonly name: KeptName,
    private readonly rules: AnswerRules<T>,
  ) {}

  /** The kept answer to show while the first load runs; null when none was kept or it is unreadable. */
  async opened(): Promise<T | null> {
    if (this.read) return null;
    this.read = true;
    const record = await this.kept.read(this.name);
    if (!record || this.last) return null;
    const answer = decodedKept(record.body, this.rules);
    if (answer.kind !== 'ok') return null;
    this.last = { loadedAt: record.loadedAt, model: answer.model };
    this.mark = { loadedAt: record.loadedAt, offline: false };
    return answer.model;
  }

  /** A good answer arrived: it is kept (while the sign-in is remembered) and shown as fresh. */
  loaded(body: string, model: T): void {
    const record = this.kept.keep(this.name, body);
    this.last = record ? { loadedAt: record.loadedAt, model } : null;
    this.mark = null;
  }

  /**
   * A load failed (`statusCode` of the request) or was refused (none): the last kept answer, to
   * show on with its mark, or null when nothing is kept.
   */
  failed(statusCode?: number): T | null {
    if (!this.last) return null;
    this.mark = {
      loadedAt: this.last.loadedAt,
      offline: statusCode === StatusCode.noConnection,
    };
    return this.last.model;
  }
}
