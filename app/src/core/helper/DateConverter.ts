// Only three fixed English patterns are ever shown, so they are written out here rather than
// carried in with a date library.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** For example 05 Mar 2024, in the device's local time. */
function dayMonthYear(date: Date): string {
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]} ${String(date.getFullYear()).padStart(4, '0')}`;
}

/** For example 03:07 PM, in the device's local time. */
function clockTime(date: Date): string {
  const hours = date.getHours();
  return `${two(hours % 12 === 0 ? 12 : hours % 12)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** yyyy-MM-ddTHH:mm:ss, an optional fraction of any length, then anything (a zone letter). */
const SERVICE_STAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d+))?/;

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** The stamp as microseconds since the epoch, its clock read as UTC. Throws when unreadable. */
function stampMicros(text: string): number {
  const match = SERVICE_STAMP.exec(text);
  const instant = match ? exactDate(match[1]!, 'utc') : undefined;
  if (!match || !instant) {
    throw new RangeError(`Unreadable time stamp: ${text}`);
  }
  const micros = Number((match[2] ?? '').slice(0, 6).padEnd(6, '0'));
  return instant.getTime() * 1000 + micros;
}

/** Formats the result of `read`, or gives the text back as sent when it cannot be read. */
function formatOr(
  text: string,
  read: (text: string) => Date,
  show: (date: Date) => string,
): string {
  try {
    return show(read(text));
  } catch {
    return text;
  }
}

/**
 * "yyyy-MM-dd HH:mm:ss" (or with a "T" between) as a date, its clock read as UTC or as local time;
 * undefined when it does not have that form or names a day or time that does not exist (a 30
 * February would otherwise roll over into March).
 */
function exactDate(text: string, clock: 'utc' | 'local'): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/
    .exec(text)
    ?.slice(1)
    .map(Number);
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(0);
  if (clock === 'utc') {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hours, minutes, seconds, 0);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hours, minutes, seconds, 0);
  }
  // Only the date is compared: a local clock time skipped by a daylight-saving change moves on.
  const read =
    clock === 'utc'
      ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()]
      : [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  const clockExists = hours < 24 && minutes < 60 && seconds < 60;
  return clockExists && read.every((value, i) => value === parts[i]) ? date : undefined;
}

function readValidity(text: string): Date {
  // Sent as "yyyy-MM-dd hh:mm:ss", but the hour can run to 23; only the date is shown.
  const date = / /.test(text) ? exactDate(text, 'local') : undefined;
  if (!date) throw new RangeError(`Unreadable validity date: ${text}`);
  return date;
}

export const DateConverter = {
  /** A service stamp (UTC) as an instant; formatting it shows the device's local time. */
  isoStringToLocalDate(text: string): Date {
    return new Date(Math.floor(stampMicros(text) / 1000));
  },

  /** For example 05 Mar 2024. */
  isoStringToLocalDateOnly(text: string): string {
    return formatOr(text, DateConverter.isoStringToLocalDate, dayMonthYear);
  },

  /** For example 05 Mar 2024, 03:07 PM. */
  isoStringToLocalDateAndTime(text: string): string {
    return formatOr(text, DateConverter.isoStringToLocalDate, DateConverter.localDateAndTime);
  },

  /** An instant in the device's local time, for example 05 Mar 2024, 03:07 PM. */
  localDateAndTime(date: Date): string {
    return `${dayMonthYear(date)}, ${clockTime(date)}`;
  },

  /** The plan validity as local time; throws when the text is not "yyyy-MM-dd HH:mm:ss". */
  parseValidityDate(text: string): Date {
    return readValidity(text);
  },

  /** The plan validity, read as local time without any zone conversion. */
  formatValidityDate(text: string): string {
    return formatOr(text, readValidity, dayMonthYear);
  },

  /**
   * The age of a service stamp, in the largest unit that fits (a month is 30 days, a year 365).
   * The unit words are fixed whatever the number. A stamp in the future reads "Just now".
   */
  getSubtractTime(text: string, now: Date = new Date()): string {
    let age: number;
    try {
      age = now.getTime() * 1000 - stampMicros(text);
    } catch {
      return text;
    }
    const days = Math.trunc(age / MICROS_PER_DAY);
    if (Math.floor(days / 365) >= 1) return `${Math.floor(days / 365)} year ago`;
    if (Math.floor(days / 30) >= 1) return `${Math.floor(days / 30)} month ago`;
    if (Math.floor(days / 7) >= 1) return `${Math.floor(days / 7)} week ago`;
    if (days >= 1) return `${days} days ago`;
    if (age >= MICROS_PER_HOUR) return `${Math.trunc(age / MICROS_PER_HOUR)} hours ago`;
    if (age >= MICROS_PER_MINUTE) return `${Math.trunc(age / MICROS_PER_MINUTE)} minutes ago`;
    const seconds = Math.trunc(age / MICROS_PER_SECOND);
    return seconds < 3 ? 'Just now' : `${seconds} seconds ago`;
  },
};
