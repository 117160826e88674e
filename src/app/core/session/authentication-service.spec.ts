/*
 * Runs the authentication service over local storage and a fake secure-storage plugin, and checks
 * where the token and `userData` end up after restoring, signing in and signing out. The shell
 * tests put a `cordova` object on `window` before the service is created, because the service asks
 * once, at construction, whether it runs in the shell. Token writes are asynchronous there, so
 * those tests wait before they look at the entries.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, getZelvanoConfig } from '../platform';
import { AuthenticationService } from './authentication-service';

/** The shell's secure-storage plugin, keeping its entries in one map for all instances. */
class FakeSecureStorage {
  static readonly entries = new Map<string, string>();
  constructor(ok: () => void) {
    // Success is reported in a later task, after the constructor has returned.
    setTimeout(ok);
  }
  get(ok: (value: string) => void, fail: (error: unknown) => void, key: string) {
    const value = FakeSecureStorage.entries.get(key);
    // A missing key takes the failure callback instead of giving an empty value. The first read of
    // the sign-in test below ends here, and `authorize` still completes.
    if (value === undefined) fail(new Error(`Key [${key}] not found.`));
    else ok(value);
  }
  set(ok: (key: string) => void, _fail: unknown, key: string, value: string) {
    FakeSecureStorage.entries.set(key, value);
    ok(key);
  }
  remove(ok: (key: string) => void, _fail: unknown, key: string) {
    FakeSecureStorage.entries.delete(key);
    ok(key);
  }
}

function setUp() {
  const config = getZelvanoConfig(1);
  TestBed.configureTestingModule({ providers: [{ provide: ZelvanoConfig, useValue: config }] });
  return { config, auth: TestBed.inject(AuthenticationService) };
}

/** A fresh page: a new injector over the same storage. */
function restart() {
  TestBed.resetTestingModule();
  return setUp();
}

async function authorizeOnDevice(auth: AuthenticationService) {
  // Not awaited yet: `authorize` runs as far as its wait for the device, and the event on the next
  // line ends that wait. Awaiting it here would hang the test.
  const done = auth.authorize();
  document.dispatchEvent(new Event('deviceready'));
  await done;
}

/**
 * A zero timeout lets the pending promise steps of the write queue run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationService', () => {
  afterEach(() => {
    localStorage.clear();
    // Left in place, it would make the services of later tests take the shell's path.
    delete (window as { cordova?: unknown }).cordova;
    FakeSecureStorage.entries.clear();
  });

  // The entries are JSON texts: `"T1"` with both quotes parses to T1, while `"T1` does not parse.
  // A text that parses must still have the form of a token, so 5 and the Cyrillic word give null
  // as well.
  it.each([
    ['a stored token', '"T1"', 'T1'],
    ['nothing stored', null, null],
    ['an empty text', '""', null],
    ['a number', '5', null],
    ['a damaged entry', '"T1', null],
    ['a token with control characters', '"T1\\u0001\\n"', null],
    ['a token of 1 MB', JSON.stringify('T'.repeat(1024 * 1024)), null],
    ['a token in Cyrillic', '"токен"', null],
    ['a list nested 5000 deep', '['.repeat(5000) + ']'.repeat(5000), null],
  ])('restores %s', async (_, stored, expected) => {
    if (stored !== null) localStorage.setItem('z.order.userToken', stored);
    const { auth } = setUp();
    await auth.authorize();
    expect(auth.getUserToken()).toBe(expected);
    expect(auth.isLogged()).toBe(expected !== null);
  });

  it('keeps the token under the prefixed key and empties userData at sign-in and sign-out', () => {
    const { auth } = setUp();
    auth.setUserData({ profileVisited: true });
    // Sets the token alone, so `profileVisited` is still there two lines below; `login` is what
    // replaces `userData` with an empty record.
    auth.setUserToken('T1');
    expect(localStorage.getItem('z.order.userToken')).toBe('"T1"');
    expect(auth.getUserData('profileVisited')).toBe(true);

    auth.login('T2');
    expect(localStorage.getItem('z.order.userToken')).toBe('"T2"');
    expect(localStorage.getItem('z.order.userData')).toBe('{}');
    expect(auth.getUserToken()).toBe('T2');

    auth.setUserData('profileVisited', true);
    auth.logout();
    expect(localStorage.getItem('z.order.userToken')).toBeNull();
    expect(localStorage.getItem('z.order.userData')).toBe('{}');
    expect([auth.getUserToken(), auth.isLogged()]).toEqual([null, false]);

    // a sign-in answer whose token no header could carry signs nobody in
    auth.login('T3\r\nX-Other: 1');
    // The refused token is handled as null, which also removes the stored entry instead of writing
    // one.
    expect([auth.getUserToken(), localStorage.getItem('z.order.userToken')]).toEqual([null, null]);
  });

  it('reads userData by key or list and merges a record deeply', () => {
    const { auth } = setUp();
    auth.setUserData({ profile: { visited: true }, tab: 'records' });
    // Joins the stored `profile` instead of replacing it: `visited` from the first call stays
    // beside `seenLoyalty`.
    auth.setUserData({ profile: { seenLoyalty: 1 } });
    expect(auth.getUserData('profile')).toEqual({ visited: true, seenLoyalty: 1 });
    expect(auth.getUserData(['tab', 'missing'])).toEqual({ tab: 'records', missing: null });
    expect(auth.getUserData('missing')).toBeNull();
    // Valid JSON, but a list is no record, so it is read as empty `userData`.
    localStorage.setItem('z.order.userData', '[1,2]');
    expect(auth.getUserData('tab')).toBeNull();
  });

  describe('in the native shell', () => {
    beforeEach(() => {
      (window as { cordova?: unknown }).cordova = { plugins: { SecureStorage: FakeSecureStorage } };
    });

    it('moves a token of an earlier version into the secure storage once and restores it from there', async () => {
      localStorage.setItem('z.order.userToken', '"OLD"');
      let { auth } = setUp();
      await authorizeOnDevice(auth);
      expect(auth.getUserToken()).toBe('OLD');
      // Stored as the bare text OLD, without the JSON quotes it had in local storage.
      expect(FakeSecureStorage.entries.get('userToken')).toBe('OLD');
      expect(localStorage.getItem('z.order.userToken')).toBeNull();

      // Local storage no longer holds the token, so this start can get it from the secure storage
      // alone.
      ({ auth } = restart());
      await authorizeOnDevice(auth);
      expect(auth.getUserToken()).toBe('OLD');
    });

    it('writes sign-in and sign-out to the secure storage only, in order', async () => {
      const { auth } = setUp();
      await authorizeOnDevice(auth);
      // No wait between the two sign-ins: the writes are chained, so T1 is written before T2 and
      // T2 remains.
      auth.login('T1');
      auth.login('T2');
      await flush();
      expect(FakeSecureStorage.entries.get('userToken')).toBe('T2');
      auth.logout();
      await flush();
      expect(FakeSecureStorage.entries.has('userToken')).toBe(false);
      expect(localStorage.getItem('z.order.userToken')).toBeNull();
    });
  });
});
