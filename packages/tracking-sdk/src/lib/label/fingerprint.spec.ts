/*
 * Tests the text form of the components, the operating-system entry and the two identifiers built
 * from them. Each fingerprint comes from a helper that pairs the real signal code with a mocked
 * location, so a test changes one input and checks which of the weak and strong identifiers moves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigManager } from '../config';
import { stringifyComponents } from './collector';
import { Fingerprint, osComponent } from './fingerprint';
import { LocationFactory } from './location';

/**
 * Each call builds a new Fingerprint, so a result computed in one does not hide a changed input in
 * the next.
 */
function fingerprint(timezone: string | null = 'Europe/Moscow') {
  const location = new LocationFactory(new ConfigManager());
  // The answer is the location's own default label with only the time zone replaced, so no request
  // is made.
  const getLocation = vi
    .spyOn(location, 'getLocation')
    .mockResolvedValue({ ...location.getLabel(), timezone });
  return { fp: new Fingerprint(() => import('../heavy'), location), getLocation };
}

beforeEach(() => {
  // jsdom draws no canvas; the signal then counts as unavailable.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

describe('stringifyComponents', () => {
  it('writes numbers to one decimal, lists with commas, and null and truth values as words', () => {
    const text = stringifyComponents([
      { key: 'pixelRatio', value: 2.0 },
      { key: 'ratio', value: 1.25 },
      { key: 'screen', value: [1920, 1080] },
      { key: 'touch', value: [0, false, true] },
      { key: 'missing', value: null },
      { key: 'os', value: 'MacOS10.15' },
    ]);
    expect(text).toBe(
      'pixelRatio:2;ratio:1.3;screen:1920,1080;touch:0,false,true;missing:null;os:MacOS10.15',
    );
  });
});

describe('osComponent', () => {
  // Spaces are dropped from the name and the version keeps at most two parts, so 10.15.7 becomes
  // 10.15. A missing version adds nothing.
  it.each([
    ['Mac OS', '10.15.7', 'MacOS10.15'],
    ['Windows', '11', 'Windows11'],
    ['Android', undefined, 'Android'],
    [undefined, undefined, ''],
  ])('%s %s gives %j', (name, version, expected) => {
    expect(osComponent(name, version)).toBe(expected);
  });
});

describe('Fingerprint', () => {
  it('computes once for concurrent callers and times that one computation', async () => {
    const { fp, getLocation } = fingerprint();
    // The calls start before the first has finished; `toBe` then demands the very same object, not
    // just equal hashes.
    const [a, b, c] = await Promise.all([fp.get(), fp.get(), fp.get()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(a.weak).toMatch(/^[0-9a-f]{64}$/);
    expect(a.strong).toMatch(/^[0-9a-f]{64}$/);
    expect(a.weak).not.toBe(a.strong);
    expect(getLocation).toHaveBeenCalledTimes(1);
    const time = fp.time;
    // A later call must reuse the result, so the recorded time may not change.
    await fp.get();
    expect(fp.time).toBe(time);
    // The `os` and `location` entries follow the browser signals, and their place matters because
    // the order is part of the joined text.
    expect(fp.components.weak!.map((c) => c.key).slice(-2)).toEqual(['os', 'location']);
    expect(fp.components.weak!.find((c) => c.key === 'location')!.value).toBe('Europe/Moscow');
  });

  it('reports excluded signals as null', async () => {
    const { fp } = fingerprint();
    await fp.get();
    const weak = Object.fromEntries(fp.components.weak!.map((c) => [c.key, c.value]));
    const strong = Object.fromEntries(fp.components.strong!.map((c) => [c.key, c.value]));
    // The two lists exclude different signals: user agent and language are null in the weak one,
    // the processor count in the strong one, yet the keys remain.
    expect(weak['userAgent']).toBeNull();
    expect(weak['language']).toBeNull();
    expect(strong['userAgent']).toBe(navigator.userAgent);
    expect(strong['hardwareConcurrency']).toBeNull();
  });

  it('keeps the weak identifier and changes the strong one when the language changes', async () => {
    const before = await fingerprint().fp.get();
    // Only the language differs between the two runs, so a changed strong identifier can be traced
    // to it.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('xx-YY');
    const after = await fingerprint().fp.get();
    expect(after.weak).toBe(before.weak);
    expect(after.strong).not.toBe(before.strong);
  });

  it('changes the weak identifier with the time zone of the location', async () => {
    const moscow = await fingerprint('Europe/Moscow').fp.get();
    // A location without a time zone must still give an identifier, different from the one for
    // Moscow, while the strong one does not depend on the zone.
    const none = await fingerprint(null).fp.get();
    expect(none.weak).not.toBe(moscow.weak);
    expect(none.strong).toBe(moscow.strong);
  });
});
