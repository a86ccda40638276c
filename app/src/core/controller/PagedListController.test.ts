import { decodeAnswer, decoded } from '@/core/api/decodeAnswer';
import type { ResponseModel } from '@/core/api/ResponseModel';
import { registry } from '@/core/di/registry';
import { MessageCommon } from '@/core/records/Message';
import { ResponseEnvelope } from '@/core/records/ResponseEnvelope';
import { col, type RecordOf, record } from '@/core/records/record';
import { JSON_TYPE, loopbackService, openApp } from '@/testing/appHarness';
import { RecordingNotices } from '@/testing/RecordingNotices';
import { PagedListController, type PageSource } from './PagedListController';

const server = loopbackService();

const Row = record('row', { id: col.int('id') });
type Row = RecordOf<typeof Row>;
const Rows = record('rows', { data: col.list('data', Row), nextPageUrl: col.any('next_page_url') });
const Answer = ResponseEnvelope.of(MessageCommon, Rows);
type Answer = RecordOf<typeof Answer>;
const RULES = { read: Answer.fromJson };
/** A page in hand, judged as the list's repository judges its pages. */
const inHand = (response: ResponseModel) => decodeAnswer(response, RULES);

/** A list of numbered rows served by the loopback service, in the variant a test asks for. */
class NumberList extends PagedListController<Row, Answer> {
  protected readonly paging: PageSource<Row, Answer>;

  constructor(notices: RecordingNotices, variant: Partial<PageSource<Row, Answer>>) {
    super({ navigator: registry.get('navigator'), notices });
    const api = registry.get('apiClient');
    this.paging = {
      fetchPage: (page, search) =>
        decoded(
          api.request(`${server.base}api/rows?page=${page}&search=${search}`, 'get', null, true),
          RULES,
        ),
      rowsOf: (model) => model.data?.data,
      nextOf: (model) => model.data?.nextPageUrl,
      ...variant,
    };
  }
}

const PAGE_SIZE = 2;
const TOTAL = 5;

/** Answers `?page=n` with its rows (ids from 1, `search` keeps ids containing it). */
function page(n: number, search = '', status = 'success') {
  const ids = Array.from({ length: TOTAL }, (_, i) => i + 1).filter((id) =>
    String(id).includes(search),
  );
  const rows = ids.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE).map((id) => ({ id }));
  const next = n * PAGE_SIZE < ids.length ? `${server.base}api/rows?page=${n + 1}` : null;
  return JSON.stringify({ status, data: { data: rows, next_page_url: next } });
}

/** Serves the pages; `hold` keeps the answers of those page numbers until `release()`. */
function serve(hold: number[] = []) {
  const held: (() => void)[] = [];
  server.handle = (request, response) => {
    const query = new URL(request.url, server.base).searchParams;
    const n = Number(query.get('page'));
    const send = () => {
      response.writeHead(200, JSON_TYPE);
      response.end(page(n, query.get('search') ?? ''));
    };
    if (hold.includes(n)) held.push(send);
    else send();
  };
  return {
    release: () => {
      for (const send of held.splice(0)) send();
    },
  };
}

async function open(variant: Partial<PageSource<Row, Answer>> = {}) {
  await openApp({ access_token: 'tok', access_type: 'Bearer' });
  const notices = new RecordingNotices();
  return { list: new NumberList(notices, variant), notices };
}

const ids = (list: NumberList) => list.rows.map((row) => row.id);
const pagesAsked = () =>
  server.received.map((request) => new URL(request.url, server.base).searchParams.get('page'));

/** Resolves once the service has been asked `count` times in this test. */
const asked = (count: number) =>
  new Promise<void>((resolve) => {
    const check = () => (server.received.length >= count ? resolve() : setImmediate(check));
    check();
  });

describe('the first page', () => {
  test.each([
    ['a server error', 500, () => '', 'Server Error'],
    ['a refusal', 200, () => page(1, '', 'error'), 'Something went wrong'],
    ['an unreadable answer', 200, () => '{"status":', 'Bad Response Format!'],
  ])(
    '%s: the list is marked failed, not empty; trying again loads it',
    async (_case, status, body, notice) => {
      server.reply(status, body(), JSON_TYPE);
      const { list, notices } = await open();
      await list.firstPage();
      expect(list).toMatchObject({ isLoading: false, loadFailed: true, rows: [] });
      expect(notices.shown).toEqual([{ kind: 'error', messages: [notice] }]);
      serve();
      await list.retry();
      expect(list.loadFailed).toBe(false);
      expect(ids(list)).toEqual([1, 2]);
      expect(pagesAsked()).toEqual(['1', '1']);
    },
  );

  test('a dropped connection marks the list failed too', async () => {
    server.handle = (_request, response) => response.socket?.destroy();
    const { list, notices } = await open();
    await list.firstPage();
    expect(list.loadFailed).toBe(true);
    expect(notices.shown[0]?.kind).toBe('error');
  });

  test('an empty first page is empty, not failed', async () => {
    server.reply(200, JSON.stringify({ status: 'success', data: { data: [] } }), JSON_TYPE);
    const { list } = await open();
    await list.firstPage();
    expect(list).toMatchObject({ loadFailed: false, rows: [], isLoading: false });
  });
});

describe('later pages', () => {
  test('a failed later page keeps the rows shown and the list is not failed', async () => {
    serve();
    const { list } = await open();
    await list.firstPage();
    server.reply(500);
    await list.loadNext();
    expect(ids(list)).toEqual([1, 2]);
    expect(list.loadFailed).toBe(false);
    // The failed page is not asked for again: the next one is.
    serve();
    await list.loadNext();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(ids(list)).toEqual([1, 2, 5]);
  });

  test('loadNext gives the load under way, which has added its rows once it resolves', async () => {
    const { release } = serve([2]);
    const { list } = await open();
    await list.firstPage();
    const first = list.loadNext();
    const second = list.loadNext();
    await asked(2);
    release();
    await Promise.all([first, second]);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('no next page: loadNext asks for nothing', async () => {
    serve();
    const { list } = await open();
    await list.firstPage();
    while (list.hasNext()) await list.loadNext();
    await list.loadNext();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });
});

describe('fresh lists', () => {
  test('a search during the first load: only its answer ends the loaders', async () => {
    const { release } = serve([1]);
    const { list } = await open();
    const first = list.firstPage();
    await asked(1);
    list.setSearchText('4');
    server.handle = (_request, response) => {
      response.writeHead(200, JSON_TYPE);
      response.end(page(1, '4'));
    };
    const search = list.search();
    await search;
    expect(list).toMatchObject({ isLoading: false, isSearchLoading: false });
    expect(ids(list)).toEqual([4]);
    release();
    await first;
    expect(ids(list)).toEqual([4]);
  });

  test('refresh keeps the rows until page 1 replaces them', async () => {
    serve();
    const { list } = await open();
    await list.firstPage();
    await list.loadNext();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    const { release } = serve([1]);
    const refresh = list.refresh();
    await asked(3);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(list.isLoading).toBe(false);
    release();
    await refresh;
    expect(ids(list)).toEqual([1, 2]);
    expect(list.page).toBe(1);
  });

  test('a failed refresh keeps the rows and where the paging stood', async () => {
    serve();
    const { list, notices } = await open();
    await list.firstPage();
    server.reply(500);
    await list.refresh();
    expect(ids(list)).toEqual([1, 2]);
    expect(list).toMatchObject({ loadFailed: false, page: 1 });
    expect(list.hasNext()).toBe(true);
    expect(notices.shown).toHaveLength(1);
    serve();
    await list.loadNext();
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });
});

describe('the variants of the paging rule', () => {
  const answer = (status: string, next: unknown) =>
    JSON.stringify({ status, data: { data: [{ id: 1 }], next_page_url: next } });
  test.each<[string, Partial<PageSource<Row, Answer>>, string, unknown, boolean]>([
    ['"null" ends paging by default', {}, 'success', 'null', false],
    [
      '"null" is an address where only an empty one ends it',
      { nullTextEnds: false },
      'success',
      'null',
      true,
    ],
    ['a refusal still moves the address by default', {}, 'error', 'x?page=2', true],
    [
      'a refusal leaves it where accepted answers only count',
      { nextFrom: 'accepted' },
      'error',
      'x?page=2',
      false,
    ],
    ['an absent address ends paging', {}, 'success', undefined, false],
  ])('%s', async (_case, variant, status, next, more) => {
    server.reply(200, answer(status, next), JSON_TYPE);
    const { list } = await open(variant);
    await list.firstPage();
    expect(list.hasNext()).toBe(more);
  });

  test('the loader on every page: up while page 2 loads, with the rows back after it', async () => {
    const { release } = serve([2]);
    const { list } = await open({ loaderOn: 'everyPage' });
    await list.firstPage();
    const next = list.loadNext();
    expect(list.isLoading).toBe(true);
    await asked(2);
    release();
    await next;
    expect(list.isLoading).toBe(false);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
  });
});

describe('a list opened with its first page in hand', () => {
  test('an accepted page is shown at once, nothing is sent, and paging goes on from it', async () => {
    serve();
    const { list, notices } = await open();
    expect(list.openWith(inHand({ statusCode: 200, message: 'Success', body: page(1) }))).toBe(
      true,
    );
    expect({ ids: ids(list), loading: list.isLoading }).toEqual({ ids: [1, 2], loading: false });
    // The screen's first load, run twice as under StrictMode, is the page in hand.
    await list.load();
    await list.firstPage();
    expect(ids(list)).toEqual([1, 2]);
    expect(pagesAsked()).toEqual([]);
    await list.loadNext();
    expect(pagesAsked()).toEqual(['2']);
    expect(ids(list)).toEqual([1, 2, 3, 4]);
    expect(notices.shown).toEqual([]);
  });

  test.each([
    ['a refused page', { statusCode: 200, message: 'Success', body: '{"status":"error"}' }],
    ['a failed request', { statusCode: 500, message: 'Server Error', body: '' }],
  ])('%s is not taken: the screen loads its first page itself', async (_case, response) => {
    serve();
    const { list, notices } = await open();
    expect(list.openWith(inHand(response))).toBe(false);
    expect({ ids: ids(list), loading: list.isLoading }).toEqual({ ids: [], loading: true });
    await list.load();
    expect(pagesAsked()).toEqual(['1']);
    expect(ids(list)).toEqual([1, 2]);
    expect(notices.shown).toEqual([]);
  });
});
