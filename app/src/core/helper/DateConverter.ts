import { format, isValid, parse, parseISO } from 'date-fns';

/** yyyy-MM-ddTHH:mm:ss, an optional fraction of any length, then anything (a zone letter). */
const SERVICE_STAMP = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(?:\.(\d+))?/;

const MICROS_PER_SECOND = 1_000_000;
const MICROS_PER_MINUTE = 60 * MICROS_PER_SECOND;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** The stamp as microseconds since the epoch, its clock read as UTC. Throws when unreadable. */
function stampMicros(text: string): number {
  const match = SERVICE_STAMP.exec(text);
  const instant = match ? parseISO(`${match[1]}Z`) : undefined;
  if (!match || !instant || !isValid(instant)) {
    throw new RangeError(`Unreadable time stamp: ${text}`);
  }
  const micros = Number((match[2] ?? '').slice(0, 6).padEnd(6, '0'));
  return instant.getTime() * 1000 + micros;
}

/** Formats the result of `read`, or gives the text back as sent when it cannot be read. */
function formatOr(text: string, read: (text: string) => Date, pattern: string): string {
  try {
    return format(read(text), pattern);
  } catch {
    return text;
  }
}

function readValidity(text: string): Date {
  // Sent as "yyyy-MM-dd hh:mm:ss", but the hour can run to 23; only the date is shown.
  const date = parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(0));
  if (!isValid(date)) throw new RangeError(`Unreadable validity date: ${text}`);
  return date;
}

export const DateConverter = {
  /** A service stamp (UTC) as an instant; formatting it shows the device's local time. */
  isoStringToLocalDate(text: string): Date {
    return new Date(Math.floor(stampMicros(text) / 1000));
  },

  /** For example 05 Mar 2024. */
  isoStringToLocalDateOnly(text: string): string {
    return formatOr(text, DateConverter.isoStringToLocalDate, 'dd MMM yyyy');
  },

  /** For example 05 Mar 2024, 03:07 PM. */
  isoStringToLocalDateAndTime(text: string): string {
    return formatOr(text, DateConverter.isoStringToLocalDate, 'dd MMM yyyy, hh:mm a');
  },

  /** The plan validity as local time; throws when the text is not "yyyy-MM-dd HH:mm:ss". */
  parseValidityDate(text: string): Date {
    return readValidity(text);
  },

  /** The plan validity, read as local time without any zone conversion. */
  formatValidityDate(text: string): string {
    return formatOr(text, readValidity, 'dd MMM yyyy');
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
