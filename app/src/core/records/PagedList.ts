import type { Json } from './json';
import { type Codec, col, type RecordOf, type RecordType, record } from './record';

/** One entry of a page's `links`. */
export const Links = record('links', {
  url: col.any('url'),
  label: col.text('label'),
  active: col.bool('active'),
});
export type Links = RecordOf<typeof Links>;

/**
 * How `next_page_url` is read: 'text' (text or null, a non-text fails the decode) or 'any' (kept
 * as it came).
 */
export type NextPageUrlMode = 'text' | 'any';

/** The full paged-list envelope (transactions, signals, referrals). */
export interface PagedList<T> {
  currentPage: number | null;
  /** null when the key is absent or null. */
  data: T[] | null;
  firstPageUrl: string | null;
  from: number | null;
  lastPage: number | null;
  lastPageUrl: string | null;
  links: Links[] | null;
  nextPageUrl: Json;
  path: string | null;
  perPage: number | null;
  prevPageUrl: Json;
  to: number | null;
  total: number | null;
}

export const PagedList = {
  /** The page record over one item record. */
  of<T>(item: Codec<T>, nextPageUrl: NextPageUrlMode): RecordType<PagedList<T>> {
    return record<PagedList<T>>('paged list', {
      currentPage: col.int('current_page'),
      data: col.list('data', item),
      firstPageUrl: col.text('first_page_url'),
      from: col.int('from'),
      lastPage: col.int('last_page'),
      lastPageUrl: col.text('last_page_url'),
      links: col.list('links', Links),
      nextPageUrl: nextPageUrl === 'text' ? col.text('next_page_url') : col.any('next_page_url'),
      path: col.text('path'),
      perPage: col.int('per_page'),
      prevPageUrl: col.any('prev_page_url'),
      to: col.int('to'),
      total: col.int('total'),
    });
  },
};
