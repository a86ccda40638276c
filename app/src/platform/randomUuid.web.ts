/** The browser's own UUID (a secure context: https or loopback). */
export function randomUuid(): string {
  return crypto.randomUUID();
}
