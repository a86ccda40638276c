import type { Database } from 'better-sqlite3';

export interface SeedOptions {
  /** The service's own address, ending with "/". */
  publicBase: string;
  demoPassword: string;
}

/** Work that cannot run inside a synchronous transaction (password hashing), done beforehand. */
export interface SeedPrepared {
  demoPasswordHash: string;
}

/** One table's demo data; the features write theirs through their own stores. */
export interface SeedStep {
  /** The step runs only while this table is empty. */
  table: string;
  run(db: Database, options: SeedOptions, prepared: SeedPrepared): void;
}
