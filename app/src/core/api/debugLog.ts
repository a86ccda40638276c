declare const __DEV__: boolean | undefined;

/** A development-build log line. Callers never pass tokens, passwords, parameters or bodies. */
export function debugLog(line: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.log(line);
}
