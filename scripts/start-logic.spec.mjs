/*
 * Runs the plain browser script `public/js/start-logic.js` in a VM context of its own and checks
 * its exported functions against tables of inputs. Host, query, tokens and brand go in as plain
 * objects, so the tests need no DOM or network. The groups cover the booking-form id and address,
 * the request headers, the A/B group and the path and query carried to another site. The last
 * group checks `decide`, which turns an answer, the group and a context into stop, load or
 * redirect. The script is loaded once, so state it kept would pass from test to test.
 */
import { readFileSync } from 'node:fs';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';

// The script is a plain browser script; run it as the page would, with a CommonJS-style export.
function loadStartLogic() {
  // This object becomes the script's global scope. Beyond the language's built-ins only `module`
  // and `window` exist there, so a bare use of `document` or `URL` would throw.
  const sandbox = { module: { exports: {} }, window: {} };
  // The path is resolved against this spec's own URL, so the working directory does not matter.
  runInNewContext(readFileSync(new URL('../public/js/start-logic.js', import.meta.url), 'utf8'), sandbox);
  return sandbox.module.exports;
}

const L = loadStartLogic();

describe('booking-form id', () => {
  // The order of preference is developer key, build id, digits in the host name, then 1. `toBe` is
  // strict, so '77' must come back as the number 77. Only the text before the first hyphen or dot
  // counts: 'n1234-x' gives 1234, but 'test-5' leaves 'test', which has no digits, hence 1.
  it.each([
    ['a developer key, when allowed', { debugAllowed: true, debugBookformId: '42', companyId: 7 }, 42],
    ['the build id over the host', { debugAllowed: false, debugBookformId: '42', companyId: 7 }, 7],
    ['the build id given as text', { companyId: '77' }, 77],
    ['the host when the build id is 0', { companyId: 0, hostname: 'n1234-x.zelvano.localhost' }, 1234],
    ['the host when the build id is empty', { companyId: '', hostname: 'n1234-x.zelvano.localhost' }, 1234],
    ['the host on an unbuilt page', { companyId: ':companyId:', hostname: 'w55.zelvano.localhost' }, 55],
    [
      'a developer key that is no number',
      { debugAllowed: true, debugBookformId: 'abc', hostname: 'n9.x' },
      9,
    ],
    ['the first run of digits', { hostname: 'b12c34.zelvano.localhost' }, 12],
    ['only the label before the hyphen', { hostname: 'test-5.zelvano.localhost' }, 1],
    ['1 without digits', { hostname: 'zelvano.localhost' }, 1],
  ])('takes %s', (_, o, id) => {
    // The empty host name comes first in the spread so that a row's own `hostname` replaces it.
    expect(L.bookformId({ hostname: '', ...o })).toBe(id);
  });

  it('asks the developer address only when allowed, always ending the base with a slash', () => {
    // This base lacks its final slash and gains one; the build address below already has it and
    // must not get a second.
    expect(
      L.bookformUrl({ debugAllowed: true, debugApiUrl: 'http://dev/api/v1', apiUrl: '/api/v1/', id: 5 }),
    ).toBe('http://dev/api/v1/bookform/5/');
    expect(
      L.bookformUrl({ debugAllowed: false, debugApiUrl: 'http://dev/', apiUrl: '/api/v1/', id: 5 }),
    ).toBe('/api/v1/bookform/5/');
  });
});

describe('booking-form request headers', () => {
  const base = {
    debugAllowed: true,
    debugToken: 'Bearer dev',
    apiToken: 'Bearer build',
    version: '12-abcdef',
  };
  // The value is percent-decoded ('Bearer%20q' becomes 'Bearer q') and the name must match whole.
  // A pair with a second "=" is dropped, not cut to 'a'.
  it.each([
    ['the query api_key', '?x=1&api_key=Bearer%20q', 'Bearer q'],
    ['the developer token when the key is only a prefix', '?api_keys=q', 'Bearer dev'],
    ['the developer token when the pair has two "="', '?api_key=a=b', 'Bearer dev'],
    ['the developer token without a query', '', 'Bearer dev'],
  ])('authorises with %s', (_, search, authorization) => {
    expect(L.requestHeaders({ ...base, search, brand: 'Zelvano' }).authorization).toBe(authorization);
  });

  it('falls back to the build token when developer keys are not allowed', () => {
    expect(L.requestHeaders({ ...base, debugAllowed: false, search: '' }).authorization).toBe('Bearer build');
  });

  // The brand becomes part of the header names, where a line break is not allowed. An unusable
  // brand is replaced whole by 'Zelvano', not trimmed to its usable part.
  it.each([
    ['Brisvel', 'Brisvel'],
    ['', 'Zelvano'],
    [':buildBrand:', 'Zelvano'],
    ['Bad\r\nHeader: x', 'Zelvano'],
  ])('names the application headers after brand %j', (brand, word) => {
    // The result was created in the script's context, with a different `Object.prototype`.
    // `toEqual` ignores that, while `toStrictEqual` would compare the constructors too.
    expect(L.requestHeaders({ ...base, search: '', brand })).toEqual({
      'Content-Type': 'application/json',
      authorization: 'Bearer dev',
      [`X-${word}-Application-Name`]: 'client.widget',
      [`X-${word}-Application-Platform`]: 'angular-1.5.7',
      [`X-${word}-Application-Version`]: '12-abcdef',
      [`X-${word}-Application-Action`]: 'client_widget_initial_page',
    });
  });
});

describe('A/B group', () => {
  // Group B starts at 100 minus the percentage: with 20, 80 is in and 79 is out. The percentage
  // must be a number, so '50' given as text is never group B, although 50 would reach the limit.
  it.each([
    ['80', 20, true],
    ['79', 20, false],
    ['0', 100, true],
    ['99', 0, false],
    ['50', '50', false],
    ['x', 50, false],
    [undefined, 50, false],
  ])('strong %j with percentage %j is group B: %s', (strong, percentage, b) => {
    expect(L.isGroupB(L.abValue({ strong }), percentage)).toBe(b);
  });
});

describe('what the page carries to another site', () => {
  // A numeric `companyId` moves from the query to the end of a record path. It stays in the query
  // when the path already ends in a master-info id, is no record path, or the value is not plain
  // digits, as in '5%2F..'.
  it.each([
    ['/company:5/profile/record/9', '?companyId=5&x=1', '/company/5/profile/record/9/5', '?x=1'],
    ['/company:5/profile/record/9', '?companyId=5', '/company/5/profile/record/9/5', ''],
    [
      '/company:5/profile/record/master-info:3',
      '?companyId=5',
      '/company/5/profile/record/master-info/3',
      '?companyId=5',
    ],
    ['/company:5/profile/record/9', '?companyId=5%2F..', '/company/5/profile/record/9', '?companyId=5%2F..'],
    ['/company:5/menu', '?companyId=5', '/company/5/menu', '?companyId=5'],
    ['/', '', '', ''],
  ])('path %s with query %j becomes %s and %j', (pathname, search, path, query) => {
    expect(L.carriedPath({ pathname, search })).toBe(path);
    // Both functions must judge the same address alike, or the company id would be lost or sent
    // twice.
    expect(
      L.carriedQuery({ pathname, search, href: 'https://n1.zelvano.localhost' + pathname + search }),
    ).toBe(query);
  });

  it('adds the stored user token and a foreign referrer, percent-encoded', () => {
    const href = 'https://n1.zelvano.localhost/?a=1';
    const o = { pathname: '/', search: '?a=1', href };
    // Without encoding, the "&" inside the token or the referrer would start a new parameter.
    expect(L.carriedQuery({ ...o, userToken: '"t&k n"', referrer: 'https://shop.example/?q=1&r=2' })).toBe(
      '?a=1&user=%22t%26k%20n%22&referrer=https%3A%2F%2Fshop.example%2F%3Fq%3D1%26r%3D2',
    );
    // With no query before it, the first added parameter takes "?" instead of "&". The referrer is
    // this very page, so it is left out.
    expect(L.carriedQuery({ ...o, search: '', userToken: 'tok', referrer: href })).toBe('?user=tok');
    expect(L.carriedQuery({ ...o, search: '', userToken: null, referrer: '' })).toBe('');
  });

  it('puts the booking-form id into every [d] of the mask', () => {
    expect(L.targetAddress('https://n[d].zelvano.example/?f=[d]', 12)).toBe(
      'https://n12.zelvano.example/?f=12',
    );
  });
});

describe('decision', () => {
  // `target` has a port and `host` has none, so the two differ by default.
  const ctx = {
    production: true,
    firstDomain: 'zelvano.example',
    secondDomain: 'brisvel.example',
    vkHost: 'vk.zelvano.example',
    okHost: 'n001.zelvano.example',
    hostname: 'n12.zelvano.example',
    host: 'n12.zelvano.example',
    target: 'https://n12.zelvano.example:8443',
    path: '/company/5',
    query: '?a=1',
  };
  // `errors` is a single object here and an array in `legal`; the code has to be found in both
  // shapes.
  const moved = { errors: { code: 434 } };
  const legal = { errors: [{ code: 451, message: 'unavailable' }], ab_test_enabled: true };
  const form = (extra) => ({ id: 12, ab_test_enabled: true, ...extra });

  // In the first row the target's 'n12.zelvano.example:8443' becomes 'b12.brisvel.example:8443':
  // prefix and domain change, the port stays, then path and query follow. A 434 gives the 'b' host
  // even outside group B, while a 451 picks 'b' or 'n' by group. A target's final slash is not
  // doubled before the path.
  it.each([
    [
      '434: the new site under the second brand',
      moved,
      false,
      {},
      'https://b12.brisvel.example:8443/company/5?a=1',
    ],
    ['434 on a development build: nothing more', moved, true, { production: false }, 'stop'],
    ['434 inside the VK mini app: nothing more', moved, true, { hostname: 'vk.zelvano.example' }, 'stop'],
    [
      '434 already on the second brand: the target as it is',
      moved,
      false,
      {
        hostname: 'n12.brisvel.example',
        host: 'n12.brisvel.example',
        target: 'https://n12.zelvano.example/',
      },
      'https://n12.zelvano.example/company/5?a=1',
    ],
    ['451 in group B: the new site', legal, true, {}, 'https://b12.brisvel.example:8443/company/5?a=1'],
    [
      '451 outside group B: the old site under the second brand',
      legal,
      false,
      { target: 'https://b12.zelvano.example' },
      'https://n12.brisvel.example/company/5?a=1',
    ],
    ['451 on a host of neither brand: nothing more', legal, false, { hostname: 'n12.other.example' }, 'stop'],
    [
      'a second-brand form in group B',
      form({ brand: { domain: 'brisvel.example' } }),
      true,
      {},
      'https://b12.brisvel.example:8443/company/5?a=1',
    ],
    [
      'a form of another brand in group B: the new site',
      form({ brand: { domain: 'other.example' } }),
      true,
      {},
      'https://n12.zelvano.example:8443/company/5?a=1',
    ],
    [
      'a second-brand form outside group B',
      form({ brand: { domain: 'brisvel.example' } }),
      false,
      {},
      'https://n12.brisvel.example:8443/company/5?a=1',
    ],
    [
      'a form of another brand in group B, when the booking site is this host',
      form({ brand: { domain: 'other.example' } }),
      true,
      { host: 'n12.zelvano.example:8443' },
      'load',
    ],
    ['group B with the test off and no brand domain', form({ ab_test_enabled: false }), true, {}, 'load'],
    [
      'a brand form outside production',
      form({ brand: { domain: 'brisvel.example' } }),
      true,
      { production: false },
      'load',
    ],
    ['an unknown error code', { errors: { code: 500 } }, true, {}, 'load'],
  ])('%s', (_, answer, groupB, changes, expected) => {
    const decision = L.decide(answer, groupB, { ...ctx, ...changes });
    // The whole object is compared, so a stop or load decision carrying an address would fail.
    if (expected === 'stop' || expected === 'load') expect(decision).toEqual({ action: expected });
    else expect(decision).toEqual({ action: 'redirect', url: expected });
  });
});
