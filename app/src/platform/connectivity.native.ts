import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import type { Connectivity } from './connectivity';

/**
 * The phone's network state: a return is a change from no connection (or no reachable internet)
 * to a connection. Reachability the system has not yet judged (null) counts as reachable.
 */
export const connectivity: Connectivity = {
  onReconnect(listener) {
    let online: boolean | undefined;
    const subscription = addNetworkStateListener((state) => {
      const now = connected(state);
      if (online === false && now) listener();
      online = now;
    });
    getNetworkStateAsync().then(
      (state: NetworkState | undefined) => {
        if (state) online ??= connected(state);
      },
      () => undefined,
    );
    return () => subscription.remove();
  },
};

function connected({ isConnected, isInternetReachable }: NetworkState): boolean {
  return isConnected === true && isInternetReachable !== false;
}
