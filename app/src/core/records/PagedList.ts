import {
  anyValue,
  asObject,
  boolOrNull,
  intOrNull,
  type Json,
  type JsonObject,
  listOrNull,
  textOrNull,
} from './json';

/** One entry of a page's `links`. */
export interface Links {
  url: Json;
  label: string | null;
  active: boolean | null;
}

export const Links = {
  fromJson(json: Json): Links {
    const object = asObject(json, 'links');
    return {
      url: anyValue(object, 'url'),
      label: textOrNull(object, 'label'),
      active: boolOrNull(object, 'active'),
    };
  },
  toJson(links: Links): JsonObject {
    return { url: links.url, label: links.label, active: links.active };
  },
};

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
  fromJson<T>(json: Json, readItem: (item: Json) => T, nextPageUrl: NextPageUrlMode): PagedList<T> {
    const object = asObject(json, 'paged list');
    return {
      currentPage: intOrNull(object, 'current_page'),
      data: listOrNull(object, 'data', readItem),
      firstPageUrl: textOrNull(object, 'first_page_url'),
      from: intOrNull(object, 'from'),
      lastPage: intOrNull(object, 'last_page'),
      lastPageUrl: textOrNull(object, 'last_page_url'),
      links: listOrNull(object, 'links', Links.fromJson),
      nextPageUrl:
        nextPageUrl === 'text'
          ? textOrNull(object, 'next_page_url')
          : anyValue(object, 'next_page_url'),
      path: textOrNull(object, 'path'),
      perPage: intOrNull(object, 'per_page'),
      prevPageUrl: anyValue(object, 'prev_page_url'),
      to: intOrNull(object, 'to'),
      total: intOrNull(object, 'total'),
    };
  },
  toJson<T>(list: PagedList<T>, writeItem: (item: T) => Json): JsonObject {
    return {
      current_page: list.currentPage,
      data: list.data ? list.data.map(writeItem) : null,
      first_page_url: list.firstPageUrl,
      from: list.from,
      last_page: list.lastPage,
      last_page_url: list.lastPageUrl,
      links: list.links ? list.links.map(Links.toJson) : null,
      next_page_url: list.nextPageUrl,
      path: list.path,
      per_page: list.perPage,
      prev_page_url: list.prevPageUrl,
      to: list.to,
      total: list.total,
    };
  },
};
