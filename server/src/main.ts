import { buildApp } from './app.js';
import { verifyPassword } from './auth/passwords.js';
import { userByUsername } from './auth/store.js';
import { loadConfig } from './config.js';
import { openDatabase } from './openDatabase.js';

const config = loadConfig();
let db: Awaited<ReturnType<typeof openDatabase>>;
try {
  db = await openDatabase(config.dbPath, config);
} catch (err) {
  // A disk that is full or read-only is said as such, not as a stack trace.
  const code = (err as { code?: string }).code ?? (err as Error).message;
  console.error(
    `Kestrova could not open its database ${config.dbPath} (${code}): ` +
      'the file and its folder must be writable, on a disk with room.',
  );
  process.exit(1);
}
const app = await buildApp(config, db);

try {
  await app.listen({ port: config.port, host: config.host });
} catch (err) {
  console.error(`Kestrova could not start: ${(err as Error).message}`);
  db.close();
  process.exit(1);
}

const demo = userByUsername(db, 'demo');
if (config.dev) {
  console.log('Dev mode: fault switches at /__dev/faults, test accounts at /__dev/accounts');
  console.log(`Codes sent to new accounts (e-mail, SMS): ${config.publicBase}__dev/outbox`);
}
// The address and the demo account come last, where a person starting the service looks.
console.log(`Kestrova is running at ${config.publicBase}`);
if (demo) {
  // The password is only known when it is still the one the database was seeded with.
  const known = await verifyPassword(config.demoPassword, demo.password_hash);
  console.log(
    known
      ? `Demo account: user name "demo", password "${config.demoPassword}"`
      : 'Demo account: user name "demo" (its password was changed after seeding)',
  );
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, async () => {
    await app.close();
    db.close();
    process.exit(0);
  });
}
