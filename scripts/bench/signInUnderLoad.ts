// The sign-in throttle and the registration limit under bursts from one address, against the
// local service on loopback: correct sign-ins sent at once, guesses sent at once, and the time of
// one sign-in while a registration flood runs. Prints one JSON line.
import { buildApp } from '../../server/src/app';
import { insertUser, userByUsername } from '../../server/src/auth/store';
import { loadConfig } from '../../server/src/config';
import { openDatabase } from '../../server/src/openDatabase';

async function main(): Promise<void> {
  const config = loadConfig({ KESTROVA_DB: ':memory:', KESTROVA_WEB_DIR: '/nonexistent' });
  const db = await openDatabase(config.dbPath, config);
  const app = await buildApp(config, db, () => {});
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}`;

  const post = async (path: string, form: Record<string, string>) => {
    const res = await fetch(`${base}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    return res.status === 200
      ? ((await res.json()) as { remark: string }).remark
      : String(res.status);
  };
  const signIn = (password: string) => post('/api/login', { username: 'demo', password });

  let started = performance.now();
  const correct = await Promise.all(Array.from({ length: 30 }, () => signIn('demo12345')));
  const correctMs = performance.now() - started;

  const guesses = await Promise.all(Array.from({ length: 30 }, (_, i) => signIn(`guess${i}`)));
  // The guesses locked demo, so the lone sign-in during the flood uses an account of its own.
  const { password_hash } = userByUsername(db, 'demo')!;
  insertUser(db, { username: 'lone', password_hash });

  const flood = Array.from({ length: 300 }, (_, i) =>
    post('/api/register', {
      firstname: 'F',
      lastname: 'L',
      email: `flood${i}@example.com`,
      password: 'Flood#2026x',
      password_confirmation: 'Flood#2026x',
      agree: 'true',
    }),
  );
  started = performance.now();
  const lone = await post('/api/login', { username: 'lone', password: 'demo12345' });
  const loneMs = performance.now() - started;
  const floodAnswers = await Promise.all(flood);

  console.log(
    JSON.stringify({
      correctOk: correct.filter((r) => r === 'login_success').length,
      correctMs,
      guessesChecked: guesses.filter((r) => r === 'login_error').length,
      floodAccepted: floodAnswers.filter((r) => r === 'registration_success').length,
      floodRefused: floodAnswers.filter((r) => r === '429').length,
      loneOk: lone === 'login_success',
      loneMs,
    }),
  );
  await app.close();
  db.close();
}

void main();
