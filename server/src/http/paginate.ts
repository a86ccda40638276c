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

/** Pages on each side of the current one in a page's links; the first and last two always show. */
const LINKS_AROUND = 3;

/**
 * The page numbers a page links to, null standing for a run of pages left out: every page of a
 * short list, else the first two, the current one with its neighbours and the last two, so an
 * answer stays the same size however long the list grows.
 */
export function pageWindow(current: number, lastPage: number): (number | null)[] {
  const shown = new Set<number>([1, 2, lastPage - 1, lastPage]);
  for (let page = current - LINKS_AROUND; page <= current + LINKS_AROUND; page++) shown.add(page);
  const pages = [...shown].filter((p) => p >= 1 && p <= lastPage).sort((a, b) => a - b);
  const out: (number | null)[] = [];
  for (const page of pages) {
    const before = out.at(-1);
    // A gap of one page shows that page; a longer one becomes a run left out.
    if (typeof before === 'number' && page - before === 2) out.push(page - 1);
    else if (typeof before === 'number' && page - before > 2) out.push(null);
    out.push(page);
  }
  return out;
}

/** A page of rows in the paged-list envelope (every key of the full form). */
export function pagedList<T>(rows: T[], total: number, req: PageRequest): Record<string, unknown> {
  const lastPage = Math.max(1, Math.ceil(total / req.perPage));
  // The filters are encoded once; each link adds its page number last.
  const filters = new URLSearchParams(req.query).toString();
  const prefix = `${req.path}?${filters === '' ? '' : `${filters}&`}page=`;
  const url = (page: number) => `${prefix}${page}`;
  const from = rows.length > 0 ? (req.page - 1) * req.perPage + 1 : null;
  const prev = req.page > 1 ? url(req.page - 1) : null;
  const next = req.page < lastPage ? url(req.page + 1) : null;
  const links = [
    { url: prev, label: '&laquo; Previous', active: false },
    ...pageWindow(req.page, lastPage).map((page) =>
      page === null
        ? { url: null, label: '...', active: false }
        : { url: url(page), label: String(page), active: page === req.page },
    ),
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
