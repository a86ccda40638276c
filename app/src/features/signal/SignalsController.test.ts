import { JSON_TYPE, loopbackService, openApp, shownNotice } from '@/testing/appHarness';
import { createSignalsController } from './createSignalsController';
import { Signal, SignalData } from './SignalModel';
import type { SignalsController } from './SignalsController';

const server = loopbackService();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const PAGE_SIZE = 3;

/**
 * A service of `total` deliveries named after their number, searched by name, three to a page;
 * `lastPageUrl` is what it sends as `next_page_url` on the last page. Answers after `delayMs`.
 */
function serveSignals({ total = 7, lastPageUrl = null as unknown, delayMs = 0 } = {}) {
  server.handle = (request, response) => {
    const query = new URL(request.url, server.base).searchParams;
    const page = Number(query.get('page'));
    const search = query.get('search') ?? '';
    const all = Array.from({ length: total }, (_, i) => i + 1).filter((n) =>
      `Signal ${n}`.includes(search),
    );
    const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((n) => ({
      id: n,
      user_id: 1,
      signal_id: n,
      created_at: '2026-12-18T10:00:00.000Z',
      signal: { id: n, name: `Signal ${n}`, signal: `Buy ${n}` },
    }));
    const next =
      page * PAGE_SIZE < all.length ? `${server.base}api/signals?page=${page + 1}` : lastPageUrl;
    const body = JSON.stringify({
      remark: 'signals',
      status: 'success',
      data: { signals: { current_page: page, data: rows, next_page_url: next } },
    });
    setTimeout(() => {
      response.writeHead(200, JSON_TYPE);
      response.end(body);
    }, delayMs);
  };
}

async function openList() {
  await openApp({}, '/home_screen', '/signal_screen');
  return createSignalsController();
}

const asked = () =>
  server.received.map((request) => {
    const query = new URL(request.url, server.base).searchParams;
    return `${query.get('page')}:${query.get('search')}`;
  });
const names = (controller: SignalsController) =>
  controller.signalList.map((row) => row.signal?.name);

describe('paging', () => {
  test('the first request is page 1 without a search, and the loader ends', async () => {
    serveSignals();
    const controller = await openList();
    expect(controller.isLoading).toBe(true);
    await controller.initData();
    expect(server.received.map((request) => request.url)).toEqual(['/api/signals?page=1&search=']);
    expect(controller.isLoading).toBe(false);
    expect(names(controller)).toEqual(['Signal 1', 'Signal 2', 'Signal 3']);
    expect(controller.hasNext()).toBe(true);
    // A row keeps only what it and its sheet show.
    expect(controller.signalList[0]).toEqual({
      ...SignalData.fromJson({}),
      id: 1,
      createdAt: '2026-12-18T10:00:00.000Z',
      signal: { ...Signal.fromJson({}), name: 'Signal 1', signal: 'Buy 1' },
    });
  });

  test.each([
    ['null', null],
    ['the empty text', ''],
    ['the text "null"', 'null'],
  ])('a next page address of %s ends the paging', async (_case, lastPageUrl) => {
    serveSignals({ total: 2, lastPageUrl });
    const controller = await openList();
    await controller.initData();
    expect(controller.hasNext()).toBe(false);
  });

  test('pages follow one another to the end, appended in order', async () => {
    serveSignals({ total: 7 });
    const controller = await openList();
    await controller.initData();
    while (controller.hasNext()) await controller.loadPaginationData();
    expect(asked()).toEqual(['1:', '2:', '3:']);
    expect(names(controller)).toEqual(Array.from({ length: 7 }, (_, i) => `Signal ${i + 1}`));
  });

  test('quick repeated end-of-list events ask for the next page once', async () => {
    serveSignals({ total: 9, delayMs: 60 });
    const controller = await openList();
    await controller.initData();
    await Promise.all([1, 2, 3, 4].map(() => controller.loadPaginationData()));
    expect(asked()).toEqual(['1:', '2:']);
    expect(controller.signalList).toHaveLength(6);
  });

  test('a failed page keeps the list and the next address; the page after it comes next', async () => {
    serveSignals({ total: 9 });
    const controller = await openList();
    await controller.initData();
    server.reply(500);
    await controller.loadPaginationData();
    expect(shownNotice()).toMatchObject({ kind: 'error', text: 'Server Error' });
    expect(controller.signalList).toHaveLength(3);
    expect(controller.hasNext()).toBe(true);
    serveSignals({ total: 9 });
    await controller.loadPaginationData();
    expect(asked()).toEqual(['1:', '2:', '3:']);
  });
});

describe('a new signal while the list is open', () => {
  test('reloads page 1 with the search in force and replaces the rows', async () => {
    serveSignals({ total: 30 });
    const controller = await openList();
    await controller.initData();
    controller.setSearchText('Signal 2');
    await controller.filterData();
    await controller.loadPaginationData();
    expect(controller.signalList).toHaveLength(6);
    await controller.refresh();
    expect(asked()).toEqual(['1:', '1:Signal 2', '2:Signal 2', '1:Signal 2']);
    expect(names(controller)).toEqual(['Signal 2', 'Signal 20', 'Signal 21']);
    expect(controller.hasNext()).toBe(true);
  });
});

describe('search', () => {
  test('starts again from page 1, and the next page keeps the search', async () => {
    serveSignals({ total: 30 });
    const controller = await openList();
    await controller.initData();
    controller.setSearchText('Signal 1');
    await controller.filterData();
    expect(names(controller)).toEqual(['Signal 1', 'Signal 10', 'Signal 11']);
    await controller.loadPaginationData();
    expect(asked()).toEqual(['1:', '1:Signal 1', '2:Signal 1']);
    expect(server.received[2]!.url).toBe('/api/signals?page=2&search=Signal%201');
    expect(controller.signalList).toHaveLength(6);
  });

  test('no match leaves the list empty; an empty field brings the whole list back', async () => {
    serveSignals({ total: 5 });
    const controller = await openList();
    await controller.initData();
    controller.setSearchText('nothing like it');
    await controller.filterData();
    expect(controller.signalList).toEqual([]);
    expect(controller.isSearchLoading).toBe(false);
    controller.setSearchText('');
    await controller.filterData();
    expect(controller.signalList).toHaveLength(3);
  });

  test('a page of the old list that arrives after a search is dropped', async () => {
    serveSignals({ total: 9, delayMs: 80 });
    const controller = await openList();
    await controller.initData();
    const oldPage = controller.loadPaginationData();
    controller.setSearchText('Signal 9');
    await Promise.all([oldPage, controller.filterData()]);
    expect(names(controller)).toEqual(['Signal 9']);
  });

  test('the toggle shows and hides the search row', async () => {
    const controller = await openList();
    controller.changeIcon();
    expect(controller.isSearch).toBe(true);
    controller.changeIcon();
    expect(controller.isSearch).toBe(false);
  });
});

describe('failures end the loader', () => {
  const wrongName = { status: 'success', data: { signals: { data: [{ signal: { name: 5 } }] } } };
  test.each([
    ['a refusal', 200, { status: 'error', message: { error: ['Not allowed'] } }, 'Not allowed'],
    ['a refusal without messages', 200, { status: 'fail' }, 'Something went wrong'],
    ['a body that is no JSON', 200, 'oops', 'Bad Response Format!'],
    ['a name that is no text', 200, wrongName, 'Bad Response Format!'],
    ['a server error', 500, '', 'Server Error'],
  ])('%s', async (_case, status, answer, notice) => {
    server.reply(status, typeof answer === 'string' ? answer : JSON.stringify(answer), JSON_TYPE);
    const controller = await openList();
    await controller.initData();
    expect(controller.isLoading).toBe(false);
    expect(controller.signalList).toEqual([]);
    expect(shownNotice()).toMatchObject({ kind: 'error', text: notice });
  });

  test('a refusal that still names a next page keeps it', async () => {
    server.reply(
      200,
      JSON.stringify({ status: 'error', data: { signals: { next_page_url: 'x?page=2' } } }),
      JSON_TYPE,
    );
    const controller = await openList();
    await controller.initData();
    expect(controller.nextPageUrl).toBe('x?page=2');
  });
});
