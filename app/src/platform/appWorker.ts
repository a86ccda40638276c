/** The app's service worker (web only): it keeps the app's files for starting offline. */
export interface AppWorker {
  /** Registers the worker, without waiting for it; a browser without workers simply goes on. */
  start(): void;
}

/** The platform's worker: appWorker.web.ts, or appWorker.native.ts where there is none. */
export declare const appWorker: AppWorker;
