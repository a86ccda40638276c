declare const __DEV__: boolean | undefined;

/** A web address's query and fragment (search texts, codes, device tokens). */
const QUERY = /((?:[a-z][a-z0-9+.-]*:)?\/\/[^\s?#]*|\/[^\s?#]*)[?#][^\s]*/gi;

/** The line as logged: every address in it without its query and fragment. */
export function loggable(line: string): string {
  return line.replace(QUERY, '$1');
}

/**
 * A development-build log line. Callers never pass tokens, passwords, parameters or bodies; the
 * queries of addresses are dropped here, so a request's URL can be logged as it is.
 */
export function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(loggable(line));
}
