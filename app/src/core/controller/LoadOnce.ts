/** A screen's side of its one answer: how to ask for it, and what taking it does. */
export interface OneAnswer<A> {
  /**
   * Sends the request and reads its answer. `current` turns false once a later load has started:
   * anything shown before the answer arrives (a kept copy) is shown only while it is true.
   */
  fetch: (current: () => boolean) => Promise<A>;
  /** Puts the newest load's answer on screen; true when it brought what the screen shows. */
  take: (answer: A) => boolean;
  /** `first`: the loader shows until the first outcome and on "Try again"; `everyLoad`: on every load. */
  loaderOn?: 'first' | 'everyLoad';
}

/**
 * The load of a screen that shows one answer (not a paged list): the loader, `loadFailed`, "Try
 * again", and one request at a time. `load()` asked for while a load runs joins it; `reload()`
 * starts afresh, and the answer of a load it overtook changes nothing.
 */
export class LoadOnce<A> {
  /** True until the first load has ended, and while "Try again" runs. */
  isLoading = true;
  private lastFailed = false;
  private taken = false;
  private loads = 0;
  private running: Promise<void> | undefined;

  constructor(
    private readonly source: OneAnswer<A>,
    private readonly changed: () => void,
  ) {}

  /**
   * No answer has been taken and the last load failed: the screen says so and offers to try again,
   * instead of drawing empty data as if it were the account's.
   */
  get loadFailed(): boolean {
    return !this.taken && this.lastFailed;
  }

  /** Called by a screen when it has something to show before the answer (a kept copy). */
  shown(): void {
    this.isLoading = false;
    this.changed();
  }

  load(): Promise<void> {
    this.running ??= this.start();
    return this.running;
  }

  reload(): Promise<void> {
    this.running = this.start();
    return this.running;
  }

  /** "Try again": the loader, then the answer. */
  retry(): Promise<void> {
    this.isLoading = true;
    this.changed();
    return this.load();
  }

  private async start(): Promise<void> {
    const load = ++this.loads;
    const current = () => load === this.loads;
    if (this.source.loaderOn === 'everyLoad' && !this.isLoading) {
      this.isLoading = true;
      this.changed();
    }
    try {
      const answer = await this.source.fetch(current);
      if (!current()) return;
      const took = this.source.take(answer);
      this.lastFailed = !took;
      this.taken ||= took;
    } finally {
      if (current()) {
        this.running = undefined;
        this.isLoading = false;
        this.changed();
      }
    }
  }
}
