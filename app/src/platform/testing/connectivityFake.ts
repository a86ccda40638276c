import type { Connectivity } from '../connectivity';

const listeners = new Set<() => void>();

/** The connection port in Jest, where the phone's network module does not run. */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The connection comes back, as the phone would report it. */
export function reconnect(): void {
  for (const listener of [...listeners]) listener();
}
