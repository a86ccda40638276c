import { anyValue, asObject, type Json, type JsonObject, listOrNull, textOrNull } from './json';

/** The short paged-list form of plans and deposits: a missing `data` gives no list. */
export interface ShortPagedList<T> {
  data: T[] | null;
  nextPageUrl: Json;
  path: string | null;
}

export const ShortPagedList = {
  fromJson<T>(json: Json, readItem: (item: Json) => T): ShortPagedList<T> {
    const object = asObject(json, 'paged list');
    return {
      data: listOrNull(object, 'data', readItem),
      nextPageUrl: anyValue(object, 'next_page_url'),
      path: textOrNull(object, 'path'),
    };
  },
  toJson<T>(list: ShortPagedList<T>, writeItem: (item: T) => Json): JsonObject {
    return {
      data: list.data ? list.data.map(writeItem) : null,
      next_page_url: list.nextPageUrl,
      path: list.path,
    };
  },
};
