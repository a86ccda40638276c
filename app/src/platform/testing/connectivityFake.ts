import type { Connectivity } from '../connectivity';

const listeners = new Set<() => void>();
const unreached: string[] = [];

/** The connection port in Jest, where the phone's network module does not run. */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  noConnection(url) {
    unreached.push(url);
  },
};

/** The connection comes back, as the phone would report it. */
export function reconnect(): void {
  unreached.length = 0;
  for (const listener of [...listeners]) listener();
}

/** The addresses requests found no connection to since the last return. */
export function unreachedUrls(): string[] {
  return [...unreached];
}
