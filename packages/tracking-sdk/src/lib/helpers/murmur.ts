// MurmurHash3, x64 128-bit variant, over 64-bit words held as [high, low] pairs of 32-bit halves:
// old web views lack BigInt, and the fingerprint must hash on every one of them.
import { utf8Bytes } from './sha256';

type Word = [number, number];

function add(a: Word, b: Word): Word {
  const lo = (a[1] >>> 0) + (b[1] >>> 0);
  return [(a[0] + b[0] + Math.floor(lo / 2 ** 32)) >>> 0, lo >>> 0];
}

function mul(a: Word, b: Word): Word {
  // 16-bit limbs keep every partial product exact in a double.
  const a0 = a[1] & 0xffff,
    a1 = a[1] >>> 16,
    a2 = a[0] & 0xffff,
    a3 = a[0] >>> 16;
  const b0 = b[1] & 0xffff,
    b1 = b[1] >>> 16,
    b2 = b[0] & 0xffff,
    b3 = b[0] >>> 16;
  let c0 = a0 * b0;
  let c1 = (c0 >>> 16) + a0 * b1;
  let c2 = c1 >>> 16;
  c1 = (c1 & 0xffff) + a1 * b0;
  c2 += c1 >>> 16;
  c2 += a0 * b2;
  let c3 = c2 >>> 16;
  c2 = (c2 & 0xffff) + a1 * b1;
  c3 += c2 >>> 16;
  c2 = (c2 & 0xffff) + a2 * b0;
  c3 += c2 >>> 16;
  c3 += a0 * b3 + a1 * b2 + a2 * b1 + a3 * b0;
  c0 &= 0xffff;
  return [(((c3 & 0xffff) << 16) | (c2 & 0xffff)) >>> 0, (((c1 & 0xffff) << 16) | c0) >>> 0];
}

function rotl(a: Word, n: number): Word {
  if (n === 32) return [a[1], a[0]];
  if (n < 32) return [((a[0] << n) | (a[1] >>> (32 - n))) >>> 0, ((a[1] << n) | (a[0] >>> (32 - n))) >>> 0];
  n -= 32;
  return [((a[1] << n) | (a[0] >>> (32 - n))) >>> 0, ((a[0] << n) | (a[1] >>> (32 - n))) >>> 0];
}

function shl(a: Word, n: number): Word {
  if (n === 0) return a;
  if (n < 32) return [((a[0] << n) | (a[1] >>> (32 - n))) >>> 0, (a[1] << n) >>> 0];
  return [(a[1] << (n - 32)) >>> 0, 0];
}

function xor(a: Word, b: Word): Word {
  return [(a[0] ^ b[0]) >>> 0, (a[1] ^ b[1]) >>> 0];
}

function fmix(h: Word): Word {
  h = xor(h, [0, h[0] >>> 1]);
  h = mul(h, [0xff51afd7, 0xed558ccd]);
  h = xor(h, [0, h[0] >>> 1]);
  h = mul(h, [0xc4ceb9fe, 0x1a85ec53]);
  return xor(h, [0, h[0] >>> 1]);
}

const C1: Word = [0x87c37b91, 0x114253d5];
const C2: Word = [0x4cf5ad43, 0x2745937f];

/** 128-bit MurmurHash3 (x64) of the text's UTF-8 bytes: h1 then h2, each as 16 hexadecimal digits. */
export function murmurX64Hash128(text: string, seed = 0): string {
  const bytes = utf8Bytes(text);
  const length = bytes.length;
  const blocks = length - (length % 16);
  let h1: Word = [0, seed >>> 0];
  let h2: Word = [0, seed >>> 0];
  const word = (i: number): Word => [
    (bytes[i + 4] | (bytes[i + 5] << 8) | (bytes[i + 6] << 16) | (bytes[i + 7] << 24)) >>> 0,
    (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24)) >>> 0,
  ];
  for (let i = 0; i < blocks; i += 16) {
    let k1 = word(i);
    let k2 = word(i + 8);
    k1 = mul(rotl(mul(k1, C1), 31), C2);
    h1 = xor(h1, k1);
    h1 = add(mul(add(rotl(h1, 27), h2), [0, 5]), [0, 0x52dce729]);
    k2 = mul(rotl(mul(k2, C2), 33), C1);
    h2 = xor(h2, k2);
    h2 = add(mul(add(rotl(h2, 31), h1), [0, 5]), [0, 0x38495ab5]);
  }
  let k1: Word = [0, 0];
  let k2: Word = [0, 0];
  for (let i = length - 1; i >= blocks; i--) {
    const at = i - blocks;
    const byte: Word = [0, bytes[i]];
    if (at >= 8) k2 = xor(k2, shl(byte, (at - 8) * 8));
    else k1 = xor(k1, shl(byte, at * 8));
  }
  if (length % 16 > 8) h2 = xor(h2, mul(rotl(mul(k2, C2), 33), C1));
  if (length % 16 > 0) h1 = xor(h1, mul(rotl(mul(k1, C1), 31), C2));
  h1 = xor(h1, [0, length]);
  h2 = xor(h2, [0, length]);
  h1 = add(h1, h2);
  h2 = add(h2, h1);
  h1 = fmix(h1);
  h2 = fmix(h2);
  h1 = add(h1, h2);
  h2 = add(h2, h1);
  const hex = (w: Word) => w.map((x) => x.toString(16).padStart(8, '0')).join('');
  return hex(h1) + hex(h2);
}
