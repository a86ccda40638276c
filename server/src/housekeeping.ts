import type { FastifyInstance } from 'fastify';
import { sweepTokens } from './auth/tokens.js';
import { sweepExpiredPayloads } from './push/outboxStore.js';
import { sweepNeverBoundDevices } from './push/store.js';
import { sweepChallenges } from './twoStep/store.js';

const EVERY_MS = 60 * 60_000;

/**
 * Removes what can never be used again (dead tokens, devices no one signed in on, push messages
 * past their time to live, unanswered two-step challenges), hourly.
 */
export function startHousekeeping(app: FastifyInstance): void {
  const sweep = () => {
    sweepTokens(app.db, app.config.tokens);
    sweepNeverBoundDevices(app.db);
    sweepExpiredPayloads(app.db, Date.now());
    sweepChallenges(app.db, Date.now());
  };
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    sweep();
    timer = setInterval(sweep, EVERY_MS).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
}
