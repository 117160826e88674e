// MurmurHash3 x64 128 as FingerprintJS computes it; only the fingerprint, a slow label, needs it.
export { murmurX64Hash128 } from '@fingerprintjs/fingerprintjs';
