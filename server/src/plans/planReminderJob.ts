import type { FastifyInstance } from 'fastify';
import { sendPlanReminders } from './planReminders.js';

const EVERY_MS = 10 * 60_000;

/**
 * Looks for plan reminders that have come due every ten minutes while the service runs; `run`
 * does it at once (after the dev clock moves).
 */
export function startPlanReminders(app: FastifyInstance): { run: () => number } {
  const run = () => sendPlanReminders(app.db, app.clock.now(), app.config.push.ttlMs);
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    run();
    timer = setInterval(run, EVERY_MS).unref();
  });
  app.addHook('onClose', async () => clearInterval(timer));
  return { run };
}
