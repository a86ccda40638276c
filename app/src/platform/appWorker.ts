/** The app's service worker (web only): it keeps the app's files for starting offline. */
export interface AppWorker {
  /** Registers the worker, without waiting for it; a browser without workers simply goes on. */
  start(): void;
  /**
   * Has the worker keep the rest of the app's files, once the page is idle: called when a
   * signed-in start has drawn its first screen, so a visit before sign-in fetches no more than it
   * shows. Asked once per page; the worker skips what it holds already.
   */
  keepForOffline(): void;
}

/** The platform's worker: appWorker.web.ts, or appWorker.native.ts where there is none. */
export declare const appWorker: AppWorker;
