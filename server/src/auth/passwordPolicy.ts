const MIN_LENGTH = 6;

/**
 * The reasons a new password is refused, empty when it is accepted. Every password needs six
 * characters; the secure policy (the site's `secure_password` setting) also asks for both letter
 * cases, a digit and a symbol.
 */
export function passwordProblems(password: string, secure: boolean): string[] {
  const problems: string[] = [];
  if ([...password].length < MIN_LENGTH) {
    problems.push(`The password must be at least ${MIN_LENGTH} characters.`);
  }
  if (!secure) return problems;
  if (!/[A-Z]/.test(password) || !/[a-z]/.test(password)) {
    problems.push('The password must contain at least one uppercase and one lowercase letter.');
  }
  if (!/[0-9]/.test(password)) problems.push('The password must contain at least one number.');
  if (!/[^\p{L}\p{N}\s]/u.test(password)) {
    problems.push('The password must contain at least one symbol.');
  }
  return problems;
}
