/*
 * Checks the frame format against fixed hex samples: one put and one deletion must encode to
 * exactly these bytes and decode back. Damaged bytes placed after a good frame must end the
 * decoding there, with the good frame kept. The CRC is compared with zlib's on random input.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { DELETED, decodeFrames, encodeFrame } from './frame_codec';
import { TypeRegistry } from './type_registry';

const registry = new TypeRegistry();
const bytes = (hex: string): Uint8Array =>
  Uint8Array.from(Buffer.from(hex.replace(/\s+/g, ''), 'hex'));
const hexOf = (data: Uint8Array): string => Buffer.from(data).toString('hex');

// Length, key kind and key, tagged value, CRC-32 (checked against zlib when the fixture was made).
const PUT_A_1 = '14000000 01 01 61 01 000000000000f03f 6e1d020f';
/**
 * The length counts the whole frame, itself and the CRC included: 4 + 5 + 4 = 13, hex 0d. A
 * deletion has no tagged value after its key.
 */
const DELETE_7 = '0d000000 00 07000000 40cb918a';

describe('frames', () => {
  it.each([
    ['a put of text key "a" with integer 1', 'a', 1, PUT_A_1],
    ['a deletion of integer key 7', 7, DELETED, DELETE_7],
  ])('encodes and decodes %s', (_name, key, value, hex) => {
    expect(hexOf(encodeFrame(key, value, registry))).toBe(hex.replace(/\s+/g, ''));
    const { frames, recoveryOffset } = decodeFrames(bytes(hex), registry);
    // No recovery offset means that decoding reached the end without meeting a bad frame.
    expect(recoveryOffset).toBeUndefined();
    expect(frames).toEqual([
      {
        key,
        value: value === DELETED ? undefined : value,
        deleted: value === DELETED,
        offset: 0,
        length: bytes(hex).length,
      },
    ]);
  });

  // Each tail breaks one rule; the last one differs from `DELETE_7` only in the final CRC byte.
  it.each([
    ['fewer than 4 bytes left', `${PUT_A_1} 0d00`],
    ['a length below 8', `${PUT_A_1} 07000000 00000000`],
    ['a length beyond the end', `${PUT_A_1} ff000000 00000000`],
    ['a CRC mismatch', `${PUT_A_1} 0d000000 00 07000000 40cb918b`],
  ])('stops at the frame after the first on %s', (_name, hex) => {
    const { frames, recoveryOffset } = decodeFrames(bytes(hex), registry);
    expect(frames.map((frame) => frame.key)).toEqual(['a']);
    // The good frame is 20 bytes long, so the bad one starts at 20.
    expect(recoveryOffset).toBe(20);
  });

  it('computes the CRC-32 zlib computes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), (data) => {
        expect(crc32(data)).toBe(zlibCrc32(data));
      }),
    );
  });
});
