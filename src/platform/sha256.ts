/*
 * Computes SHA-256 over input that arrives in pieces of any length. `update` sends full 64-byte
 * blocks to `compress` and keeps the rest in `block` for the next call; `digest` pads that rest,
 * compresses it and writes the state as hex. The closure's `state`, `filled` and `length` carry
 * over between calls, so the pieces must come in file order and `digest` comes once, last.
 */
import type { Hasher } from './files';

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98,
  0x12835b01, 0x243185be, 0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786,
  0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa, 0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8,
  0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85, 0x2e1b2138, 0x4d2c6dfc, 0x53380d13,
  0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3, 0xd192e819,
  0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a,
  0x5b9cca4f, 0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7,
  0xc67178f2,
]);

/**
 * SHA-256 fed piece by piece, for the browser, whose own digest takes only a whole buffer: a file is hashed
 * as it streams in, never held whole nor read again.
 */
export function sha256Hasher(): Hasher {
  // The running hash. Being a Uint32Array, it wraps each stored sum to 32 bits by itself.
  const state = new Uint32Array([
    0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19,
  ]);
  const w = new Uint32Array(64);
  const block = new Uint8Array(64);
  // Bytes waiting in `block`; below 64 whenever `update` returns.
  let filled = 0;
  let length = 0;

  function compress(bytes: Uint8Array, offset: number): void {
    for (let i = 0; i < 16; i += 1) {
      const at = offset + i * 4;
      // Big-endian read. A first byte of 0x80 or more makes the shifted value negative, and `>>>
      // 0` turns it back into an unsigned word.
      w[i] =
        (((bytes[at] as number) << 24) |
          ((bytes[at + 1] as number) << 16) |
          ((bytes[at + 2] as number) << 8) |
          (bytes[at + 3] as number)) >>>
        0;
    }
    for (let i = 16; i < 64; i += 1) {
      const a = w[i - 15] as number;
      const b = w[i - 2] as number;
      // Shifts of 7 and 25 add up to 32, so each such pair is a rotation to the right; the last
      // term is a plain shift that drops its low bits.
      const s0 = ((a >>> 7) | (a << 25)) ^ ((a >>> 18) | (a << 14)) ^ (a >>> 3);
      const s1 = ((b >>> 17) | (b << 15)) ^ ((b >>> 19) | (b << 13)) ^ (b >>> 10);
      w[i] = ((w[i - 16] as number) + s0 + (w[i - 7] as number) + s1) >>> 0;
    }
    let a = state[0] as number;
    let b = state[1] as number;
    let c = state[2] as number;
    let d = state[3] as number;
    let e = state[4] as number;
    let f = state[5] as number;
    let g = state[6] as number;
    let h = state[7] as number;
    for (let i = 0; i < 64; i += 1) {
      const s1 = ((e >>> 6) | (e << 26)) ^ ((e >>> 11) | (e << 21)) ^ ((e >>> 25) | (e << 7));
      // The sum can pass 32 bits but stays exact as a number; `| 0` then wraps it. The result may
      // be negative, which does not matter to the bit operations.
      const t1 = (h + s1 + ((e & f) ^ (~e & g)) + (K[i] as number) + (w[i] as number)) | 0;
      const s0 = ((a >>> 2) | (a << 30)) ^ ((a >>> 13) | (a << 19)) ^ ((a >>> 22) | (a << 10));
      const t2 = (s0 + ((a & b) ^ (a & c) ^ (b & c))) | 0;
      h = g;
      g = f;
      f = e;
      e = (d + t1) | 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) | 0;
    }
    state[0] = (state[0] as number) + a;
    state[1] = (state[1] as number) + b;
    state[2] = (state[2] as number) + c;
    state[3] = (state[3] as number) + d;
    state[4] = (state[4] as number) + e;
    state[5] = (state[5] as number) + f;
    state[6] = (state[6] as number) + g;
    state[7] = (state[7] as number) + h;
  }

  return {
    update(bytes) {
      length += bytes.length;
      let at = 0;
      if (filled > 0) {
        // With 60 bytes waiting and 10 new ones, 4 complete the block and the other 6 start the
        // next.
        const take = Math.min(64 - filled, bytes.length);
        block.set(bytes.subarray(0, take), filled);
        filled += take;
        at = take;
        if (filled < 64) return;
        compress(block, 0);
        filled = 0;
      }
      // Full blocks are read straight from the caller's array, without a copy.
      for (; at + 64 <= bytes.length; at += 64) compress(bytes, at);
      if (at < bytes.length) {
        // Copied, so the caller may reuse its array after the call.
        block.set(bytes.subarray(at), 0);
        filled = bytes.length - at;
      }
    },
    digest() {
      const bits = length * 8;
      // Padding takes at least 9 bytes: the 0x80 marker and an 8-byte length. 55 waiting bytes
      // still fit in one block; 56 would need 65, so a second block is added.
      const tail = new Uint8Array(filled + 9 <= 64 ? 64 : 128);
      tail.set(block.subarray(0, filled));
      tail[filled] = 0x80;
      const view = new DataView(tail.buffer);
      // The bit count goes in as two big-endian halves, because `>>>` sees only the low 32 bits:
      // 2^29 bytes are 2^32 bits, stored as 1 and 0.
      view.setUint32(tail.length - 8, Math.floor(bits / 2 ** 32));
      view.setUint32(tail.length - 4, bits >>> 0);
      for (let at = 0; at < tail.length; at += 64) compress(tail, at);
      let hex = '';
      // Leading zeros are kept, so the result has 64 digits: 0xabcd becomes "0000abcd".
      for (const word of state) hex += word.toString(16).padStart(8, '0');
      return hex;
    },
  };
}
