/*
 * Derives a weak and a strong identifier of the browser by hashing the components collected under
 * two exclusion lists. `get` works behind the `pending` flag and keeps both component lists and
 * both hashes on the instance, so a call after a finished one returns at once. The collecting and
 * hashing functions come from `heavy`, which is called only when a computation begins. The weak
 * list also takes a time zone from the location label, so the result may have to wait for that
 * lookup.
 */
import type { Heavy } from '../heavy';
import { sleep, whenIdle } from '../helpers/utils';
import type { Component } from './collector';
import type { LocationFactory } from './location';

// The weak identifier rests on a few signals that survive browser updates, font installs and
// language changes; the strong one on nearly everything the collector can read.
export const WEAK_EXCLUDED = [
  'doNotTrack',
  'fonts',
  'fontsFlash',
  'webgl',
  'webdriver',
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'platform',
  'userAgent',
  'localStorage',
  'language',
  'sessionStorage',
  'indexedDb',
  'addBehavior',
  'openDatabase',
  'plugins',
  'canvas',
  'adBlock',
  'audio',
  'timezone',
  'enumerateDevices',
];
/**
 * Fonts, canvas, webgl, userAgent, language and timezone are excluded above but not here, so a
 * change in one of them can give a new strong identifier while the weak one stays.
 */
export const STRONG_EXCLUDED = [
  'doNotTrack',
  'fontsFlash',
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'adBlock',
  'plugins',
  'audio',
  'enumerateDevices',
];

export interface Udid {
  weak: string | null;
  strong: string | null;
}

/** "Mac OS" 10.15.7 gives "MacOS10.15"; without a version, the name alone. */
export function osComponent(name: string | undefined, version: string | undefined): string {
  // Keeping two version parts means that an update from 10.15.7 to 10.15.8 does not alter the weak
  // identifier's input.
  return (name ?? '').replace(/\s+/g, '') + (version ?? '').split('.').slice(0, 2).join('.');
}

export class Fingerprint {
  components: { weak: Component[] | null; strong: Component[] | null } = { weak: null, strong: null };
  readonly udid: Udid = { weak: null, strong: null };
  time: number | null = null;
  pending = false;

  constructor(
    private readonly heavy: () => Promise<Heavy>,
    private readonly location: LocationFactory,
  ) {}

  /** Computed once per page and after the page has loaded; later callers share the result. */
  async get(): Promise<Udid> {
    // No await stands between the end of this loop and `pending = true`, so two waiting callers
    // cannot both start a computation.
    while (this.pending) await sleep(100);
    if (this.udid.weak && this.udid.strong) return this.udid;
    this.pending = true;
    try {
      await whenIdle();
      const { collectComponents, stringifyComponents, murmurX64Hash128, SHA256, userAgentParser } =
        await this.heavy();
      const start = Date.now();
      let computed = false;
      if (!this.components.weak) {
        const weak = await collectComponents(WEAK_EXCLUDED);
        const ua = userAgentParser();
        weak.push({ key: 'os', value: osComponent(ua.getOSName(), ua.getOSVersion()) });
        weak.push({ key: 'location', value: (await this.location.getLocation()).timezone ?? null });
        // Stored only after both additions, so a failure in between leaves null and the next call
        // collects the list anew instead of hashing an incomplete one.
        this.components.weak = weak;
      }
      if (!this.components.strong) this.components.strong = await collectComponents(STRONG_EXCLUDED);
      for (const kind of ['weak', 'strong'] as const) {
        if (this.udid[kind]) continue;
        this.udid[kind] = SHA256(murmurX64Hash128(stringifyComponents(this.components[kind] ?? []), 31));
        computed = true;
      }
      if (computed) this.time = Date.now() - start;
    } finally {
      // Runs on failure too; a flag left set by a rejected load would keep later callers in the
      // wait loop for good.
      this.pending = false;
    }
    return this.udid;
  }

  async initialize(): Promise<void> {
    await this.get();
  }
}
