/*
 * Runs the plain pages and classic scripts of the public folder in jsdom and checks what they
 * leave behind: replaced storage, inserted head markup, posted messages and started requests.
 * These scripts act as soon as they load, so a test sets up its window in runPage's prepare hook,
 * before the first of them runs. Scripts are tested in tiny pages built from strings, while
 * last-order.html and the outdated-browser page are read as they are. Where a script works through
 * promises, the test waits with settle() before it checks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { runPage, settle } from './page-harness.mjs';

const publicDir = fileURLToPath(new URL('../public/', import.meta.url));
const read = (path) => readFileSync(join(publicDir, path), 'utf8');
/**
 * Builds the smallest page that loads the given scripts from its head, in the given order; the
 * addresses are relative to publicDir.
 */
const scriptPage = (...srcs) =>
  '<!doctype html><html><head>' + srcs.map((s) => `<script src="${s}"></script>`).join('') + '</head></html>';

describe('storage substitutes', () => {
  // Each entry redefines localStorage to fail in another way. The property stays configurable,
  // because otherwise the script under test could not define its substitute over it.
  const broken = {
    missing: (w) => Object.defineProperty(w, 'localStorage', { value: undefined, configurable: true }),
    'throwing on access (sandboxed frame)': (w) =>
      Object.defineProperty(w, 'localStorage', {
        // Reading the property already throws here, so even a bare check whether localStorage
        // exists needs a catch around it.
        get() {
          throw new w.DOMException('The document is sandboxed', 'SecurityError');
        },
        configurable: true,
      }),
    'empty and refusing writes (old private mode)': (w) => {
      // Length 0 together with a refusing setItem is the case to replace: there is nothing to lose
      // and nothing can be kept. The next test covers the same refusal with data inside.
      const refusing = { length: 0, getItem: () => null, removeItem() {}, clear() {} };
      refusing.setItem = () => {
        throw new w.DOMException('quota', 'QuotaExceededError');
      };
      Object.defineProperty(w, 'localStorage', { value: refusing, configurable: true });
    },
  };

  it.each(Object.entries(broken))('replaces a local storage that is %s', (_, breakIt) => {
    const { window } = runPage(scriptPage('js/storage-substitutes.js'), { dir: publicDir, prepare: breakIt });
    const storage = window.localStorage;

    expect(storage.getItem('never-set')).toBeNull();
    // Web Storage holds text only, so the substitute has to convert as well: 5 comes back as '5'
    // and an object as '[object Object]'.
    storage.setItem('a', 5);
    expect(storage.getItem('a')).toBe('5');
    storage.setItem('obj', { x: 1 });
    expect(storage.getItem('obj')).toBe('[object Object]');
    // With a plain object as the store, '__proto__' would not become an ordinary key, and
    // 'constructor' would be found without having been set. Both must behave like other names.
    storage.setItem('__proto__', 'plain');
    expect(storage.getItem('__proto__')).toBe('plain');
    expect(storage.getItem('constructor')).toBeNull();
    // The three keys are a, obj and __proto__; looking up names that were never set adds none.
    expect(storage.length).toBe(3);
    storage.removeItem('a');
    expect(storage.getItem('a')).toBeNull();
    storage.clear();
    expect(storage.getItem('obj')).toBeNull();
    expect(storage.length).toBe(0);
    // The session storage was fine and stays the browser's own.
    expect(window.sessionStorage).toBeInstanceOf(window.Storage);
  });

  it('keeps a working storage, and a full one that still holds data', () => {
    // Kept outside prepare so that the last check can compare identity with the object the page
    // started with.
    let full;
    const { window } = runPage(scriptPage('js/storage-substitutes.js'), {
      dir: publicDir,
      prepare: (w) => {
        w.localStorage.setItem('kept', 'yes');
        // Writes fail as in the old private mode, but length is 1: replacing this storage would
        // hide the data it still holds.
        full = { length: 1, getItem: () => 'data', removeItem() {}, clear() {} };
        full.setItem = () => {
          throw new w.DOMException('quota', 'QuotaExceededError');
        };
        Object.defineProperty(w, 'sessionStorage', { value: full, configurable: true });
      },
    });
    expect(window.localStorage).toBeInstanceOf(window.Storage);
    expect(window.localStorage.getItem('kept')).toBe('yes');
    // The script tests the storage by writing a probe key, which must be gone again afterwards.
    expect(window.localStorage.getItem('__zlv_storage_probe__')).toBeNull();
    expect(window.sessionStorage).toBe(full);
  });

  it('gives each storage its own substitute', () => {
    const { window } = runPage(scriptPage('js/storage-substitutes.js'), {
      dir: publicDir,
      prepare: (w) => {
        Object.defineProperty(w, 'localStorage', { value: null, configurable: true });
        Object.defineProperty(w, 'sessionStorage', { value: null, configurable: true });
      },
    });
    // Both storages are replaced here, and a store shared between them would let this value show
    // up in the other one.
    window.localStorage.setItem('k', 'local');
    expect(window.sessionStorage.getItem('k')).toBeNull();
  });
});

describe('injection listener', () => {
  it('inserts the pending client scripts into the head at load and on each getInjection event', () => {
    const { window } = runPage(scriptPage('js/injection.js'), {
      dir: publicDir,
      prepare: (w) => {
        // The markup waits in the global before the script loads, so the first insertion happens
        // without an event.
        w.zClientInjection = '<meta name="first"><script>window.clientRan = true</script>';
      },
    });
    const head = window.document.head;
    expect(head.querySelector('meta[name="first"]')).not.toBeNull();
    // The selector skips the page's own js/injection.js element. The text is compared instead of
    // the effect, because runPage's jsdom mode does not run scripts that are inserted into the
    // document.
    expect(head.querySelector('script:not([src])').textContent).toBe('window.clientRan = true');
    // The global has to be removed, not just emptied, which the in operator can tell apart. If it
    // stayed, the next event would insert the same markup again.
    expect('zClientInjection' in window).toBe(false);

    window.zClientInjection = '<style id="second">a{}</style>';
    window.document.dispatchEvent(new window.Event('getInjection', { bubbles: true, cancelable: true }));
    expect(head.querySelector('#second')).not.toBeNull();
    // Still one meta element after the second event, so the first markup was not inserted twice.
    expect(head.querySelectorAll('meta[name="first"]')).toHaveLength(1);
    expect('zClientInjection' in window).toBe(false);
  });

  it.each([
    ['no global', undefined],
    ['an empty text', ''],
    ['a non-text', { html: '<meta>' }],
  ])('inserts nothing for %s', (_, value) => {
    const { window } = runPage(scriptPage('js/injection.js'), {
      dir: publicDir,
      prepare: (w) => {
        // In the undefined row the property is not created at all, so that row tests a missing
        // global and not one that holds undefined.
        if (value !== undefined) w.zClientInjection = value;
      },
    });
    const before = window.document.head.children.length;
    // Both ways in are tried, the direct call and the event, and neither may add an element to the
    // head.
    window.onGetInjection();
    window.document.dispatchEvent(new window.Event('getInjection'));
    expect(window.document.head.children.length).toBe(before);
  });
});

describe('browser detection', () => {
  // One page serves all rows, since the agent is passed as an argument and need not be set on the
  // navigator.
  const { window } = runPage(scriptPage('browser-error/browser-detect.js'), { dir: publicDir });
  // The order of the checks matters. Edge and Opera agents also contain Chrome and Safari, and
  // Chrome's contains Safari, so the more specific names have to be tried first. The Internet
  // Explorer 11 agent has no MSIE and is recognised by Trident.
  it.each([
    ['ie', 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko'],
    ['ie', 'Mozilla/5.0 (compatible; MSIE 10.0; Windows NT 6.1; Trident/6.0)'],
    ['ie', 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)'],
    [
      'edge',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
    ],
    [
      'opera',
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0',
    ],
    ['firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0'],
    [
      'chrome',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    ],
    [
      'safari',
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    ],
    ['other', 'curl/8.5.0'],
  ])('names %s', (name, ua) => {
    expect(window.zBrowserDetect(ua)).toEqual({ name });
  });

  it('reads the navigator when no agent is given', () => {
    // Compared with an explicit call and not with a fixed name, so the test holds whatever agent
    // jsdom reports.
    expect(window.zBrowserDetect().name).toBe(window.zBrowserDetect(window.navigator.userAgent).name);
  });
});

describe('last-order page', () => {
  // phone and schedule are here to be dropped: the posted staff entry has the other nine fields.
  const master = {
    avatar: 'a.png',
    avatar_big: 'A.png',
    id: 7,
    name: 'Anna',
    prepaid: 'forbidden',
    rating: 4.5,
    show_rating: 1,
    specialization: 'Stylist',
    votes_count: 12,
    phone: '+70000000000',
    schedule: { mon: [] },
  };
  // phone and coordinate_lat are the fields that must not be posted; the other four are.
  const company = {
    public_title: 'Salon',
    id: 3,
    title: 'Salon, Main St',
    timezone: 3,
    phone: '+7',
    coordinate_lat: 1,
  };
  // booking(2) has id 102, record_id 202, hash 'secret-2' and date 2025-01-02, so a mix-up between
  // bookings shows. n has to be a single digit for the date to keep its form. The comment is
  // private and must not be posted.
  const booking = (n) => ({
    id: 100 + n,
    record_id: 200 + n,
    record_hash: 'secret-' + n,
    date: '2025-01-0' + n,
    time: '10:00',
    service: [{ id: n, title: 'Cut' }],
    master,
    company,
    comment: 'private note',
  });

  // Opens last-order.html with the given storage, referrer and ancestors, and returns the messages
  // it posted along with runPage's window and logs. breakStorage wins over stored.
  function open({ stored, referrer, ancestorOrigins, breakStorage } = {}) {
    const posted = [];
    const result = runPage(read('last-order.html'), {
      dir: publicDir,
      url: 'https://w1.zelvano.localhost/last-order.html',
      referrer,
      prepare: (w) => {
        if (breakStorage) {
          Object.defineProperty(w, 'localStorage', {
            get() {
              throw new Error('denied');
            },
            configurable: true,
          });
        } else if (stored !== undefined) {
          w.localStorage.setItem('z.order.last_order', stored);
        }
        // Set only when a test gives a list, so the other tests leave the page to go by its
        // referrer.
        if (ancestorOrigins) Object.defineProperty(w.location, 'ancestorOrigins', { value: ancestorOrigins });
        // A window outside any frame is its own parent, so a message to the parent arrives in this
        // recorder, together with its target origin.
        w.postMessage = (message, targetOrigin) => posted.push({ message, targetOrigin });
      },
    });
    return { ...result, posted };
  }

  it('posts one summary per stored booking, reduced to the listed fields', () => {
    const { posted } = open({
      stored: JSON.stringify([booking(1), booking(2)]),
      referrer: 'https://shop.example/booking?x=1',
    });
    // One message carries the whole list, not one message per booking.
    expect(posted).toHaveLength(1);
    const [list] = [posted[0].message];
    expect(list).toHaveLength(2);
    expect(list[1]).toEqual({
      services: [{ id: 2, title: 'Cut' }],
      staff: {
        avatar: 'a.png',
        avatar_big: 'A.png',
        id: 7,
        name: 'Anna',
        prepaid: 'forbidden',
        rating: 4.5,
        show_rating: 1,
        specialization: 'Stylist',
        votes_count: 12,
      },
      company: { public_title: 'Salon', id: 3, title: 'Salon, Main St', timezone: 3 },
      id: 102,
      record_id: 202,
      record_hash: 'secret-2',
      date: '2025-01-02',
      time: '10:00',
    });
    // toEqual passes over keys that hold undefined; counting the keys catches them.
    expect(Object.keys(list[0].staff)).toHaveLength(9);
    expect(Object.keys(list[0].company)).toHaveLength(4);
    expect(list[0]).not.toHaveProperty('is_client_widget');
  });

  it.each([
    ['the referrer', { referrer: 'https://shop.example/booking?x=1' }, 'https://shop.example'],
    [
      'the outermost ancestor',
      {
        ancestorOrigins: ['https://inner.example', 'https://top.example'],
        referrer: 'https://inner.example/',
      },
      'https://top.example',
    ],
  ])('posts to the origin the browser tells (%s), with the booking secret', (_, page, origin) => {
    const { posted } = open({ stored: JSON.stringify([booking(1)]), ...page });
    expect(posted[0].targetOrigin).toBe(origin);
    expect(posted[0].message[0].record_hash).toBe('secret-1');
  });

  // The row with the opaque ancestor also has a usable referrer, which must not serve as a
  // fallback: the ancestor is what the page goes by when there is one.
  it.each([
    ['no referrer', {}],
    ['an opaque ancestor', { ancestorOrigins: ['null'], referrer: 'https://shop.example/' }],
    ['a referrer without a host', { referrer: 'about:blank' }],
  ])('posts to any origin without the booking secret when it knows %s', (_, page) => {
    const { posted } = open({ stored: JSON.stringify([booking(1), booking(2)]), ...page });
    expect(posted[0].targetOrigin).toBe('*');
    expect(posted[0].message).toHaveLength(2);
    for (const summary of posted[0].message) {
      // With the target '*' whatever page frames this one can read the message, so record_hash is
      // left out. record_id stays, and the rest of the summary is still posted.
      expect(summary).not.toHaveProperty('record_hash');
      expect(summary.record_id).toBeDefined();
    }
  });

  // The last column tells whether an error is logged. That is expected only for broken JSON; a
  // single object in place of a list and a storage that throws are passed over quietly.
  it.each([
    ['nothing stored', {}, false],
    ['an empty list', { stored: '[]' }, false],
    ['an object', { stored: JSON.stringify(booking(1)) }, false],
    ['text that is not JSON', { stored: '[{"id":' }, true],
    ['no usable storage', { breakStorage: true }, false],
  ])('posts nothing for %s', (_, page, logsError) => {
    const { posted, logs, window } = open({ referrer: 'https://shop.example/', ...page });
    expect(posted).toEqual([]);
    expect(logs.some((l) => l.level === 'error')).toBe(logsError);
    // The page has no content of its own to show, whether or not it posts.
    expect(window.document.body.children).toHaveLength(0);
  });
});

describe('outdated-browser page', () => {
  const html = read('browser-error/index.html');
  // Parsed without running anything; the tests below only read this document, so they can share
  // it.
  const doc = new JSDOM(html).window.document;
  const cards = [...doc.querySelectorAll('.browser')];

  it('says what happened, in the page language', () => {
    expect(doc.title).toBe('Ваш браузер устарел');
    expect(doc.querySelector('h1').textContent.trim()).toBe('Ваш браузер устарел');
    expect(doc.body.textContent).toContain('обновитесь до любого из перечисленных ниже');
  });

  it('offers the five browsers in order, each with a download button and its systems', () => {
    // textContent includes the line breaks and indentation of the markup, so each text is trimmed
    // before the comparison. The array comparison also fixes the order of the cards and of their
    // systems.
    const summary = cards.map((card) => ({
      name: card.querySelector('h2').textContent.trim(),
      button: card.querySelector('a').textContent.trim(),
      heading: card.querySelector('h3').textContent.trim(),
      systems: [...card.querySelectorAll('.browser__systems li')].map((li) => li.textContent.trim()),
    }));
    const all = ['Windows', 'Mac OS', 'Linux'];
    expect(summary).toEqual([
      { name: 'GOOGLE CHROME', button: 'СКАЧАТЬ', heading: 'ДОСТУПНО ДЛЯ', systems: all },
      { name: 'MOZILLA FIREFOX', button: 'СКАЧАТЬ', heading: 'ДОСТУПНО ДЛЯ', systems: all },
      { name: 'MICROSOFT EDGE', button: 'СКАЧАТЬ', heading: 'ДОСТУПНО ДЛЯ', systems: ['Windows'] },
      { name: 'APPLE SAFARI', button: 'СКАЧАТЬ', heading: 'ДОСТУПНО ДЛЯ', systems: ['Mac OS'] },
      { name: 'OPERA', button: 'СКАЧАТЬ', heading: 'ДОСТУПНО ДЛЯ', systems: all },
    ]);
  });

  it('opens the download pages in a new tab that cannot reach back', () => {
    for (const link of cards.map((card) => card.querySelector('a'))) {
      // The address must be absolute and use https, with a slash after the host.
      expect(link.getAttribute('href')).toMatch(/^https:\/\/[^/]+\//);
      expect(link.getAttribute('target')).toBe('_blank');
      // rel is a list separated by spaces, so it is split; 'noopener noreferrer' passes as well.
      expect(link.getAttribute('rel').split(/\s+/)).toContain('noopener');
    }
  });

  it('needs nothing from outside the site', () => {
    const css = read('browser-error/browser-error.css');
    expect(doc.querySelector('link[rel="stylesheet"]').getAttribute('href')).toBe('browser-error.css');
    expect(doc.querySelectorAll('img, script')).toHaveLength(0);
    expect(css).not.toMatch(/url\(|@import/);
  });
});

describe('start requests of the application page', () => {
  const SETTINGS = {
    apiUrl: '/api/v1/',
    partnerToken: 'partner',
    defaultBookformId: 7,
    brand: 'Zelvano',
    version: '1-abc',
    frameworkVersion: '21.2.0',
  };
  // The settings element has to come before the script that reads it. runPage passes over it
  // because of its type and does not run it as code. The JSON is inserted without escaping, so no
  // test setting may contain a closing script tag.
  const page = (settings = SETTINGS) =>
    '<!doctype html><html><head>' +
    `<script type="application/json" id="start-request-settings">${JSON.stringify(settings)}</script>` +
    '<script src="js/start-requests.js"></script></head></html>';
  // Expected on each request. The version fields come from the settings: frameworkVersion 21.2.0
  // gives 'angular-21.2.0'.
  const APP = {
    'X-Zelvano-Application-Name': 'client.widget',
    'X-Zelvano-Application-Platform': 'angular-21.2.0',
    'X-Zelvano-Application-Action': 'client_widget_initial_page',
    'X-Zelvano-Application-Version': '1-abc',
  };
  // The Accept value that Angular's HttpClient sends by default. The expected booking form request
  // goes without it, while the later requests carry it.
  const ACCEPT = 'application/json, text/plain, */*';

  /** Runs the page with a fake fetch that answers `bookform/` with `form`; returns what was asked. */
  async function start({ url = 'https://w12345.zelvano.localhost/', form, prepare, settings } = {}) {
    const asked = [];
    const { window } = runPage(page(settings), {
      dir: publicDir,
      url,
      prepare: (win) => {
        win.fetch = (address, init) => {
          asked.push({ url: address, headers: init.headers });
          // The slash in 'bookform/' matters: the branch request has bookform_id in its query and
          // must get the empty object instead. Without a form, the booking form request is
          // answered with 404.
          const body = address.includes('bookform/') ? form : {};
          return Promise.resolve({
            status: body ? 200 : 404,
            statusText: body ? 'OK' : 'Not Found',
            headers: new Map([['content-type', 'application/json']]),
            text: () => Promise.resolve(JSON.stringify(body ?? {})),
          });
        };
        // Runs after fetch has been set, so a test's own prepare could replace it.
        prepare?.(win);
      },
    });
    // The follow-up requests start only when the form's answer has passed through a chain of
    // promises; several rounds leave room for that, and for an unwanted request to show up.
    for (let i = 0; i < 5; i++) await settle();
    return { asked, window };
  }

  it('asks for the booking form at once, then for the branch and the texts side by side', async () => {
    const { asked, window } = await start({
      form: { company_id: 101, group_id: 0, lang: 'en-US', langs: [{ code: 'en-US' }] },
      // The stored language goes out as Accept-Language with the first request already, before the
      // form is known.
      prepare: (win) => win.localStorage.setItem('language', 'en-US'),
    });
    // Host w12345 gives booking form 12345, and its company_id gives branch 101. A group_id of 0
    // means there is no chain to ask for. The list comparison fixes the order of the requests too.
    expect(asked).toEqual([
      {
        url: '/api/v1/bookform/12345/',
        headers: { Authorization: 'Bearer partner', ...APP, 'Accept-Language': 'en-US' },
      },
      {
        url: '/api/v1/company/101/?bookform_id=12345',
        headers: { Accept: ACCEPT, Authorization: 'Bearer partner', ...APP, 'Accept-Language': 'en-US' },
      },
      {
        url: '/api/v1/i18n/en-US',
        headers: { Accept: ACCEPT, Authorization: 'Bearer partner', ...APP, 'Accept-Language': 'en-US' },
      },
    ]);
    // The started requests are listed in this global under the same addresses and in the same
    // order.
    expect(window.__zStartRequests__.map((r) => r.url)).toEqual(asked.map((r) => r.url));
  });

  it('asks for the chain, signs the branch request with a stored user token, never the texts', async () => {
    const { asked } = await start({
      url: 'https://w23456.zelvano.localhost/?api_key=key1',
      form: { company_id: 201, group_id: '9', lang: 'ru-RU' },
      // The token is stored as JSON, quotes included, so it has to be parsed before it can be sent
      // as 'User U1'.
      prepare: (win) => win.localStorage.setItem('z.order.userToken', JSON.stringify('U1')),
    });
    const auth = Object.fromEntries(asked.map((r) => [r.url, r.headers.Authorization]));
    // key1 gets its Bearer prefix here. The user token is added after it for the branch and the
    // chain, while the form and the texts carry the key alone. The group_id is the text '9' and
    // still leads to a chain request.
    expect(auth).toEqual({
      '/api/v1/bookform/23456/': 'Bearer key1',
      '/api/v1/company/201/?bookform_id=23456': 'Bearer key1, User U1',
      '/api/v1/companies/?group_id=9&count=1000&forBooking=1': 'Bearer key1, User U1',
      '/api/v1/i18n/ru-RU': 'Bearer key1',
    });
  });

  // The build's picture wins over the form's, and show_header false means no preload. The script
  // address has a tab inside, which URL parsers remove, so a plain comparison with 'javascript:'
  // would miss it.
  it.each([
    ["the form's header picture", { header_background_full: '/demo-images/a.svg' }, {}, '/demo-images/a.svg'],
    [
      "the build's own picture before the form's",
      { header_background_full: '/a.svg' },
      { headerBackgroundLocal: 'https://cdn.example/b.jpg' },
      'https://cdn.example/b.jpg',
    ],
    [
      'nothing for a form without the header',
      { header_background_full: '/a.svg', show_header: false },
      {},
      null,
    ],
    ['nothing for a script address', { header_background_full: 'java\tscript:alert(1)' }, {}, null],
    ['nothing for a picture of no form', {}, {}, null],
  ])('preloads %s with the form', async (_name, style, extra, preloaded) => {
    const { window } = await start({
      form: { company_id: 101, group_id: 0, lang: 'ru-RU', style },
      settings: { ...SETTINGS, headerBackgroundLocal: '', ...extra },
    });
    const links = [...window.document.querySelectorAll('link[rel="preload"][as="image"]')];
    // The whole list is compared, so a second preload fails as well; null stands for no link at
    // all.
    expect(links.map((link) => link.getAttribute('href'))).toEqual(preloaded ? [preloaded] : []);
  });

  // The number counts the requests that go out: 0 means not even the booking form is asked for, 1
  // means the follow-ups are left out. The query key %3Cb%3E decodes to '<b>', and the company_id
  // 'x<y' must not end up in an address.
  it.each([
    ['a mini app', { url: 'https://vk.zelvano.localhost/' }, 0],
    ['a key no header could carry', { url: 'https://w1.zelvano.localhost/?api_key=%3Cb%3E' }, 0],
    ['a handed-over booking form', { prepare: (win) => (win.__zBookform__ = { id: 1 }) }, 0],
    [
      'the developer override',
      { prepare: (win) => win.sessionStorage.setItem('com_zelvano_widget_testBundle', '{}') },
      0,
    ],
    ['a login link', { url: 'https://w1.zelvano.localhost/?h=abc', form: { company_id: 1 } }, 1],
    ['a failed booking form', { form: undefined }, 1],
    ['a branch id of no usable form', { form: { company_id: 'x<y', group_id: 0 } }, 1],
  ])('leaves the rest to the app: %s', async (_name, options, count) => {
    const { asked } = await start(options);
    // start() has waited its full five rounds by now, so a late follow-up request would be counted
    // too.
    expect(asked).toHaveLength(count);
  });
});
