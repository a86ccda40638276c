import type { Database } from 'better-sqlite3';
import type { ServiceClock } from './clock.js';
import type { Config } from './config.js';
import type { Outbox } from './outbox.js';
import type { SecretBox } from './twoStep/secretBox.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    config: Config;
    /** Where e-mail and SMS go: the dev outbox in dev mode, nowhere otherwise. */
    outbox: Outbox;
    /** Seals two-step sign-in secrets; null when the service has no key for them. */
    secretBox: SecretBox | null;
    /** The time scheduled work goes by; dev mode can move it on. */
    clock: ServiceClock;
  }
}
