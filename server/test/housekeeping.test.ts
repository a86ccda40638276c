import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { insertUser } from '../src/auth/store.js';
import { issueToken } from '../src/auth/tokens.js';
import { openDatabase } from '../src/openDatabase.js';
import { saveDeviceToken } from '../src/push/store.js';
import { start, tempDir } from './helpers.js';

describe('housekeeping', () => {
  it('on start, drops devices no one signed in on and tokens that can no longer work', async () => {
    const dbPath = path.join(tempDir(), 'kestrova.db');
    const db = await openDatabase(dbPath, { publicBase: 'http://x/', demoPassword: 'demo12345' });
    const longAgo = '2020-01-01T00:00:00.000Z';
    saveDeviceToken(db, 'abandoned', 'fcm', null);
    const inUse = saveDeviceToken(db, 'in-use', 'fcm', null);
    const secret = inUse.kind === 'saved' ? inUse.secret : undefined;
    db.prepare('UPDATE device_tokens SET updated_at = ? WHERE token = ?').run(longAgo, 'abandoned');
    const id = insertUser(db, { username: 'sleeper' });
    issueToken(db, id);
    db.prepare('UPDATE tokens SET last_used_at = ? WHERE user_id = ?').run(longAgo, id);
    const live = issueToken(db, 1);
    db.close();

    const service = await start({ KESTROVA_DB: dbPath });
    try {
      const devices = service.db.prepare('SELECT token FROM device_tokens').all();
      expect(devices).toEqual([{ token: 'in-use' }]);
      expect(service.db.prepare('SELECT user_id FROM tokens').all()).toEqual([{ user_id: 1 }]);
      const res = await fetch(`${service.base}/api/add-device-token`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${live}` },
        body: JSON.stringify({ token: 'in-use', device_secret: secret }),
      });
      expect((await res.json()).status).toBe('success');
    } finally {
      await service.close();
    }
  });
});
