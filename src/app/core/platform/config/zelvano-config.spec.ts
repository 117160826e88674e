/*
 * Checks how the page's configuration is put together from build settings, a session-storage
 * override and the caller's own values, the later ones winning. The session entry is read afresh
 * on each call, so a test stores it before it calls. The last test covers the endpoint table and
 * the filling of route templates.
 */
import { buildSettings } from './build-settings';
import {
  HOST_METHODS,
  TEST_BUNDLE_KEY,
  dispatchApiUrl,
  dispatchToken,
  fillRoute,
  getDebugSettings,
  getZelvanoConfig,
  NAMED_ROUTES,
} from './zelvano-config';

describe('ZelvanoConfig', () => {
  afterEach(() => sessionStorage.clear());

  it('carries the build defaults without any override', () => {
    const config = getZelvanoConfig(12345);
    expect(config.host).toBe(buildSettings.apiUrl);
    expect(config.token).toBe('Bearer ' + buildSettings.partnerToken);
    expect(config.localStorage).toEqual({ prefix: 'z.order', ttl: 3600000 });
    expect(config.companyId).toBe(12345);
    expect(config.defaultMaster).toBe(-1);
  });

  it('merges a nested override key by key', () => {
    const config = getZelvanoConfig(-1, { localStorage: { prefix: 'group_42' }, isVkApp: true });
    expect(config.localStorage).toEqual({ prefix: 'group_42', ttl: 3600000 });
    expect(config.isVkApp).toBe(true);
  });

  it('takes the session override for address and token', () => {
    sessionStorage.setItem(
      TEST_BUNDLE_KEY,
      JSON.stringify({ apiUrl: 'https://other.example', apiToken: 'T' }),
    );
    expect(dispatchApiUrl('https://api.example/api/v1/company/5')).toBe(
      'https://other.example/api/v1/company/5',
    );
    expect(dispatchToken('Bearer partner')).toBe('Bearer T');
    // The session token T changes only the defaults; the caller's values are merged over them, so
    // its token wins.
    expect(getZelvanoConfig(1, { token: 'Bearer key' }).token).toBe('Bearer key');
  });

  // The first text makes JSON.parse throw, which is caught; the list passes the object check but
  // has neither field, so both come out null.
  it.each(['not json', '[]', JSON.stringify({ apiUrl: '' })])(
    'ignores an unusable session entry %s',
    (raw) => {
      sessionStorage.setItem(TEST_BUNDLE_KEY, raw);
      expect(getDebugSettings()).toEqual({ apiUrl: null, apiToken: null });
      expect(dispatchToken('Bearer partner')).toBe('Bearer partner');
    },
  );

  it('knows every endpoint and fills named routes', () => {
    expect(Object.keys(HOST_METHODS)).toHaveLength(34);
    expect(fillRoute(NAMED_ROUTES['masterInfo'], { companyId: 7, masterId: 9 })).toBe(
      '/company:7/master-info:9',
    );
  });
});
