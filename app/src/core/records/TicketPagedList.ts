import { asObject, intOrNull, type Json, type JsonObject, listOrNull, textOrNull } from './json';

/** The short paged-list form of the ticket list: a missing `data` gives the empty list. */
export interface TicketPagedList<T> {
  currentPage: number | null;
  data: T[];
  nextPageUrl: string | null;
  path: string | null;
}

export const TicketPagedList = {
  fromJson<T>(json: Json, readItem: (item: Json) => T): TicketPagedList<T> {
    const object = asObject(json, 'paged list');
    return {
      currentPage: intOrNull(object, 'current_page'),
      data: listOrNull(object, 'data', readItem) ?? [],
      nextPageUrl: textOrNull(object, 'next_page_url'),
      path: textOrNull(object, 'path'),
    };
  },
  toJson<T>(list: TicketPagedList<T>, writeItem: (item: T) => Json): JsonObject {
    return {
      current_page: list.currentPage,
      data: list.data.map(writeItem),
      next_page_url: list.nextPageUrl,
      path: list.path,
    };
  },
};
