/// <reference types="node" />
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { murmurX64Hash128 } from './murmur';
import { SHA256 } from './sha256';
import { getAb, nanoid } from './utils';

/** MurmurHash3 x64 128 over 64-bit BigInts, written straight from the reference algorithm. */
function referenceMurmur(text: string, seed: number): string {
  // BigInts grow instead of overflowing, so sums, products and left shifts are masked with M to
  // wrap as a 64-bit register would.
  const M = (1n << 64n) - 1n;
  const bytes = Buffer.from(text, 'utf8');
  const rotl = (x: bigint, r: bigint) => ((x << r) | (x >> (64n - r))) & M;
  // The shifts to the right cannot grow k, so only the two products need the mask.
  const fmix = (k: bigint) => {
    k ^= k >> 33n;
    k = (k * 0xff51afd7ed558ccdn) & M;
    k ^= k >> 33n;
    k = (k * 0xc4ceb9fe1a85ec53n) & M;
    return k ^ (k >> 33n);
  };
  const c1 = 0x87c37b91114253d5n;
  const c2 = 0x4cf5ad432745937fn;
  let h1 = BigInt(seed);
  let h2 = BigInt(seed);
  // Length of the part made of whole 16-byte blocks: 17 bytes give 16 here and leave a tail of 1.
  const blocks = bytes.length - (bytes.length % 16);
  for (let i = 0; i < blocks; i += 16) {
    let k1 = bytes.readBigUInt64LE(i);
    let k2 = bytes.readBigUInt64LE(i + 8);
    k1 = (rotl((k1 * c1) & M, 31n) * c2) & M;
    h1 ^= k1;
    h1 = (((rotl(h1, 27n) + h2) & M) * 5n + 0x52dce729n) & M;
    k2 = (rotl((k2 * c2) & M, 33n) * c1) & M;
    h2 ^= k2;
    h2 = (((rotl(h2, 31n) + h1) & M) * 5n + 0x38495ab5n) & M;
  }
  let k1 = 0n;
  let k2 = 0n;
  for (let i = blocks; i < bytes.length; i++) {
    const at = BigInt(i - blocks);
    // Tail bytes are placed little-endian: the first eight fill k1 from its low end, the rest fill
    // k2. Tail byte 9 lands in k2 shifted by 8 bits.
    if (at >= 8n) k2 |= BigInt(bytes[i]) << ((at - 8n) * 8n);
    else k1 |= BigInt(bytes[i]) << (at * 8n);
  }
  // A zero k2 would mix to zero, so skipping it changes nothing.
  if (k2) h2 ^= (rotl((k2 * c2) & M, 33n) * c1) & M;
  if (bytes.length % 16) h1 ^= (rotl((k1 * c1) & M, 31n) * c2) & M;
  h1 ^= BigInt(bytes.length);
  h2 ^= BigInt(bytes.length);
  h1 = (h1 + h2) & M;
  // This sum takes the h1 just updated above, so the two lines cannot be swapped.
  h2 = (h2 + h1) & M;
  h1 = fmix(h1);
  h2 = fmix(h2);
  h1 = (h1 + h2) & M;
  h2 = (h2 + h1) & M;
  return h1.toString(16).padStart(16, '0') + h2.toString(16).padStart(16, '0');
}

/**
 * Lengths sit on both sides of the block limits. 15, 16 and 17 surround one murmur block. For
 * SHA-256, 55 bytes plus the 0x80 marker make 56 and leave room for the 8 length bytes in one
 * block, while 56 bytes need a second.
 */
const texts = [
  '',
  'a',
  'abc',
  'x'.repeat(15),
  'x'.repeat(16),
  'x'.repeat(17),
  'y'.repeat(31),
  'z'.repeat(55),
  'q'.repeat(56),
  'w'.repeat(64),
  'e'.repeat(65),
  'héllo мир 😀',
  'userAgent:Mozilla/5.0;colorDepth:24;pixelRatio:2',
];

describe('SHA256', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
    ],
  ])('gives the published digest of %j', (text, digest) => {
    expect(SHA256(text)).toBe(digest);
  });

  it('agrees with Node on padding boundaries and non-ASCII text', () => {
    // Both sides encode the lone surrogate as U+FFFD, so the digests can be compared.
    for (const text of [...texts, 'a'.repeat(1000), '\ud800 lone surrogate']) {
      expect(SHA256(text)).toBe(createHash('sha256').update(text).digest('hex'));
    }
  });
});

describe('murmurX64Hash128', () => {
  it.each([
    // Published vectors, written here as h1 then h2 rather than as little-endian bytes.
    ['The quick brown fox jumps over the lazy dog', 0, 'e34bbc7bbc071b6c7a433ca9c49a9347'],
    ['', 2538058380, '392b208a1daabbb393b0608fe302957a'],
    ['The quick brown fox jumps over the lazy dog', 2538058380, '738a7f3bd2633121f94573727ec016e5'],
    ['', 0, '00000000000000000000000000000000'],
  ])('hashes %j with seed %i', (text, seed, hash) => {
    expect(murmurX64Hash128(text, seed)).toBe(hash);
  });

  it('agrees with a 64-bit reference for every tail length and several seeds', () => {
    // The largest seed has its top bit set, which would show a seed handled as a signed number.
    for (const seed of [0, 31, 0xffffffff]) {
      for (const text of texts) expect(murmurX64Hash128(text, seed)).toBe(referenceMurmur(text, seed));
      // Lengths 0 to 39 meet each tail from 0 to 15 after no block and after one block, and tails
      // 0 to 7 after two.
      for (let n = 0; n < 40; n++) {
        const text = 'abcdefghijklmnopqrstuvwxyz0123456789ABCDEF'.slice(0, n);
        expect(murmurX64Hash128(text, seed)).toBe(referenceMurmur(text, seed));
      }
    }
  });
});

describe('getAb', () => {
  // For 'abc' the terms are 53 × 1, 54 × 13 and 55 × 169, in sum 10050, whose last two digits give
  // group 50.
  it.each([
    ['', 0],
    ['abc', 50],
    [42, 0],
    [null, 0],
  ])('puts %j in group %i', (value, group) => {
    expect(getAb(value)).toBe(group);
  });

  it('gives groups 0 to 99 for identifiers', () => {
    const groups = new Set(Array.from({ length: 300 }, () => getAb(nanoid())));
    for (const g of groups) expect(g >= 0 && g <= 99 && Number.isInteger(g)).toBe(true);
    // An even spread of 300 ids would fill about 95 of the 100 groups, so the bound of 50 leaves
    // wide room for chance.
    expect(groups.size).toBeGreaterThan(50);
  });
});

describe('nanoid', () => {
  it('gives fresh 64-digit hexadecimal ids', () => {
    const a = nanoid();
    expect(a).toMatch(/^[0-9a-f]{64}$/);
    expect(nanoid()).not.toBe(a);
  });
});
