const MINUTE = 60_000;
const DAY_MINUTES = 1440;

/** Whether the service knows the time zone by this IANA name. */
export function knownTimeZone(name: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name.length > 0 && name.length <= 64;
  } catch {
    return false;
  }
}

/** The wall-clock minute of the day at `at` in the zone (0 to 1439). */
function localMinute(at: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    hour: '2-digit',
    minute: '2-digit',
  }).formatToParts(at);
  const value = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return value('hour') * 60 + value('minute');
}

function inside(minute: number, from: number, to: number): boolean {
  return from < to ? minute >= from && minute < to : minute >= from || minute < to;
}

/**
 * When quiet hours that hold at `now` end (the first instant after it whose local time is `to`,
 * to the minute), or null when `now` is outside them. `from` and `to` are minutes after local
 * midnight; hours across midnight (22:00 to 07:00) work, and so do days the clocks change.
 */
export function quietUntil(
  now: number,
  quiet: { from: number; to: number },
  timeZone: string,
): number | null {
  const { from, to } = quiet;
  if (from === to || !inside(localMinute(now, timeZone), from, to)) return null;
  const startOfMinute = now - (now % MINUTE);
  // Walk on by the wall-clock gap, then mend what a clock change put in between.
  let end =
    startOfMinute +
    ((to - localMinute(now, timeZone) + DAY_MINUTES) % DAY_MINUTES || DAY_MINUTES) * MINUTE;
  for (let i = 0; i < 3 && localMinute(end, timeZone) !== to; i++) {
    const off = (localMinute(end, timeZone) - to + DAY_MINUTES) % DAY_MINUTES;
    end -= (off > DAY_MINUTES / 2 ? off - DAY_MINUTES : off) * MINUTE;
  }
  return end;
}
