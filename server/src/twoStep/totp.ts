import { Secret, TOTP } from 'otpauth';

const PERIOD_S = 30;
/** Codes of the step before and after are taken too: phone clocks drift. */
const WINDOW = 1;
const ISSUER = 'Kestrova';

/** A new authenticator secret, in the base32 form apps take. */
export function newSecret(): string {
  return new Secret({ size: 20 }).base32;
}

function totp(secret: string, label: string): TOTP {
  return new TOTP({
    issuer: ISSUER,
    label,
    algorithm: 'SHA1',
    digits: 6,
    period: PERIOD_S,
    secret: Secret.fromBase32(secret),
  });
}

/** The otpauth:// address an authenticator app reads from the QR code. */
export function setupUri(secret: string, label: string): string {
  return totp(secret, label).toString();
}

/**
 * The 30-second step the six-digit `code` belongs to, or null when it is no code of this secret
 * now. Callers accept a step only once and only after the last one accepted, so a code cannot be
 * used twice.
 */
export function codeStep(secret: string, code: string, now: number): number | null {
  if (!/^\d{6}$/.test(code)) return null;
  const delta = totp(secret, '').validate({ token: code, timestamp: now, window: WINDOW });
  return delta === null ? null : Math.floor(now / 1000 / PERIOD_S) + delta;
}
