import { randomUUID } from 'expo-crypto';

/** A random UUID (RFC 4122 version 4) in its 36-character text form. */
export function randomUuid(): string {
  return randomUUID();
}
