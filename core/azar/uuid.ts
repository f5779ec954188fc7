/** Random UUIDs (version 4) on every platform: React Native itself has no `crypto.randomUUID`. */
import * as Crypto from 'expo-crypto';

const FORMA_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Sixteen random bytes as a version 4 UUID (RFC 9562): the version and variant bits set. */
export function uuidDeBytes(bytes: Uint8Array): string {
  if (bytes.length !== 16) throw new RangeError('uuidDeBytes: 16 bytes');
  const b = Uint8Array.from(bytes);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A new random UUID, in lower case. A browser offers `randomUUID` only on a secure page (https
 * or this machine); elsewhere, on a development build opened by a private address, the UUID is
 * made from the same secure random source.
 */
export function uuidAleatorio(): string {
  try {
    const id = Crypto.randomUUID().toLowerCase();
    if (FORMA_UUID.test(id)) return id;
  } catch {
    // No randomUUID here: built from random bytes below.
  }
  return uuidDeBytes(Crypto.getRandomValues(new Uint8Array(16)));
}
