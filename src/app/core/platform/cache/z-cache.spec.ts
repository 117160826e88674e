/*
 * Checks the expiry of ZCache entries by age, the named caches of ZCacheService, and how getOrLoad
 * shares, forgets and replaces pending promises.
 */
import { ZCache, ZCacheService } from './z-cache';

describe('ZCache', () => {
  afterEach(() => vi.useRealTimers());

  it('serves an entry for its lifetime and sweeps expired ones on any read', () => {
    vi.useFakeTimers();
    const cache = new ZCache(10);
    cache.set('a', 1);
    cache.set('b', 2);
    // At exactly 10 s an entry is still served, because only timestamps older than the limit are
    // dropped; one more millisecond expires it.
    vi.advanceTimersByTime(10_000);
    expect(cache.get('a')).toBe(1);
    vi.advanceTimersByTime(1);
    expect(cache.get('x')).toBeNull();
    expect(cache.get('b')).toBeNull();
  });

  it('keeps the lifetime of the first creation', () => {
    const service = new ZCacheService();
    // The second lifetime, 900, is ignored because the cache already exists.
    expect(service.get('companies', 43200)).toBe(service.get('companies', 900));
    expect(service.get('companies').cacheTime).toBe(43200);
    expect(service.get('other').cacheTime).toBe(900);
  });

  it('shares a pending load and forgets a failed one', async () => {
    const cache = new ZCache(60);
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('texts');
    const first = cache.getOrLoad('ru-RU', load);
    expect(cache.getOrLoad('ru-RU', load)).toBe(first);
    await expect(first).rejects.toThrow('offline');
    await expect(cache.getOrLoad('ru-RU', load)).resolves.toBe('texts');
    await cache.getOrLoad('ru-RU', load);
    // One call failed and one succeeded; the third request was served from the cache.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets a forced load replace one still out: the first is given up, its callers get the new answer', async () => {
    const cache = new ZCache(60);
    const signals: AbortSignal[] = [];
    const hung = cache.getOrLoad('c-5', (signal) => {
      signals.push(signal);
      // This load never settles, so hung can only resolve through the answer of the forced load.
      return new Promise<string>(() => undefined);
    });
    const again = cache.getOrLoad('c-5', () => Promise.resolve('record'), true);
    expect(signals[0].aborted).toBe(true);
    await expect(hung).resolves.toBe('record');
    await expect(again).resolves.toBe('record');
    // The forced load stays cached under its key, so a later caller gets the same promise and its
    // own loader is not run.
    expect(cache.getOrLoad('c-5', () => Promise.resolve('not asked'))).toBe(again);
  });
});
