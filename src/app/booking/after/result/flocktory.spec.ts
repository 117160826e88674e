/*
 * Checks what the partner tile reports to analytics and when it opens its link. The setup function
 * builds the component with a fake analytics service and, when given a shell, puts a fake in-app
 * browser on window. Tests then tap the button and compare the recorded calls. The globals are
 * removed after each test, so one case's shell does not reach the next.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../../core/analytics';
import { FlocktoryComponent } from './flocktory';

const banner = { type: 'banner', name: 'flocktory_banner' };

/**
 * The globals and the fake analytics must be in place before the component is created, because the
 * view is tracked in its constructor.
 */
function setup(link: string, shell?: { open: ReturnType<typeof vi.fn> }) {
  const track = vi.fn();
  const win = window as unknown as { cordova?: unknown; zTranslations?: unknown };
  if (shell) {
    win.cordova = { InAppBrowser: shell };
    win.zTranslations = { Close: 'Готово' };
  } else {
    delete win.cordova;
  }
  TestBed.configureTestingModule({ providers: [{ provide: AnalyticsService, useValue: { track } }] });
  const fixture = TestBed.createComponent(FlocktoryComponent);
  fixture.componentRef.setInput('title', 'Получить подарки');
  fixture.componentRef.setInput('iconSrc', '/other.svg');
  fixture.componentRef.setInput('link', link);
  fixture.detectChanges();
  const tap = () => (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
  return { track, tap, element: fixture.nativeElement as HTMLElement };
}

describe('the partner tile', () => {
  afterEach(() => {
    const win = window as { cordova?: unknown; zTranslations?: unknown };
    delete win.cordova;
    delete win.zTranslations;
  });

  it('counts its view, and in the web widget a tap is counted and opens nothing', () => {
    const { track, tap, element } = setup('https://partner.example/offer');
    expect(track.mock.calls).toEqual([[{ type: 'view', name: 'flocktory_banner_view', element: banner }]]);
    // An iconSrc was given in setup, yet no image element is expected.
    expect(element.querySelector('img')).toBeNull();
    // The spy is installed before the tap so that any window.open call made by it would be seen.
    const open = vi.spyOn(window, 'open');
    tap();
    expect(track).toHaveBeenLastCalledWith({
      type: 'click',
      name: 'flocktory_banner_click',
      element: banner,
    });
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['https://partner.example/offer', true],
    ['http://w23456.localhost:4300/demo-partner/gifts.html', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/page', false],
  ])('in the native app opens %s in the in-app browser: %s', (link, opens) => {
    const open = vi.fn();
    const { track, tap } = setup(link, { open });
    tap();
    // The click is expected in the refused rows too, since counting does not depend on the link.
    expect(track).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'flocktory_banner_click' }));
    // Comparing the whole call list also proves that an accepted link is opened exactly once.
    expect(open.mock.calls).toEqual(
      opens
        ? [[link, '_blank', 'location=yes,footer=true,closebuttoncaption=Готово,hidenavigationbuttons=true']]
        : [],
    );
  });
});
