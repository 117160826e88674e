/*
 * Checks what a click on a marked link does inside and outside the native app. `setUp` renders the
 * link with an address and an optional target, and its `click` hands back the dispatched event so
 * that a test can read `defaultPrevented`. The native app is imitated by `cordova` and `device` on
 * `window`, set before the click and removed after each test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZInAppBrowser } from './in-app-browser';

@Component({
  imports: [ZInAppBrowser],
  template: `<a [attr.href]="href()" rel="external" z-in-app-browser [z-in-app-browser-open]="target()"
    >offer</a
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly href = signal('https://example.org/offer');
  readonly target = signal<string | undefined>(undefined);
}

const shellWindow = window as unknown as { cordova?: unknown; device?: unknown };

function setUp(href: string, target?: string) {
  const fixture = TestBed.createComponent(Page);
  fixture.componentInstance.href.set(href);
  fixture.componentInstance.target.set(target);
  fixture.detectChanges();
  const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
  const click = () => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // the test page must not navigate
    link.addEventListener('click', (e) => e.stopPropagation(), { once: true });
    // Dispatching runs the listeners synchronously, so `defaultPrevented` is already settled when
    // the event is returned.
    link.dispatchEvent(event);
    return event;
  };
  return { link, click };
}

describe('zInAppBrowser', () => {
  afterEach(() => {
    delete shellWindow.cordova;
    delete shellWindow.device;
  });

  it('marks the link noopener beside its own rel', () => {
    const { link } = setUp('https://example.org/');
    // Sorting makes the check independent of the order in which the two tokens stand in `rel`.
    expect(link.rel.split(' ').sort()).toEqual(['external', 'noopener']);
  });

  // A row holds the platform, the bound target, the target expected in `open` and the options
  // text; the Android row binds no target and expects `_system`.
  it.each([
    ['Android', undefined, '_system', 'location=yes,closebuttoncaption=Закрыть'],
    ['iOS', '_blank', '_blank', 'location=no,closebuttoncaption=Закрыть'],
  ])(
    'in the native app on %s opens the web address with the target %s',
    (platform, target, opened, options) => {
      const open = vi.fn();
      shellWindow.cordova = { InAppBrowser: { open } };
      shellWindow.device = { platform };
      const { click } = setUp('https://example.org/offer', target);
      expect(click().defaultPrevented).toBe(true);
      expect(open).toHaveBeenCalledWith('https://example.org/offer', opened, options);
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'tel:+79000000000', '#/profile'])(
    'in the native app opens nothing for %s',
    (href) => {
      const open = vi.fn();
      shellWindow.cordova = { InAppBrowser: { open } };
      setUp(href).click();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('outside the native app the link works as it is', () => {
    // With no `cordova` on `window`, the click's default action must be left to the browser.
    expect(setUp('https://example.org/').click().defaultPrevented).toBe(false);
  });
});
