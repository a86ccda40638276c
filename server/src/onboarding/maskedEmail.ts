/**
 * An address shown to someone who named the account only by its user name, which is public (it
 * is the referral code of every referral link): the first letter of the mailbox and of the
 * domain, and the top-level domain, e.g. "d•••@k•••.test".
 */
export function maskedEmail(email: string): string {
  const at = email.lastIndexOf('@');
  const local = Array.from(at < 0 ? email : email.slice(0, at));
  const domain = at < 0 ? '' : email.slice(at + 1).replace(/\.+$/, '');
  const dot = domain.lastIndexOf('.');
  const top = dot > 0 ? domain.slice(dot) : '';
  return `${local[0] ?? ''}•••@${Array.from(domain)[0] ?? ''}•••${top}`;
}

/** Whether a text is shaped as a masked address rather than a real one. */
export const isMasked = (text: string) => text.includes('•••@');
