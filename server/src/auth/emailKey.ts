/**
 * The form in which two e-mail addresses are compared: Unicode NFC, case folded (upper then lower
 * case, so "ß" and "SS" meet), and without the trailing dot a domain may be written with.
 */
export function emailKey(email: string): string {
  const folded = email.normalize('NFC').toUpperCase().toLowerCase().normalize('NFC');
  return folded.replace(/\.+$/, '');
}
