import type { Database } from 'better-sqlite3';
import type { UserRow } from '../db/UserRow.js';
import type { OutgoingMessage } from '../outbox.js';
import { generalSetting } from '../settings/store.js';
import { CODE_TTL_MS } from './VerificationCodes.js';

export type Channel = 'email' | 'mobile';

const minutes = CODE_TTL_MS / 60_000;

/** Where a code for this channel goes: the e-mail address or "+dial mobile"; null when unknown. */
export function recipient(user: UserRow, channel: Channel): string | null {
  if (channel === 'email') return user.email || null;
  return user.mobile ? `+${user.dial_code ?? ''} ${user.mobile}` : null;
}

function siteName(db: Database): string {
  const name = generalSetting(db).site_name;
  return typeof name === 'string' && name !== '' ? name : 'Kestrova';
}

export function verificationMessage(
  db: Database,
  to: string,
  channel: Channel,
  code: string,
): OutgoingMessage {
  const site = siteName(db);
  if (channel === 'mobile') {
    return {
      channel: 'sms',
      to,
      subject: `${site} mobile verification`,
      body: `${site}: your verification code is ${code}. It expires in ${minutes} minutes.`,
    };
  }
  return {
    channel: 'email',
    to,
    subject: `Verify your e-mail address for ${site}`,
    body: `Your verification code is ${code}. It expires in ${minutes} minutes.`,
  };
}

export function passwordResetMessage(db: Database, to: string, code: string): OutgoingMessage {
  const site = siteName(db);
  return {
    channel: 'email',
    to,
    subject: `Reset your ${site} password`,
    body:
      `Your password reset code is ${code}. It expires in ${minutes} minutes. ` +
      'If you did not ask to reset your password, you can ignore this message.',
  };
}
