import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import type { Connectivity } from './connectivity';

/** Each subscriber's view of the connection: undefined until the system first says. */
const seen = new Map<() => void, { online: boolean | undefined }>();

/**
 * The phone's network state: a return is a change from no connection (or no reachable internet)
 * to a connection. Reachability the system has not yet judged (null) counts as reachable. A
 * request that found no connection counts as a loss, so the next connected state is a return even
 * when the system never saw the connection go.
 */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    const view: { online: boolean | undefined } = { online: undefined };
    seen.set(listener, view);
    const subscription = addNetworkStateListener((state) => {
      const now = connected(state);
      if (view.online === false && now) listener();
      view.online = now;
    });
    getNetworkStateAsync().then(
      (state: NetworkState | undefined) => {
        if (state) view.online ??= connected(state);
      },
      () => undefined,
    );
    return () => {
      seen.delete(listener);
      subscription.remove();
    };
  },
  noConnection() {
    for (const view of seen.values()) view.online = false;
  },
};

function connected({ isConnected, isInternetReachable }: NetworkState): boolean {
  return isConnected === true && isInternetReachable !== false;
}
