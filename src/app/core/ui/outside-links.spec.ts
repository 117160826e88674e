/*
 * Checks how clicks on links behave inside the native shell: web addresses go to the in-app
 * browser plugin, while other links keep their normal behaviour. The first group hands
 * `installOutsideLinks` a window and document built for each test, so nothing leaks between them.
 * The second goes through `provideOutsideLinks` on the real window, and checks when each
 * close-button caption appears.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizationService, Translations } from '../i18n';
import { installOutsideLinks, provideOutsideLinks } from './outside-links';

/**
 * The window holds just the plugin, the platform and the captions. Without `captions`,
 * `zTranslations` is undefined, the state in which the record has to be created.
 */
function shell(platform: string, captions?: Record<string, string>) {
  const open = vi.fn();
  const win = {
    cordova: { InAppBrowser: { open } },
    device: { platform },
    zTranslations: captions,
  } as unknown as Window & { zTranslations?: Record<string, string> };
  return { win, open };
}

/** A document of its own: the handling is never removed, and must not reach other tests. */
function pageWithLink(href: string, doc = new DOMParser().parseFromString('', 'text/html')) {
  const link = doc.body.appendChild(doc.createElement('a'));
  link.setAttribute('href', href);
  // Tests click this span, so the event's target is a child of the link and the link has to be
  // found from it.
  const inner = link.appendChild(doc.createElement('span'));
  return { doc, link, inner };
}

function click(target: Element): MouseEvent {
  // The event must bubble to reach a listener above the link, and be cancelable, or
  // `preventDefault` would leave `defaultPrevented` false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
}

describe('outside links in the native app', () => {
  // The upper-case HTTPS address counts as a web address because URL parsing lower-cases the
  // scheme, yet the plugin receives the address as written.
  it.each([
    ['Android', 'https://example.org/a', 'yes'],
    ['Android', 'http://example.org/', 'yes'],
    ['iOS', 'HTTPS://example.org/b', 'no'],
  ])('on %s a click on %s opens the system browser with location=%s', (platform, href, location) => {
    const { win, open } = shell(platform, { close: 'Close it' });
    const { doc, inner } = pageWithLink(href);
    installOutsideLinks(win, doc);
    const event = click(inner);
    expect(event.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith(
      href,
      '_system',
      `presentationstyle=pagesheet,location=${location},closebuttoncaption=Close it`,
    );
  });

  // "httpdocs/page.html" starts with "http" but is a relative address, so a mere prefix test would
  // wrongly accept it. `isOutsideAddress` parses instead: relative addresses throw, and the others
  // here have schemes other than http and https.
  it.each([
    'tel:+79000000000',
    '#/record/services',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'httpdocs/page.html',
    'mailto:a@example.org',
  ])('leaves a link to %s alone and opens nothing', (href) => {
    const { win, open } = shell('Android');
    const { doc, inner } = pageWithLink(href);
    installOutsideLinks(win, doc);
    expect(click(inner).defaultPrevented).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  // `close` and `Close` are separate keys differing only in case, so adding the fixed one must
  // leave the given one as it was.
  it('creates zTranslations with the fixed caption, and keeps a caption already given', () => {
    const fresh = shell('iOS');
    installOutsideLinks(fresh.win, pageWithLink('#').doc);
    expect(fresh.win.zTranslations).toEqual({ Close: 'Закрыть' });

    const given = shell('iOS', { close: 'Schließen' });
    installOutsideLinks(given.win, pageWithLink('#').doc);
    expect(given.win.zTranslations).toEqual({ close: 'Schließen', Close: 'Закрыть' });
  });

  it('a link that its own handling opened already is not opened twice', () => {
    const { win, open } = shell('Android');
    const { doc, link, inner } = pageWithLink('https://example.org/');
    // While the event bubbles, the link's own listener runs before those of its ancestors, so they
    // already see `defaultPrevented` as true.
    link.addEventListener('click', (event) => event.preventDefault());
    installOutsideLinks(win, doc);
    click(inner);
    expect(open).not.toHaveBeenCalled();
  });

  it('waits for a document that is still loading', () => {
    const { win, open } = shell('Android');
    // such a document reads as still loading
    const { doc, inner } = pageWithLink('https://example.org/', document.implementation.createHTMLDocument());
    installOutsideLinks(win, doc);
    click(inner);
    expect(open).not.toHaveBeenCalled();
    doc.dispatchEvent(new Event('DOMContentLoaded'));
    click(inner);
    // One call in total: the click made before `DOMContentLoaded` is not replayed once the
    // handling is in place.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('without the in-app browser nothing is installed', () => {
    const win = { device: { platform: 'Android' } } as unknown as Window;
    const { doc, inner } = pageWithLink('https://example.org/');
    installOutsideLinks(win, doc);
    expect(click(inner).defaultPrevented).toBe(false);
    // Without the plugin even the captions record is left uncreated.
    expect((win as { zTranslations?: unknown }).zTranslations).toBeUndefined();
  });
});

describe('provideOutsideLinks', () => {
  const shellWindow = window as unknown as { cordova?: unknown; zTranslations?: Record<string, string> };
  // the test files share one window: start from a page that no other file has touched
  beforeEach(() => {
    delete shellWindow.cordova;
    delete shellWindow.zTranslations;
  });
  afterEach(() => {
    delete shellWindow.cordova;
    delete shellWindow.zTranslations;
  });

  // `init` resolves at once, and the texts are put in synchronously after the inject, before any
  // promise callback can run, so code waiting for `init` finds them.
  function start() {
    TestBed.configureTestingModule({
      providers: [
        provideOutsideLinks(),
        { provide: LocalizationService, useValue: { init: () => Promise.resolve() } },
      ],
    });
    TestBed.inject(Translations).use('en-US', { Close: 'Close' });
  }

  it('in the web widget installs nothing', async () => {
    start();
    await Promise.resolve();
    // Even the device event must leave the page alone here, as the window has no plugin.
    document.dispatchEvent(new Event('deviceready'));
    expect(shellWindow.zTranslations).toBeUndefined();
  });

  it('in the native app sets the translated caption once the texts are loaded, and the fixed one at device ready', async () => {
    const open = vi.fn();
    shellWindow.cordova = { InAppBrowser: { open } };
    start();
    // A timer callback runs after the pending promise callbacks, so whatever waits for `init` has
    // finished by then.
    await new Promise((resolve) => setTimeout(resolve));
    // Only the translated caption is present at this point; the fixed one must wait for the device
    // event below.
    expect(shellWindow.zTranslations).toEqual({ close: 'Close' });
    document.dispatchEvent(new Event('deviceready'));
    expect(shellWindow.zTranslations).toEqual({ close: 'Close', Close: 'Закрыть' });
  });
});
