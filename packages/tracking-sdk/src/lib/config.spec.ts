import { describe, expect, it } from 'vitest';
import { ConfigManager, defaultConfig, deriveHttpUrl } from './config';

describe('deriveHttpUrl', () => {
  it.each([
    ['https:', 'w12345.zelvano.com', 'https://tracks.zelvano.com/api/v1'],
    ['https:', 'a.b.zelvano.cloud', 'https://tracks.zelvano.com/api/v1'],
    ['http:', 'localhost', 'http://tracks.localhost/api/v1'],
  ])('%s//%s tracks to %s', (protocol, host, url) => {
    expect(deriveHttpUrl(protocol, host)).toBe(url);
  });
});

describe('ConfigManager', () => {
  it('overlays the given keys on the defaults, keeping unknown keys without effect', () => {
    const manager = new ConfigManager();
    expect(manager.get()).toBe(defaultConfig());
    manager.set({ httpUrl: 'http://t.test', enableBrowserGeolocaton: true });
    expect(manager.get()).toEqual({
      debug: false,
      httpUrl: 'http://t.test',
      enableBrowserGeolocation: false,
      enableBrowserGeolocaton: true,
    });
  });
});
