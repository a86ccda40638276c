import { randomUUID } from 'expo-crypto';

/**
 * A random UUID (RFC 4122 version 4) in its 36-character text form: the Web Crypto one where the
 * runtime has it (browsers, Node), else the platform's.
 */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return webCrypto?.randomUUID ? webCrypto.randomUUID() : randomUUID();
}
