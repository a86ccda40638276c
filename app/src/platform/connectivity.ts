/** The device's connection, as far as the app needs it. */
export interface Connectivity {
  /** Calls `listener` each time the connection comes back after it was lost; gives the unsubscribe. */
  onReconnect(listener: () => void): () => void;
  /**
   * A request to `url` found no connection, whatever the platform says: the connection counts as
   * lost until it is seen back, so its return is reported even when the platform has nothing to say.
   */
  noConnection(url: string): void;
}

/** The platform's connection: connectivity.native.ts (expo-network) or connectivity.web.ts. */
export declare const connectivity: Connectivity;
