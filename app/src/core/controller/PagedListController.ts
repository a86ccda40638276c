import { type Answer, type AnswerRules, problemTexts, type Verdict } from '@/core/api/decodeAnswer';
import { type Json, textForm } from '@/core/records/json';
import type { KeptData, KeptName } from '@/core/store/KeptData';
import { Controller } from './Controller';
import { KeptAnswer, type KeptMark } from './KeptAnswer';

/** What one list feature tells the paging: how to ask for a page and what its answer holds. */
export interface PageSource<Row, Model extends Verdict> {
  /** One page (from 1) with the search in force, as the repository judged it. */
  fetchPage(page: number, search: string): Promise<Answer<Model>>;
  rowsOf(model: Model): readonly Row[] | null | undefined;
  /** The answer's `next_page_url` as it came (absent or null: none). */
  nextOf(model: Model): Json | undefined;
  /**
   * Which answers move the next page's address: every answer that could be read, refused ones
   * too ('readable', the default), or accepted ones only ('accepted').
   */
  nextFrom?: 'readable' | 'accepted';
  /** Whether the text "null" also means there is no next page (default true). */
  nullTextEnds?: boolean;
  /**
   * When the list's loader is up: while its first page loads (the default), or while any page
   * loads ('everyPage': the rows give way to the loader and come back longer).
   */
  loaderOn?: 'firstPage' | 'everyPage';
  /** A fresh list starts (page 1 is about to be asked for). */
  onFresh?(): void;
  /** An accepted page arrived, before its rows are added. */
  onAccepted?(model: Model, page: number): void;
  /**
   * Where the list's first page is kept for reading offline. Only the list without a search is
   * kept; `unfiltered` tells whether the feature's own filters are at their defaults as well.
   * `rules` are the repository's for the page, by which the kept copy is read again.
   */
  kept?: { name: KeptName; store(): KeptData; rules: AnswerRules<Model>; unfiltered?(): boolean };
}

/** What the kit's list view draws from. */
export interface PagedListState<Row> {
  readonly rows: readonly Row[];
  readonly isLoading: boolean;
  readonly isSearch: boolean;
  readonly isSearchLoading: boolean;
  readonly loadFailed: boolean;
  /** Set while the rows shown are kept ones rather than a fresh first page. */
  readonly keptMark: KeptMark | null;
  hasNext(): boolean;
  loadNext(): Promise<void>;
  retry(): Promise<void>;
  refresh(): Promise<void>;
}

/**
 * A screen controller over one paged list: the page counter stepped before each request (page 0
 * starts a fresh list), one page load at a time, answers for a list that has since been started
 * afresh dropped, the last next-page address kept, a search sent with every page, and whether the
 * first page failed (so a failure is never drawn as an empty list).
 *
 * A list with a kept first page shows it at once while its first page loads, and again when a
 * first page fails, instead of the error state; it pages no further from kept rows.
 */
export abstract class PagedListController<Row, Model extends Verdict>
  extends Controller
  implements PagedListState<Row>
{
  rows: readonly Row[] = [];
  /** The list's loader is up (see `PageSource.loaderOn`). */
  isLoading = true;
  /** The last page asked for; 0 makes the next load start a fresh list. */
  page = 0;
  /** The last next-page address kept; empty for none. */
  nextPageUrl = '';
  /** The search sent with every page. */
  searchText = '';
  /** The text of the search field; it is sent only when a search starts. */
  searchField = '';
  /** The search row is shown. */
  isSearch = false;
  /** A search started from the search button is on its way. */
  isSearchLoading = false;
  /** The first page of the list shown failed, and no rows are shown. */
  loadFailed = false;

  /** The load under way; end-of-list events meanwhile join it instead of asking again. */
  private inFlight: Promise<void> | null = null;
  /** Counts fresh lists: an answer for an older one is dropped. */
  private generation = 0;
  private keptAnswer: KeptAnswer<Model> | null | undefined;
  /** Opened with its first page in hand, and no load started since. */
  private openedWithFirstPage = false;

  /** The feature's side of the paging. */
  protected abstract readonly paging: PageSource<Row, Model>;

  get keptMark(): KeptMark | null {
    return this.keptAnswer?.mark ?? null;
  }

  hasNext(): boolean {
    if (this.nextPageUrl === '') return false;
    return this.paging.nullTextEnds === false || this.nextPageUrl !== 'null';
  }

  /** The next page, or page 1 of a fresh list when `page` is 0; joins a load under way. */
  load(): Promise<void> {
    if (this.firstLoadDone()) return Promise.resolve();
    return this.inFlight ?? this.start('clear');
  }

  /** The list reached its end: the next page when there is one; joins a load under way. */
  loadNext(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    return this.hasNext() ? this.start('clear') : Promise.resolve();
  }

  /** A fresh list from page 1 behind the list's loader. */
  firstPage(): Promise<void> {
    if (this.firstLoadDone()) return Promise.resolve();
    this.isLoading = true;
    return this.start('clear', true);
  }

  /** The failed first page once more, with the same search. */
  retry(): Promise<void> {
    return this.firstPage();
  }

  /**
   * Page 1 again without a loader: the rows shown stay until it arrives, and stay as they are
   * when it fails.
   */
  refresh(): Promise<void> {
    return this.start('keep');
  }

  setSearchText(text: string): void {
    this.searchField = text;
    this.update();
  }

  /** A fresh list with the search field's text, which stays in force for the following pages. */
  search(): Promise<void> {
    this.searchText = this.searchField;
    this.isSearchLoading = true;
    return this.start('clear', true);
  }

  /** Shows or hides the search row. */
  toggleSearch(): void {
    this.isSearch = !this.isSearch;
    this.update();
  }

  /**
   * Starts a load: `fresh` (or `page` 0) begins the list again, and that wins over whatever is on
   * its way. 'keep' leaves the rows shown until the fresh first page replaces them.
   */
  private start(rows: 'clear' | 'keep', fresh = rows === 'keep'): Promise<void> {
    this.openedWithFirstPage = false;
    const before = { page: this.page, nextPageUrl: this.nextPageUrl };
    if (fresh) this.page = 0;
    if (this.page === 0) this.generation++;
    const run: Promise<void> = this.fetch(this.generation, rows, before).finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async fetch(
    generation: number,
    keep: 'clear' | 'keep',
    before: { page: number; nextPageUrl: string },
  ): Promise<void> {
    const source = this.paging;
    const fresh = this.page === 0;
    if (fresh) {
      if (keep === 'clear') this.rows = [];
      source.onFresh?.();
    }
    this.page += 1;
    const page = this.page;
    if (source.loaderOn === 'everyPage' && keep === 'clear') this.isLoading = true;
    const kept = fresh ? this.keptFor() : null;
    // Kept rows that go (a fresh list, a search) take their mark with them.
    if (fresh && this.keptAnswer && (keep === 'clear' || !kept)) this.keptAnswer.mark = null;
    this.update();
    const request = source.fetchPage(page, this.searchText);
    if (kept) await this.showKept(kept, generation);
    const answer = await request;
    if (generation !== this.generation) return;
    this.settle(answer, { fresh, keep, before, page, kept });
    this.update();
  }

  /**
   * Opens the list on its first page answered before the screen opened (asked for on the press
   * that opened it), so the screen is drawn with its rows from the start; nothing is sent. Only an
   * accepted page is taken (gives true); with any other answer the screen loads as usual.
   */
  openWith(answer: Answer<Model>): boolean {
    if (answer.kind !== 'ok') return false;
    this.generation++;
    this.page = 1;
    this.paging.onFresh?.();
    const before = { page: 0, nextPageUrl: '' };
    this.settle(answer, { fresh: true, keep: 'clear', before, page: 1, kept: this.keptFor() });
    this.openedWithFirstPage = true;
    return true;
  }

  /**
   * Opened with its first page in hand, and nothing asked for since: the screen's first load
   * (`load` or `firstPage`, as its opening starts it, once or twice) is that page, so it asks for
   * nothing. Any other load (the next page, a refresh, a search) ends this.
   */
  private firstLoadDone(): boolean {
    return this.openedWithFirstPage;
  }

  /** What an answer does to the list: its rows, its next page, its loaders. */
  private settle(
    answer: Answer<Model>,
    {
      fresh,
      keep,
      before,
      page,
      kept,
    }: {
      fresh: boolean;
      keep: 'clear' | 'keep';
      before: { page: number; nextPageUrl: string };
      page: number;
      kept: KeptAnswer<Model> | null;
    },
  ): void {
    const source = this.paging;
    if (answer.kind !== 'failed' && (source.nextFrom !== 'accepted' || answer.kind === 'ok')) {
      this.nextPageUrl = addressText(source.nextOf(answer.model));
    }
    if (answer.kind === 'ok') {
      source.onAccepted?.(answer.model, page);
      const rows = source.rowsOf(answer.model) ?? [];
      const base = fresh ? [] : this.rows;
      if (fresh || rows.length > 0) this.rows = [...base, ...rows];
      if (fresh) this.loadFailed = false;
      kept?.loaded(answer.body, answer.model);
    } else {
      this.notices.error(problemTexts(answer));
      if (fresh && keep === 'keep' && this.rows.length > 0) {
        // The rows shown stay, and so does the paging that brought them.
        this.page = before.page;
        this.nextPageUrl = before.nextPageUrl;
      }
      // A list with rows of its own keeps them; an empty one shows the kept rows, if any.
      const shown = kept?.failed(answer.kind === 'failed' ? answer.statusCode : undefined);
      if (shown && this.rows.length === 0) this.showKeptRows(shown);
      if (fresh) this.loadFailed = this.rows.length === 0;
    }
    // The loaders of a fresh list end with its first answer, not with an older list's.
    if (fresh || source.loaderOn === 'everyPage') this.isLoading = false;
    if (fresh) this.isSearchLoading = false;
  }

  /** The kept first page of this list, when the list shown is the one that is kept. */
  private keptFor(): KeptAnswer<Model> | null {
    const kept = this.paging.kept;
    if (!kept || this.searchText !== '' || kept.unfiltered?.() === false) return null;
    this.keptAnswer ??= new KeptAnswer(kept.store(), kept.name, kept.rules);
    return this.keptAnswer;
  }

  /** The kept rows while the first page loads, when the list has none of its own yet. */
  private async showKept(kept: KeptAnswer<Model>, generation: number): Promise<void> {
    const model = await kept.opened();
    if (!model || generation !== this.generation || this.rows.length > 0) return;
    this.showKeptRows(model);
    this.isLoading = false;
    this.update();
  }

  private showKeptRows(model: Model): void {
    this.rows = this.paging.rowsOf(model) ?? [];
    this.nextPageUrl = '';
  }
}

/** A next-page address as text; absent or null is none. */
function addressText(value: Json | undefined): string {
  return value === undefined || value === null ? '' : textForm(value);
}
