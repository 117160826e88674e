import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type PlatformSend, REQUEST_CLIENT } from './app/core/http';

/**
 * Platform calls through the view framework's HTTP client, which a test answers with its testing
 * backend. An error status is an answer like any other; no status, none.
 */
function httpClientCalls(client: HttpClient): PlatformSend {
  return (method, url, { body, headers, signal }) =>
    new Promise((resolve, reject) => {
      const subscription = client
        .request(method, url, { body, headers, observe: 'response', responseType: 'text' })
        .subscribe({
          next: (response) =>
            resolve({
              status: response.status,
              statusText: response.statusText,
              text: response.body ?? '',
              header: (name) => response.headers.get(name),
            }),
          error: (failure: HttpErrorResponse) => {
            if (!failure.status) return reject(failure);
            resolve({
              status: failure.status,
              statusText: failure.statusText,
              text: typeof failure.error === 'string' ? failure.error : '',
              header: (name) => failure.headers.get(name),
            });
          },
        });
      signal?.addEventListener(
        'abort',
        () => {
          subscription.unsubscribe();
          reject(signal.reason);
        },
        { once: true },
      );
    });
}

// All test files share one window: each test starts on the page's own address, with empty storage
// and a plain body, whatever the test before it left behind (a scroll lock never released, say).
const startAddress = location.href.split('#')[0];

// A spy on both halves of an accessor (a fake scrollTop, say) restores only one of them: the other
// would answer every later file from a dead test's map. Each test starts on the window's own ones,
// taken when this file first runs in the window (it runs again before every test file).
type LayoutAccessors = [name: 'scrollTop' | 'scrollLeft', descriptor: PropertyDescriptor][];
const shared = globalThis as { __layoutAccessors?: LayoutAccessors };
const layoutAccessors = (shared.__layoutAccessors ??= (['scrollTop', 'scrollLeft'] as const).map(
  (name): LayoutAccessors[number] => [name, Object.getOwnPropertyDescriptor(Element.prototype, name)!],
));

beforeEach(() => {
  for (const [name, descriptor] of layoutAccessors)
    Object.defineProperty(Element.prototype, name, descriptor);
  history.replaceState(null, '', startAddress);
  localStorage.clear();
  sessionStorage.clear();
  // an element a test moved into the body outlives its fixture: a later test looking the page
  // scroller up by its class would find the dead one first
  document.body.replaceChildren();
  document.body.removeAttribute('style');
  document.body.removeAttribute('class');
  document.documentElement.removeAttribute('style');
  // the platform calls go through the view framework's HTTP client, which a test answers with its
  // testing backend; the app itself calls through fetch
  TestBed.configureTestingModule({
    providers: [{ provide: REQUEST_CLIENT, useFactory: () => httpClientCalls(inject(HttpClient)) }],
  });
});

// A lazy module a test set loading (the order's packer, a step's screen) must arrive before the
// file's window goes: one that lands after the teardown fails the file.
afterEach(() => vi.dynamicImportSettled());

// A loaded machine (the journeys beside the unit tests) can take more than a second for a lazy
// module or a few frames: waits get longer by default, and so do the tests around them.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 4000, ...options },
  )) as typeof vi.waitFor;
vi.setConfig({ testTimeout: 15000 });
