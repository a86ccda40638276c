import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import fs from 'node:fs';

/**
 * Seals and opens the two-step secrets with AES-256-GCM, so a copy of the database alone does
 * not give away anyone's authenticator. Sealed form: "iv.tag.data", each base64url.
 */
export class SecretBox {
  constructor(private readonly key: Buffer) {}

  seal(text: string): string {
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const data = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]);
    return [iv, cipher.getAuthTag(), data].map((part) => part.toString('base64url')).join('.');
  }

  /** The text, or null for a sealed value this key did not make (another key, altered bytes). */
  open(sealed: string): string | null {
    const [iv, tag, data] = sealed.split('.').map((part) => Buffer.from(part, 'base64url'));
    if (!iv || !tag || !data || iv.length !== 12 || tag.length !== 16) return null;
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, iv);
      decipher.setAuthTag(tag);
      return Buffer.concat([decipher.update(data), decipher.final()]).toString('utf8');
    } catch {
      return null;
    }
  }
}

/**
 * Dev mode's key when none is set: kept in a file beside the database (readable by its owner
 * only) so secrets survive a restart; a throwaway database gets a throwaway key.
 */
export function devSecretKey(dbPath: string): Buffer {
  if (dbPath === ':memory:') return randomBytes(32);
  const file = `${dbPath}.two-step-key`;
  try {
    const kept = Buffer.from(fs.readFileSync(file, 'utf8').trim(), 'hex');
    if (kept.length === 32) return kept;
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  const key = randomBytes(32);
  fs.writeFileSync(file, key.toString('hex'), { mode: 0o600 });
  return key;
}
