import type { AppWorker } from './appWorker';

/** A phone app carries its files with it. */
export const appWorker: AppWorker = {
  start() {},
  keepForOffline() {},
};
