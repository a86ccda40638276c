import { randomUUID } from 'expo-crypto';

/** The Web Crypto UUID where the runtime has one (Node under test), else the platform's. */
export function randomUuid(): string {
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  return webCrypto?.randomUUID ? webCrypto.randomUUID() : randomUUID();
}
