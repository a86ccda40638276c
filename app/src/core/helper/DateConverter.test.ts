// Zone-dependent: the test command runs this file in UTC and in each other zone of the tables below.
import { DateConverter } from './DateConverter';

type Zone = 'UTC' | 'Pacific/Auckland' | 'America/Los_Angeles';
const ZONE_NAMES: Record<string, Zone> = {
  UTC: 'UTC',
  'Etc/UTC': 'UTC',
  'Pacific/Auckland': 'Pacific/Auckland',
  'America/Los_Angeles': 'America/Los_Angeles',
};
const zone = ZONE_NAMES[Intl.DateTimeFormat().resolvedOptions().timeZone];

test('runs in one of the zones the tables know', () => {
  expect(zone).toBeDefined();
});

// [stamp, UTC, Auckland, Los Angeles]: date and time as isoStringToLocalDateAndTime shows them.
const stamps: [string, string, string, string][] = [
  [
    '2024-03-05T15:07:09.123456Z',
    '05 Mar 2024, 03:07 PM',
    '06 Mar 2024, 04:07 AM',
    '05 Mar 2024, 07:07 AM',
  ],
  [
    '2024-03-05T23:30:00.000000',
    '05 Mar 2024, 11:30 PM',
    '06 Mar 2024, 12:30 PM',
    '05 Mar 2024, 03:30 PM',
  ],
  // Los Angeles moves to summer time at 10:00 UTC that day.
  [
    '2024-03-10T09:30:00.000Z',
    '10 Mar 2024, 09:30 AM',
    '10 Mar 2024, 10:30 PM',
    '10 Mar 2024, 01:30 AM',
  ],
  [
    '2024-03-10T10:30:00.000Z',
    '10 Mar 2024, 10:30 AM',
    '10 Mar 2024, 11:30 PM',
    '10 Mar 2024, 03:30 AM',
  ],
  // Auckland leaves summer time at 14:00 UTC that day: 02:30 comes twice.
  [
    '2024-04-06T13:30:00.000Z',
    '06 Apr 2024, 01:30 PM',
    '07 Apr 2024, 02:30 AM',
    '06 Apr 2024, 06:30 AM',
  ],
  [
    '2024-04-06T14:30:00.000Z',
    '06 Apr 2024, 02:30 PM',
    '07 Apr 2024, 02:30 AM',
    '06 Apr 2024, 07:30 AM',
  ],
  [
    '2024-12-31T12:00:00.000Z',
    '31 Dec 2024, 12:00 PM',
    '01 Jan 2025, 01:00 AM',
    '31 Dec 2024, 04:00 AM',
  ],
  [
    '2024-01-01T00:00:00.000Z',
    '01 Jan 2024, 12:00 AM',
    '01 Jan 2024, 01:00 PM',
    '31 Dec 2023, 04:00 PM',
  ],
];
const column: Record<Zone, 1 | 2 | 3> = {
  UTC: 1,
  'Pacific/Auckland': 2,
  'America/Los_Angeles': 3,
};

describe.each(stamps)('service stamp %s', (stamp, ...shown) => {
  const expected = zone ? shown[column[zone] - 1] : 'unknown zone';

  test('date and time in the local zone', () => {
    expect(DateConverter.isoStringToLocalDateAndTime(stamp)).toBe(expected);
  });

  test('date only in the local zone', () => {
    expect(DateConverter.isoStringToLocalDateOnly(stamp)).toBe(expected.slice(0, 11));
  });

  test('the same instant in every zone', () => {
    const utc = Date.parse(`${stamp.slice(0, 23)}Z`);
    expect(DateConverter.isoStringToLocalDate(stamp).getTime()).toBe(utc);
  });
});

test.each([
  ['2024-05-01 15:30:00', '01 May 2024'],
  ['2024-05-01 00:00:00', '01 May 2024'],
  ['2024-12-31 23:59:59', '31 Dec 2024'],
  ['2024-09-29 02:30:00', '29 Sep 2024'], // does not exist in Auckland (clocks jump 02:00 to 03:00)
  ['2024-03-10 02:30:00', '10 Mar 2024'], // does not exist in Los Angeles
  ['2024-04-07 02:30:00', '07 Apr 2024'], // happens twice in Auckland
  ['2024-13-01 00:00:00', '2024-13-01 00:00:00'],
  ['null', 'null'],
])('validity %s reads as local time: %s', (text, shown) => {
  expect(DateConverter.formatValidityDate(text)).toBe(shown);
});

test.each([['not a date'], ['2024-02-30T10:00:00.000Z'], ['2024-03-05 15:07:09'], ['']])(
  'an unreadable stamp %p is shown as sent',
  (text) => {
    expect(DateConverter.isoStringToLocalDateOnly(text)).toBe(text);
    expect(DateConverter.isoStringToLocalDateAndTime(text)).toBe(text);
    expect(() => DateConverter.isoStringToLocalDate(text)).toThrow(RangeError);
  },
);

describe('getSubtractTime at its boundaries', () => {
  const NOW = new Date('2024-06-15T12:00:00.000Z');
  const nowMicros = NOW.getTime() * 1000;
  /** A stamp `micros` before NOW, with a six-digit fraction. */
  const ago = (micros: number) => {
    const at = nowMicros - micros;
    const seconds = Math.floor(at / 1_000_000);
    const fraction = String(at - seconds * 1_000_000).padStart(6, '0');
    return `${new Date(seconds * 1000).toISOString().slice(0, 19)}.${fraction}Z`;
  };
  const s = 1_000_000;
  const day = 86_400 * s;

  test.each([
    [0, 'Just now'],
    [-1, 'Just now'],
    [-400 * day, 'Just now'],
    [3 * s - 1, 'Just now'],
    [3 * s, '3 seconds ago'],
    [60 * s - 1, '59 seconds ago'],
    [60 * s, '1 minutes ago'],
    [3600 * s - 1, '59 minutes ago'],
    [3600 * s, '1 hours ago'],
    [day - 1, '23 hours ago'],
    [day, '1 days ago'],
    [7 * day - 1, '6 days ago'],
    [7 * day, '1 week ago'],
    [30 * day - 1, '4 week ago'],
    [30 * day, '1 month ago'],
    [365 * day - 1, '12 month ago'],
    [365 * day, '1 year ago'],
    [730 * day, '2 year ago'],
  ])('%p microseconds old: %s', (micros, text) => {
    expect(DateConverter.getSubtractTime(ago(micros), NOW)).toBe(text);
  });

  test('reads the clock when none is given', () => {
    jest.useFakeTimers({ now: NOW });
    try {
      expect(DateConverter.getSubtractTime(ago(90 * s))).toBe('1 minutes ago');
    } finally {
      jest.useRealTimers();
    }
  });
});
