import path from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { STORAGE_FAULT_MESSAGE } from '../src/http/storageFault.js';
import { ledgerMismatches } from '../src/ledger/store.js';
import { samplePng } from '../src/support/sampleFiles.js';
import { type ServiceProcess, startServiceProcess } from './serviceProcess.js';
import {
  mountSmallFileSystem,
  type SmallFileSystem,
  smallFileSystemMissing,
} from './smallFileSystem.js';

// The disk under the database failing: full, or the file made read-only while the service runs.
// Each case runs on a small file system of its own, loop-mounted (root only).

const missing = smallFileSystemMissing();
const PNG = samplePng(4, 4, [0, 0, 0], [255, 255, 255]);

let disk: SmallFileSystem;
let service: ServiceProcess | undefined;
let dbFile: string;
beforeEach(() => {
  if (missing) return;
  disk = mountSmallFileSystem(24);
  dbFile = path.join(disk.dir, 'kestrova.db');
});
afterEach(async () => {
  await service?.stop('SIGTERM');
  service = undefined;
  disk?.remove();
});

async function startOnDisk(): Promise<{ token: string; id: number }> {
  service = await startServiceProcess({
    KESTROVA_DEV: '1',
    KESTROVA_DB: dbFile,
    KESTROVA_WEB_DIR: path.join(disk.dir, 'no-web-app'),
  });
  const res = await fetch(`${service.base}/__dev/accounts`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"balance": 100}',
  });
  const { account } = (await res.json()) as { account: { access_token: string; id: number } };
  return { token: account.access_token, id: account.id };
}

/** A new ticket with `files` attachments of `megabytes` each. */
async function ticket(token: string, subject: string, files: number, megabytes: number) {
  const body = new FormData();
  body.append('subject', subject);
  body.append('priority', '1');
  body.append('message', 'Kept, or refused clearly');
  const bytes = Buffer.concat([PNG, Buffer.alloc(Math.floor(megabytes * 1024 * 1024))]);
  for (let i = 0; i < files; i++) body.append('attachments[]', new Blob([bytes]), `f${i}.png`);
  const res = await fetch(`${service!.base}/api/ticket/create`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body,
  });
  return {
    status: res.status,
    body: (await res.json()) as { status: string; remark: string; message: { error?: string[] } },
  };
}

async function ticketList(token: string): Promise<string[]> {
  const res = await fetch(`${service!.base}/api/ticket`, {
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.status).toBe(200);
  const body = (await res.json()) as { data: { tickets: { data: { subject: string }[] } } };
  return body.data.tickets.data.map((t) => t.subject).sort();
}

/** After the service has stopped: the file is whole, and holds exactly what was acknowledged. */
function storedSubjects(userId: number): string[] {
  const db = new BetterSqlite3(dbFile, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    expect(ledgerMismatches(db)).toEqual([]);
    return (
      db
        .prepare('SELECT subject FROM support_tickets WHERE user_id = ?')
        .pluck()
        .all(userId) as string[]
    ).sort();
  } finally {
    db.close();
  }
}

const refusedClearly = (answer: Awaited<ReturnType<typeof ticket>>) => {
  expect(answer.status).toBe(503);
  expect(answer.body).toMatchObject({
    status: 'error',
    remark: 'storage_unavailable',
    message: { error: [STORAGE_FAULT_MESSAGE] },
  });
};

describe.skipIf(missing !== null)(
  `a failing disk${missing ? ` (skipped: ${missing})` : ''}`,
  () => {
    it('full: a clear refusal, reads still answered, the file whole, and work again once there is room', async () => {
      const { token, id } = await startOnDisk();
      expect((await ticket(token, 'before', 1, 0.5)).body.status).toBe('success');
      const filler = disk.fill();
      refusedClearly(await ticket(token, 'while full', 3, 4));
      expect(await ticketList(token)).toEqual(['before']);

      (await import('node:fs')).rmSync(filler);
      expect((await ticket(token, 'after', 1, 0.5)).body.status).toBe('success');
      expect(await ticketList(token)).toEqual(['after', 'before']);
      await service!.stop('SIGTERM');
      service = undefined;
      expect(storedSubjects(id)).toEqual(['after', 'before']);
    });

    it('read-only while running: a clear refusal, then work again; read-only at start: a clear message', async () => {
      const { token, id } = await startOnDisk();
      expect((await ticket(token, 'before', 1, 0.1)).body.status).toBe('success');
      const files = [dbFile, `${dbFile}-wal`];
      for (const file of files) disk.setImmutable(file, true);
      refusedClearly(await ticket(token, 'while read-only', 1, 0.1));
      expect(await ticketList(token)).toEqual(['before']);
      for (const file of files) disk.setImmutable(file, false);
      expect((await ticket(token, 'after', 1, 0.1)).body.status).toBe('success');
      await service!.stop('SIGTERM');
      service = undefined;
      expect(storedSubjects(id)).toEqual(['after', 'before']);

      disk.setImmutable(dbFile, true);
      const refused = await startServiceProcess({
        KESTROVA_DB: dbFile,
        KESTROVA_WEB_DIR: path.join(disk.dir, 'no-web-app'),
      }).catch((err: Error) => err.message);
      expect(refused).toContain(`Kestrova could not open its database ${dbFile}`);
      disk.setImmutable(dbFile, false);
    });
  },
);
