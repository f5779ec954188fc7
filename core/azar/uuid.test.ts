/*
 * Checks that UUIDs come out well formed and distinct, both on the normal path and with randomUUID
 * forced to fail, and that the byte-level builder fixes its bits and rejects a wrong length.
 */
import * as Crypto from 'expo-crypto';

import { uuidAleatorio, uuidDeBytes } from './uuid';

const FORMA = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// Puts the real randomUUID back, so that the throwing mock cannot leak into a later test.
afterEach(() => jest.restoreAllMocks());

describe('random UUIDs', () => {
  it('gives a fresh version 4 UUID on every call', () => {
    const ids = Array.from({ length: 200 }, uuidAleatorio);
    for (const id of ids) expect(id).toMatch(FORMA);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('builds one from random bytes where the platform has no randomUUID', () => {
    jest.spyOn(Crypto, 'randomUUID').mockImplementation(() => {
      throw new TypeError('randomUUID is not a function');
    });
    const a = uuidAleatorio();
    const b = uuidAleatorio();
    expect(a).toMatch(FORMA);
    expect(b).toMatch(FORMA);
    expect(a).not.toBe(b);
  });

  // Byte 6 keeps its low four bits and byte 8 its low six: 0xff becomes 0x4f and 0xbf, 0x00
  // becomes 0x40 and 0x80.
  it.each([
    ['all zero bytes', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['all one bits', new Uint8Array(16).fill(255), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version and variant bits of %s', (_caso, bytes, esperado) => {
    expect(uuidDeBytes(bytes)).toBe(esperado);
  });

  it('refuses a byte count other than sixteen', () => {
    expect(() => uuidDeBytes(new Uint8Array(15))).toThrow(RangeError);
  });
});
