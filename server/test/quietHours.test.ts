import { describe, expect, it } from 'vitest';
import { quietUntil } from '../src/notifications/quietHours.js';

const at = (iso: string) => Date.parse(iso);
const hm = (h: number, m = 0) => h * 60 + m;

describe('quietUntil', () => {
  it.each([
    // [now, from, to, zone, ends]
    ['2026-06-01T23:10:30Z', hm(22), hm(7), 'UTC', '2026-06-02T07:00:00.000Z'],
    ['2026-06-01T03:00:00Z', hm(22), hm(7), 'UTC', '2026-06-01T07:00:00.000Z'],
    ['2026-06-01T12:00:00Z', hm(22), hm(7), 'UTC', null],
    ['2026-06-01T07:00:00Z', hm(22), hm(7), 'UTC', null],
    ['2026-06-01T22:00:00Z', hm(22), hm(7), 'UTC', '2026-06-02T07:00:00.000Z'],
    ['2026-06-01T13:15:00Z', hm(13), hm(14, 30), 'UTC', '2026-06-01T14:30:00.000Z'],
    // 02:00 in Dubai (UTC+4) is inside 22:00-07:00 there, ending at 03:00 UTC.
    ['2026-06-01T22:00:00Z', hm(22), hm(7), 'Asia/Dubai', '2026-06-02T03:00:00.000Z'],
    // New York springs forward on 8 March 2026: 23:00 EST to 07:00 EDT is seven hours.
    ['2026-03-08T04:00:00Z', hm(22), hm(7), 'America/New_York', '2026-03-08T11:00:00.000Z'],
    // ...and falls back on 1 November: 23:00 EDT to 07:00 EST is nine hours.
    ['2026-11-01T03:00:00Z', hm(22), hm(7), 'America/New_York', '2026-11-01T12:00:00.000Z'],
  ])('at %s with %i-%i in %s ends at %s', (now, from, to, zone, ends) => {
    const until = quietUntil(at(now), { from, to }, zone);
    expect(until === null ? null : new Date(until).toISOString()).toBe(ends);
  });
});
