import { afterAll, describe, expect, it } from 'vitest';
import {
  keepPage,
  keptSignalsOf,
  MAX_KEPT_ACCOUNTS,
  MAX_KEPT_PAGES,
} from '../src/signals/keptSignals.js';
import { start } from './helpers.js';

// What is kept of the signal lists stays bounded however many accounts ask: the least recently
// asked lists go first, and one account alone never holds more than the bound.

describe('kept signal lists', async () => {
  const service = await start();
  afterAll(() => service.close());
  const db = service.db;
  const page = Buffer.from('{}');
  const pagesOf = (userId: number) => keptSignalsOf(db, userId).pages.size;

  it('drop the least recently asked lists past the page bound', () => {
    for (let userId = 1; userId <= MAX_KEPT_PAGES / 2 + 1; userId++) {
      keptSignalsOf(db, userId);
      keepPage(db, userId, 'a', page);
      keepPage(db, userId, 'b', page);
    }
    // One page past the bound: account 1, asked first, is gone; the others keep theirs.
    expect(pagesOf(2)).toBe(2);
    expect(pagesOf(1)).toBe(0);
    expect(pagesOf(MAX_KEPT_PAGES / 2 + 1)).toBe(2);
  });

  it('keep at most the bound of pages for one account alone, its earliest going first', () => {
    const userId = 999_999;
    keptSignalsOf(db, userId);
    for (let n = 0; n <= MAX_KEPT_PAGES; n++) keepPage(db, userId, String(n), page);
    const pages = keptSignalsOf(db, userId).pages;
    expect(pages.size).toBe(MAX_KEPT_PAGES);
    expect(pages.has('0')).toBe(false);
    expect(pages.has(String(MAX_KEPT_PAGES))).toBe(true);
  });

  it('keep at most the bound of accounts, counts only', () => {
    for (let userId = 1; userId <= MAX_KEPT_ACCOUNTS + 1; userId++) {
      keptSignalsOf(db, 1_000_000 + userId).total = userId;
    }
    expect(keptSignalsOf(db, 1_000_001).total).toBeUndefined();
    expect(keptSignalsOf(db, 1_000_000 + MAX_KEPT_ACCOUNTS + 1).total).toBe(MAX_KEPT_ACCOUNTS + 1);
  });
});
