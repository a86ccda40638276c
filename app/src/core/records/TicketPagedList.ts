import { type Codec, col, type RecordType, record } from './record';

/** The short paged-list form of the ticket list: a missing `data` gives the empty list. */
export interface TicketPagedList<T> {
  currentPage: number | null;
  data: T[];
  nextPageUrl: string | null;
  path: string | null;
}

export const TicketPagedList = {
  of<T>(item: Codec<T>): RecordType<TicketPagedList<T>> {
    return record<TicketPagedList<T>>('paged list', {
      currentPage: col.int('current_page'),
      data: col.listOrEmpty('data', item),
      nextPageUrl: col.text('next_page_url'),
      path: col.text('path'),
    });
  },
};
