/** The device's connection, as far as the app needs it. */
export interface Connectivity {
  /** Calls `listener` each time the connection comes back after it was lost; gives the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

/** The platform's connection: connectivity.native.ts (expo-network) or connectivity.web.ts. */
export declare const connectivity: Connectivity;
