import type { Json } from './json';
import { type Codec, col, type RecordType, record } from './record';

/** The short paged-list form of plans and deposits: a missing `data` gives no list. */
export interface ShortPagedList<T> {
  data: T[] | null;
  nextPageUrl: Json;
  path: string | null;
}

export const ShortPagedList = {
  of<T>(item: Codec<T>): RecordType<ShortPagedList<T>> {
    return record<ShortPagedList<T>>('paged list', {
      data: col.list('data', item),
      nextPageUrl: col.any('next_page_url'),
      path: col.text('path'),
    });
  },
};
