import type { Database } from 'better-sqlite3';
import type { Config } from './config.js';
import type { Outbox } from './outbox.js';

declare module 'fastify' {
  interface FastifyInstance {
    db: Database;
    config: Config;
    /** Where e-mail and SMS go: the dev outbox in dev mode, nowhere otherwise. */
    outbox: Outbox;
  }
}
