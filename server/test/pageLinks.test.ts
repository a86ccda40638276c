import { afterAll, describe, expect, it } from 'vitest';
import { issueToken } from '../src/auth/tokens.js';
import { seedAtScale } from '../src/dev/seedAtScale.js';
import { pageWindow } from '../src/http/paginate.js';
import { start } from './helpers.js';

describe('the pages a page links to', () => {
  it.each([
    [1, 1, [1]],
    [2, 5, [1, 2, 3, 4, 5]],
    [7, 13, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    [1, 1006, [1, 2, 3, 4, null, 1005, 1006]],
    [6, 1006, [1, 2, 3, 4, 5, 6, 7, 8, 9, null, 1005, 1006]],
    [500, 1006, [1, 2, null, 497, 498, 499, 500, 501, 502, 503, null, 1005, 1006]],
    [1006, 1006, [1, 2, null, 1003, 1004, 1005, 1006]],
    // A page past the end still links to the list's ends.
    [2000, 1006, [1, 2, null, 1005, 1006]],
  ])('page %i of %i', (current, last, expected) => {
    expect(pageWindow(current, last)).toEqual(expected);
  });
});

describe('a long signal list', async () => {
  const service = await start();
  afterAll(() => service.close());
  const sizes = { users: 2, signals: 3000, deliveries: 0, transactions: 0, tickets: 0 };
  // A hundredth of the deliveries are the heavy account's: 3,000 signals, 150 pages.
  const heavy = await seedAtScale(service.db, { ...sizes, deliveries: 300_000 });
  const token = issueToken(service.db, heavy);

  it.each([1, 75, 150])('page %i links to a bounded window, its own page marked', async (page) => {
    const res = await fetch(`${service.base}/api/signals?page=${page}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    const { data } = await res.json();
    const { links, last_page: lastPage, total } = data.signals;
    expect({ total, lastPage }).toEqual({ total: 3000, lastPage: 150 });
    expect(links.length).toBeLessThanOrEqual(15);
    const active = links.filter((l: { active: boolean }) => l.active);
    expect(active).toEqual([
      {
        url: expect.stringMatching(`/api/signals\\?search=&page=${page}$`),
        label: String(page),
        active: true,
      },
    ]);
    expect(links.at(-2).label).toBe('150');
    expect(links.find((l: { label: string }) => l.label === '...')).toEqual({
      url: null,
      label: '...',
      active: false,
    });
  });
});
