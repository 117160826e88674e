/*
 * Checks the page build on small built sites and then the start page that comes out of it. Most
 * build tests write a sample index.html and the real start.html into a fresh temporary folder, run
 * buildPages over it and read the results back, while the helpers for markup, titles and style
 * sheets are called directly on strings. The start page is also run in jsdom with a fake
 * XMLHttpRequest and tracking SDK: the test answers the recorded request itself, waits with
 * settle() and looks at what the head has loaded.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import {
  buildPages,
  bundleAssets,
  defaultTitle,
  fillStartPage,
  inlineScripts,
  shellBridge,
  earlyStepValues,
  scopedSheet,
} from './build-pages.mjs';
import { runPage, settle } from './page-harness.mjs';

/**
 * Resolved from this module's own address, so the tests do not depend on the working directory.
 */
const publicDir = fileURLToPath(new URL('../public/', import.meta.url));

// What `ng build` writes, with the classic helper scripts of the application page around the bundle.
const builtIndex = `<!doctype html>
<html lang="ru">
<head>
  <script src="js/storage-substitutes.js"></script>
  <script src="browser-error/browser-detect.js"></script>
  <script src="js-sdk/analytics.js"></script>
  <!-- <link rel="stylesheet" href="old.css"> -->
  <link rel="icon" id="favico" href="data:,">
<link rel="stylesheet" href="styles-5INURTSO.css"><link rel="modulepreload" href="chunk-AB12CD34.js"></head>
<body><zelvano></zelvano><link rel="stylesheet" href="vendor-77.css">
<noscript><link rel="stylesheet" href="styles-5INURTSO.css"></noscript>
<script src="polyfills-QQ.js" type="module"></script><script src="main-7TPX6QYQ.js" type="module"></script></body>
</html>`;

/**
 * Some values leave the build in another form: partnerToken 'partner' is filled in as 'Bearer
 * partner', and trackingUrl appears as analyticsTrackerHttpUrl. The siteVerificationToken also
 * becomes a file name, so it has to be letters and digits.
 */
const settings = {
  apiUrl: '/api/v1/',
  partnerToken: 'partner',
  version: '42-abcdef',
  brand: 'Zelvano',
  trackingUrl: '/tracking',
  trackingEnabled: true,
  siteVerificationToken: 'k3v9q2m7x1p8z4t6w0r5n2b8c7d1fa',
  splitTesting: true,
  widgetDebug: false,
  isProduction: true,
  firstBrandDomain: 'zelvano.example',
  secondBrandDomain: 'brisvel.example',
  clientBookingUrlMask: 'https://n[d].zelvano.example',
  vkAppHost: 'vk.zelvano.example',
  okAppHost: 'n001.zelvano.example',
};

/**
 * Builds one dist folder and returns its path. Each call needs a folder of its own, because
 * buildPages fills the pages in place and throws on a page that is already filled. The overrides
 * are laid over the settings, so a test names just what it changes.
 */
function makeDist(overrides = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'build-pages-'));
  writeFileSync(join(dir, 'index.html'), builtIndex);
  copyFileSync(join(publicDir, 'start.html'), join(dir, 'start.html'));
  buildPages(dir, { ...settings, ...overrides });
  return dir;
}

/**
 * Reads the settings as a page script would. jsdom parses the markup first, so a value that closed
 * the script element early would leave cut-off JSON and make JSON.parse throw.
 */
function startSettings(html) {
  return JSON.parse(new JSDOM(html).window.document.getElementById('start-settings').textContent);
}

describe('bundle assets of the built application page', () => {
  it('finds the style sheets, module scripts and preloads, and nothing else', () => {
    // The commented-out old.css, the icon and the classic scripts without type="module" are left
    // out. styles-5INURTSO.css occurs a second time inside noscript and is still listed once.
    // vendor-77.css, linked from the body, goes to cssScripts instead of cssBundle.
    expect(bundleAssets(builtIndex)).toEqual({
      cssBundle: ['styles-5INURTSO.css'],
      cssScripts: ['vendor-77.css'],
      jsBundle: ['polyfills-QQ.js', 'main-7TPX6QYQ.js'],
      jsPreload: ['chunk-AB12CD34.js'],
    });
  });

  // Here href comes before rel, and type=module has no quotes, so the search may not rely on
  // attribute order or quoting. With the base /app/, styles-1.css becomes /app/styles-1.css.
  it('resolves addresses against the page base', () => {
    const html =
      '<base href="/app/"><link href="styles-1.css" rel="stylesheet"><script type=module src="main-1.js"></script>';
    expect(bundleAssets(html).cssBundle).toEqual(['/app/styles-1.css']);
    expect(bundleAssets(html).jsBundle).toEqual(['/app/main-1.js']);
  });
});

describe('filling the start page', () => {
  it('fills every placeholder from the bundle and the settings', () => {
    const html = readFileSync(join(makeDist(), 'start.html'), 'utf8');
    // A placeholder is a name of letters between colons that makes up a whole JSON string, such as
    // ":apiUrl:". One that was left behind would match here.
    expect(html).not.toMatch(/":[A-Za-z]+:"/);
    // The whole object is compared, so an added or lost setting fails too. Lists are joined with
    // commas, while booleans and the companyId stay real JSON values, not text.
    expect(startSettings(html)).toEqual({
      cssBundle: 'styles-5INURTSO.css',
      cssScripts: 'vendor-77.css',
      jsBundle: 'polyfills-QQ.js,main-7TPX6QYQ.js',
      jsPreload: 'chunk-AB12CD34.js',
      widgetDebug: false,
      isProduction: true,
      trackingEnabled: true,
      analyticsTrackerHttpUrl: '/tracking',
      splitTesting: true,
      companyId: 0,
      apiUrl: '/api/v1/',
      apiToken: 'Bearer partner',
      buildBrand: 'Zelvano',
      versionOverride: '42-abcdef',
      clientBookingUrlMask: 'https://n[d].zelvano.example',
      firstBrandDomain: 'zelvano.example',
      secondBrandDomain: 'brisvel.example',
      vkAppHost: 'vk.zelvano.example',
      okAppHost: 'n001.zelvano.example',
    });
  });

  it('keeps hostile setting values inside their JSON strings', () => {
    // Each value tries another way out of its string: ending the script element, ending the JSON
    // string to add keys, opening an HTML comment next to line separators, and looking like a
    // placeholder itself.
    const hostile = {
      apiUrl: '"</script><script>window.pwned=1</script>',
      brand: 'x\\"},"isProduction":true,"y":{"',
      clientBookingUrlMask: '<!--\u2028\u2029',
      version: ':apiToken:',
    };
    const html = readFileSync(join(makeDist(hostile), 'start.html'), 'utf8');
    const doc = new JSDOM(html).window.document;
    // The unfilled template supplies the expected number of script elements, so the comparison
    // still holds when start.html gains or loses a script.
    const template = new JSDOM(readFileSync(join(publicDir, 'start.html'), 'utf8')).window.document;

    expect(doc.querySelectorAll('script')).toHaveLength(template.querySelectorAll('script').length);
    const values = startSettings(html);
    expect(values.apiUrl).toBe(hostile.apiUrl);
    expect(values.buildBrand).toBe(hostile.brand);
    expect(values.clientBookingUrlMask).toBe(hostile.clientBookingUrlMask);
    // The version is the text of another placeholder. It must come out unchanged: if filled-in
    // values were searched again, it would read 'Bearer partner'.
    expect(values.versionOverride).toBe(':apiToken:');
    expect(values.apiToken).toBe('Bearer partner');
    expect(values.isProduction).toBe(true);
  });

  // Template and values must match in both directions: a placeholder without a value is an error,
  // and so is a value without a placeholder. In the last row the placeholder stands in a
  // paragraph, outside the start-settings element, and does not count.
  it.each([
    [
      'an unknown placeholder',
      '<script type="application/json" id="start-settings">{"a": ":nope:"}</script>',
      /:nope:/,
    ],
    [
      'a missing placeholder',
      '<script type="application/json" id="start-settings">{}</script>',
      /not found: apiUrl/,
    ],
    ['no settings block', '<p>":apiUrl:"</p>', /start-settings/],
  ])('refuses a template with %s', (_, template, message) => {
    // The first template has an unknown placeholder and also lacks apiUrl; the expected message
    // names the unknown one.
    expect(() => fillStartPage(template, { apiUrl: '/api/' })).toThrow(message);
  });

  it('refuses to fill a page twice', () => {
    // makeDist has already run buildPages once, so the second run finds no placeholders and throws
    // instead of passing silently.
    const dir = makeDist();
    expect(() => buildPages(dir, settings)).toThrow(/not found/);
  });
});

describe('the injection listener under its hashed name', () => {
  it('is copied to a name with its content hash, which both pages load', () => {
    // The folder is put together by hand, because js/injection.js has to lie in it and be named in
    // index.html before buildPages runs; makeDist provides neither.
    const dir = mkdtempSync(join(tmpdir(), 'build-pages-'));
    mkdirSync(join(dir, 'js'));
    copyFileSync(join(publicDir, 'js/injection.js'), join(dir, 'js/injection.js'));
    writeFileSync(
      join(dir, 'index.html'),
      builtIndex.replace('<head>', '<head><script src="js/injection.js" defer></script>'),
    );
    copyFileSync(join(publicDir, 'start.html'), join(dir, 'start.html'));
    buildPages(dir, settings);
    // Lists the injection script addresses of a page. The pattern takes the plain name as well as
    // the hashed one, so a plain address left in start.html would make the comparison below fail.
    const named = (page) =>
      [...readFileSync(join(dir, page), 'utf8').matchAll(/src="(js\/injection[^"]*)"/g)].map((m) => m[1]);
    const [hashed] = named('index.html');
    // The hash part is eight characters from the Base32 alphabet, as in js/injection-ABCD2345.js.
    expect(hashed).toMatch(/^js\/injection-[A-Z2-7]{8}\.js$/);
    expect(named('start.html')).toEqual([hashed]);
    expect(readFileSync(join(dir, hashed), 'utf8')).toBe(
      readFileSync(join(publicDir, 'js/injection.js'), 'utf8'),
    );
  });
});

describe('site verification page', () => {
  it('is named after the token and holds only the token', () => {
    const dir = makeDist();
    // The whole content is compared, so even a trailing newline would fail.
    expect(readFileSync(join(dir, `${settings.siteVerificationToken}.html`), 'utf8')).toBe(
      settings.siteVerificationToken,
    );
  });

  it('refuses a token that is not a plain file name', () => {
    // buildPages runs inside makeDist, so its error comes out of this call. The token becomes part
    // of a path, and '../../escape' would name a file outside the dist folder.
    expect(() => makeDist({ siteVerificationToken: '../../escape' })).toThrow(/letters and digits/);
  });

  it('is not written without a token', () => {
    const dir = makeDist({ siteVerificationToken: '' });
    // With an empty token the file name would shrink to '.html', so that is the file to look for.
    expect(existsSync(join(dir, '.html'))).toBe(false);
  });
});

/**
 * Replaces XMLHttpRequest without sending anything: send() records the instance, and the test
 * plays the answer later through respond(), onerror() or ontimeout(). The handlers are set by the
 * page, so answering a request before the page has set them throws.
 */
class FakeXhr {
  static requests = [];
  /**
   * Names are kept exactly as the page writes them, while real headers ignore case; that is why
   * the tests look up 'authorization' in lower case.
   */
  headers = {};
  open(method, url) {
    Object.assign(this, { method, url });
  }
  setRequestHeader(name, value) {
    this.headers[name] = value;
  }
  send() {
    FakeXhr.requests.push(this);
  }
  /**
   * A string is delivered as it is, which allows a body that is not JSON; other bodies are
   * serialised. onload runs synchronously, but promise work that it starts still needs settle().
   */
  respond(status, body) {
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.onload();
  }
}

/**
 * Opens a built start page and returns its window and logs along with what it requested, loaded
 * and navigated to. The page's scripts have run when this returns, so a request they sent is
 * already in requests; what follows an answer is not.
 */
function openStart({ dir, url, sdk, storage = {}, referrer } = {}) {
  // A new array instead of an emptied one, so the result of a page opened earlier keeps its own
  // requests.
  FakeXhr.requests = [];
  const navigations = [];
  // The markup comes from the built folder but the scripts from publicDir, because makeDist copies
  // no scripts.
  const page = runPage(readFileSync(join(dir, 'start.html'), 'utf8'), {
    dir: publicDir,
    url: url ?? 'https://n1234-x.zelvano.example/',
    referrer,
    // Storage, SDK and request class must be in place before the first script, since the page's
    // scripts use them while they run. analytics is set only when the test passes an SDK.
    prepare: (w) => {
      w.XMLHttpRequest = FakeXhr;
      for (const [key, value] of Object.entries(storage)) w.localStorage.setItem(key, value);
      if (sdk) w.analytics = sdk;
    },
    afterScript: (w, src) => {
      // zStartLogic exists only after its script has run, so navigate is replaced right then,
      // before the next script starts. The replacement notes the target and stays on the page.
      if (src === 'js/start-logic.js') w.zStartLogic.navigate = (_, target) => navigations.push(target);
    },
  });
  const head = page.window.document.head;
  // A function and not a snapshot, because the head changes once an answer has arrived. Addresses
  // are read with getAttribute, as the href and src properties would give absolute ones.
  const loaded = () => ({
    sheets: [...head.querySelectorAll('link[rel="stylesheet"]')].map((l) => [
      l.getAttribute('href'),
      l.type,
      l.media,
    ]),
    preloads: [...head.querySelectorAll('link[rel="modulepreload"]')].map((l) => l.getAttribute('href')),
    modules: [...head.querySelectorAll('script[type="module"]')].map((s) => s.getAttribute('src')),
  });
  return { ...page, navigations, loaded, requests: FakeXhr.requests };
}

/**
 * Notes init and addLabel calls in one list, so their order can be checked. getAb resolves with
 * the group, or rejects when the group is an Error. The default strong value is the text '90', and
 * a test below expects the number 90 in the log.
 */
function fakeSdk(group = { weak: '1', strong: '90' }) {
  const calls = [];
  return {
    calls,
    init: (...args) => calls.push(['init', ...args]),
    addLabel: (...args) => calls.push(['addLabel', ...args]),
    getAb: () => (group instanceof Error ? Promise.reject(group) : Promise.resolve(group)),
  };
}

describe('alternative start page', () => {
  // The head after the application has been loaded, in document order; none is the head while the
  // page is still waiting or has decided against loading.
  const bundle = {
    sheets: [
      ['styles-5INURTSO.css', 'text/css', 'all'],
      ['vendor-77.css', 'text/css', 'all'],
    ],
    preloads: ['chunk-AB12CD34.js'],
    modules: ['polyfills-QQ.js', 'main-7TPX6QYQ.js'],
  };
  const none = { sheets: [], preloads: [], modules: [] };

  it.each([
    ['split testing is off', { splitTesting: false }, fakeSdk()],
    ['the tracking SDK is missing', {}, undefined],
  ])('loads the application at once when %s, without asking for the booking form', (_, build, sdk) => {
    const page = openStart({ dir: makeDist(build), sdk });
    // Checked without settle(), so the loading has to happen while the page's own scripts run.
    expect(page.loaded()).toEqual(bundle);
    expect(page.requests).toHaveLength(0);
  });

  it('starts tracking and asks for the booking form of the host with the query key', () => {
    const sdk = fakeSdk();
    // The host n1234-x gives booking form 1234, without its suffix. The query key decodes to
    // 'Bearer q' and is sent as it is, with no second prefix.
    const page = openStart({
      dir: makeDist(),
      sdk,
      url: 'https://n1234-x.zelvano.example/?api_key=Bearer%20q',
    });
    expect(sdk.calls).toEqual([
      [
        'init',
        { name: 'client.widget', type: 'web', version: '1.0.0' },
        { httpUrl: '/tracking', enableBrowserGeolocation: false },
      ],
      ['addLabel', { page: { current_version: 'old_widget' } }],
    ]);
    expect(page.requests).toHaveLength(1);
    const [request] = page.requests;
    expect([request.method, request.url]).toEqual(['GET', '/api/v1/bookform/1234/']);
    expect(request.headers).toMatchObject({
      authorization: 'Bearer q',
      'X-Zelvano-Application-Version': '42-abcdef',
    });
    // Nothing may load while the answer is still open.
    expect(page.loaded()).toEqual(none);
  });

  it('uses the developer keys only in a build that allows them', () => {
    const storage = {
      'zlv.debug.bookformId': '77',
      'zlv.debug.apiUrl': 'http://dev.example/api/v1/',
      'zlv.debug.token': 'Bearer dev',
    };
    // The same stored keys are given to two builds that differ in widgetDebug. With it, id 77, the
    // dev address and the dev token win over host and settings; without it, host id 1234 and the
    // partner token stay.
    const allowed = openStart({ dir: makeDist({ widgetDebug: true }), sdk: fakeSdk(), storage });
    expect(allowed.requests[0].url).toBe('http://dev.example/api/v1/bookform/77/');
    expect(allowed.requests[0].headers.authorization).toBe('Bearer dev');
    const refused = openStart({ dir: makeDist(), sdk: fakeSdk(), storage });
    expect(refused.requests[0].url).toBe('/api/v1/bookform/1234/');
    expect(refused.requests[0].headers.authorization).toBe('Bearer partner');
  });

  it('hands a fetched booking form to the application and loads it', async () => {
    const page = openStart({ dir: makeDist(), sdk: fakeSdk() });
    page.requests[0].respond(200, { id: 1234, ab_test_enabled: false, ab_test_percentage: 20 });
    // getAb answers through a promise, so the page finishes its decision only after the test has
    // yielded.
    await settle();
    // The parsed body is handed over through this global. js/start-requests.js asks for nothing
    // when it finds the global set.
    expect(page.window.__zBookform__).toEqual({ id: 1234, ab_test_enabled: false, ab_test_percentage: 20 });
    expect(page.loaded()).toEqual(bundle);
    expect(page.logs).toContainEqual({ level: 'log', args: ['abGroup', 90] });
  });

  it('moves a booking form that has moved to the new site, carrying path and query', async () => {
    const page = openStart({
      dir: makeDist(),
      sdk: fakeSdk(),
      url: 'https://n1234.zelvano.example/company:5/profile/record/9?companyId=5',
      storage: { 'z.order.userToken': '"tok"' },
    });
    page.requests[0].respond(434, { errors: { code: 434, message: 'moved' } });
    await settle();
    // n1234 on the first brand's domain becomes b1234 on the second, and company:5 becomes
    // company/5. The query's companyId gives way to a final /5 in the path, and the stored token,
    // quotes included, is percent-encoded as user.
    expect(page.navigations).toEqual([
      'https://b1234.brisvel.example/company/5/profile/record/9/5?user=%22tok%22',
    ]);
    expect(page.window.__zBookform__).toBeUndefined();
    expect(page.loaded()).toEqual(none);
  });

  it('stays with the spinner on a moved booking form in a development build', async () => {
    const page = openStart({ dir: makeDist({ isProduction: false }), sdk: fakeSdk() });
    page.requests[0].respond(434, { errors: { code: 434 } });
    await settle();
    expect(page.navigations).toEqual([]);
    expect(page.loaded()).toEqual(none);
    // Neither the application nor another site appears in this case, so the loader element has to
    // stay.
    expect(page.window.document.querySelector('.main-animated-circle-loader')).not.toBeNull();
  });

  // Each row fails in another place: parsing, network, time limit and the A/B group. The last one
  // answers 434 as well, and without a group even that status must not move the visitor.
  it.each([
    ['a body that is not JSON', (r) => r.respond(200, '<html>'), fakeSdk()],
    ['a network error', (r) => r.onerror(), fakeSdk()],
    ['a timeout', (r) => r.ontimeout(), fakeSdk()],
    [
      'a failed A/B request',
      (r) => r.respond(434, { errors: { code: 434 } }),
      fakeSdk(new Error('no fingerprint')),
    ],
  ])('loads the application unchanged after %s', async (_, answer, sdk) => {
    const page = openStart({ dir: makeDist(), sdk });
    answer(page.requests[0]);
    await settle();
    expect(page.loaded()).toEqual(bundle);
    expect(page.navigations).toEqual([]);
    expect(page.window.__zBookform__).toBeUndefined();
  });

  it('does not hand over an error answer of the platform as a booking form', async () => {
    const page = openStart({ dir: makeDist(), sdk: fakeSdk() });
    // This body is valid JSON, so the status has to decide that it is no booking form.
    page.requests[0].respond(500, { detail: 'server error' });
    await settle();
    expect(page.window.__zBookform__).toBeUndefined();
    expect(page.loaded()).toEqual(bundle);
  });
});

describe('inlined start scripts of the application page', () => {
  // a.js contains text that would end the script element or open a comment if pasted in unchanged.
  // b.js appends to a list, so running it twice would show as two entries.
  const scripts = {
    'js/a.js': '(function () { var text = "</script><!--"; window.seen = text; })();',
    'js/b.js': 'window.order = (window.order || []).concat("b");',
  };
  // inlineScripts gets the sources through this callback, called with the src as it is written in
  // the page.
  const read = (src) => scripts[src];

  it('puts each marked script in its place, still running, and leaves the others as files', () => {
    const html =
      '<head><script src="js/a.js" data-inline></script><script src="js/c.js" defer></script>' +
      '<script src="js/b.js" data-inline></script></head>';
    const page = inlineScripts(html, read);
    expect(page).not.toMatch(/data-inline|src="js\/[ab]\.js"/);
    expect(page).toContain('<script src="js/c.js" defer></script>');
    // the markup cannot be closed or commented from inside a script
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    // Escaping may change how the source is written but not what it evaluates to, so the page is
    // run and the resulting string compared.
    const { window } = runPage(page, { dir: publicDir });
    expect(window.seen).toBe('</script><!--');
    expect(window.order).toEqual(['b']);
  });

  it('refuses a marked script from another site', () => {
    expect(() => inlineScripts('<script src="https://cdn.example/x.js" data-inline></script>', read)).toThrow(
      /relative src/,
    );
  });
});

describe('default title of the application page', () => {
  // The second brand checks the order of escaping: & turns into &amp; once, and the entities made
  // for < and the quotes are not escaped again.
  it.each([
    ['Zelvano', '<title>Zelvano</title>'],
    ['<b>"A&B"</b>', '<title>&lt;b&gt;&quot;A&amp;B&quot;&lt;/b&gt;</title>'],
    ['', '<title></title>'],
  ])('brand %j gives %s', (brand, title) => {
    expect(defaultTitle('<head><title></title></head>', brand)).toBe(`<head>${title}</head>`);
  });

  it('leaves a page that has its own title', () => {
    // An empty title is filled; one with text wins over the brand.
    expect(defaultTitle('<title>Own</title>', 'Zelvano')).toBe('<title>Own</title>');
  });
});

describe('the networks’ stand-in pages', () => {
  it('frame the mini apps’ hosts of the settings', () => {
    const dir = mkdtempSync(join(tmpdir(), 'build-pages-'));
    writeFileSync(join(dir, 'index.html'), builtIndex);
    copyFileSync(join(publicDir, 'start.html'), join(dir, 'start.html'));
    mkdirSync(join(dir, 'stand-ins'));
    for (const page of ['vk-host.html', 'ok-host.html'])
      copyFileSync(join(publicDir, 'stand-ins', page), join(dir, 'stand-ins', page));
    buildPages(dir, { ...settings, vkAppHost: 'vk.zelvano.example', okAppHost: '</script>' });
    const appHost = (page) =>
      JSON.parse(
        new JSDOM(readFileSync(join(dir, 'stand-ins', page), 'utf8')).window.document.getElementById(
          'network-host-settings',
        ).textContent,
      ).appHost;
    expect(appHost('vk-host.html')).toBe('vk.zelvano.example');
    // a value that could close the script stays a text inside it
    expect(appHost('ok-host.html')).toBe('</script>');
  });
});

describe('shell stand-in of a test build', () => {
  const page = '<head><!-- native shell bridge --><title></title></head>';
  /** What the loader writes into the page for a stored debug key. */
  function written(key) {
    // The greedy pattern runs to the last closing tag, so a loader that spells such a tag in its
    // own text is not cut short.
    const code = /<script>([\s\S]*)<\/script>/.exec(shellBridge(page, true))[1];
    const writes = [];
    const storage = { getItem: () => key };
    // The parameters shadow the globals of the same names, so the loader runs without a page.
    // getItem ignores its argument and returns the test's key for whatever name is read.
    new Function('localStorage', 'document', code)(storage, { write: (text) => writes.push(text) });
    return writes;
  }

  // A key needs a known system followed by a version, and nothing after it: 'Android' alone fails,
  // and so does 'iOS 16' with markup behind it. null is what getItem returns for a key that was
  // never stored.
  it.each([
    ['Android 10', 1],
    ['iOS 16.4', 1],
    ['Android', 0],
    ['Windows 10', 0],
    ['iOS 16"><script>alert(1)</script>', 0],
    [null, 0],
  ])('key %j loads the stand-in %i times', (key, times) => {
    const writes = written(key);
    expect(writes).toHaveLength(times);
    // The tag is the same for each accepted key; no text from the key goes into the markup.
    if (times) expect(writes[0]).toBe('<script src="stand-ins/native-shell.js"></script>');
  });

  it('is not in a build for the public', () => {
    expect(shellBridge(page, false)).toBe(page);
  });
});

describe("the early-drawn first step's style sheet", () => {
  // Each row gives a sheet, its host element and the minified result. Under x-el, '.a' becomes
  // 'x-el .a', and both selectors of a comma list get the prefix, also inside a media block. A
  // null host means no scoping, though the sheet is still minified, which turns 'from' into '0%'.
  it.each([
    ['a rule reaches the content of its element', '.a { color: red }', 'x-el', 'x-el .a{color:red}'],
    [':host is the element itself', ':host { display: block }', 'x-el', 'x-el{display:block}'],
    [':host with a class', ':host(.on) .a { top: 0 }', 'x-el', 'x-el.on .a{top:0}'],
    [
      'a media block keeps its rules scoped',
      '@media (min-width: 1024px) { .a, .b:hover { top: 0 } }',
      'x-el',
      '@media(min-width:1024px){x-el .a,x-el .b:hover{top:0}}',
    ],
    [
      'a global sheet stays as it is',
      '.a { top: 0 } @keyframes k { from { opacity: 0 } }',
      null,
      '.a{top:0}@keyframes k{0%{opacity:0}}',
    ],
  ])('%s', (_case, css, host, expected) => {
    expect(scopedSheet(css, host)).toBe(expected);
  });

  it("holds the app's sheets and the header colours the build fills in", () => {
    const { earlyStepSheet, earlyStepTheme } = earlyStepValues();
    // Just one selector and one colour are pinned. The brace follows the selector directly because
    // the sheet is minified.
    expect(earlyStepSheet).toContain('zelvano-record-list .z-record-list__open{');
    expect(earlyStepTheme.primary.teal[0]).toBe('#26a69a');
  });
});
