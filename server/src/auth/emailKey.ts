/**
 * The form in which two e-mail addresses are compared, as a mailbox tells them apart: the domain
 * without letter case (and without the trailing dot it may be written with), the local part as
 * typed apart from ASCII letter case (and from how an accent was composed: NFC). No compatibility
 * folding: "straße@" is not "strasse@", nor "oﬃce@" "office@".
 */
export function emailKey(email: string): string {
  const at = email.lastIndexOf('@');
  const local = (at < 0 ? email : email.slice(0, at)).normalize('NFC');
  const domain = at < 0 ? '' : email.slice(at);
  return asciiLower(local) + domain.normalize('NFC').toLowerCase().replace(/\.+$/, '');
}

function asciiLower(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}
