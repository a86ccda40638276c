const MAX_PAGE = 1_000_000;

/** The `page` query value as a page number from 1; anything else reads as page 1. */
export function pageNumber(raw: unknown): number {
  const page = typeof raw === 'string' && /^\d{1,7}$/.test(raw) ? Number(raw) : 1;
  return Math.min(Math.max(page, 1), MAX_PAGE);
}

export interface PageRequest {
  page: number;
  perPage: number;
  /** Absolute URL of the list endpoint, without a query. */
  path: string;
  /** The list's filters, kept in every page link. */
  query: Record<string, string>;
}

/** A page of rows in the paged-list envelope (every key of the full form). */
export function pagedList<T>(rows: T[], total: number, req: PageRequest): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(total / req.perPage));
  const url = (page: number) => {
    const query = new URLSearchParams({ ...req.query, page: String(page) });
    return `${req.path}?${query.toString()}`;
  };
  const from = rows.length > 0 ? (req.page - 1) * req.perPage + 1 : null;
  const prev = req.page > 1 ? url(req.page - 1) : null;
  const next = req.page < lastPage ? url(req.page + 1) : null;
  const links = [
    { url: prev, label: '&laquo; Previous', active: false },
    ...Array.from({ length: lastPage }, (_, i) => ({
      url: url(i + 1),
      label: String(i + 1),
      active: i + 1 === req.page,
    })),
    { url: next, label: 'Next &raquo;', active: false },
  ];
  return {
    current_page: req.page,
    data: rows,
    first_page_url: url(1),
    from,
    last_page: lastPage,
    last_page_url: url(lastPage),
    links,
    next_page_url: next,
    path: req.path,
    per_page: req.perPage,
    prev_page_url: prev,
    to: from === null ? null : from + rows.length - 1,
    total,
  };
}

/** A text for a LIKE pattern that matches it anywhere, its wildcards taken literally (ESCAPE '\'). */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A query value as one text; a missing or repeated value reads as empty. */
export function queryText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
