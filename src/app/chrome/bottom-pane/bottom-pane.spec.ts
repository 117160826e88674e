/*
 * Drives the bottom pane host and the custom pane component together, through the service and the
 * event bus that link them. setUp registers small test components by element name, creates the
 * service, and only then the host, because the service has to hear the host's ready event. Tests
 * then request panes directly or open a TestPage that brings its own, and inspect the pane
 * elements in the bar. Since panes are shown and removed on timers, a check made without waiting
 * sees the state in the middle of a change.
 */
import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ComponentRegistry } from '../../core/view';
import { EventEmitterService, RootScope } from '../../core/platform';
import { compileRoute } from '../../core/navigation';
import { IosBottomPane } from './bottom-pane';
import { IosBottomPaneService } from './bottom-pane-service';
import { IosCustomBottomPane } from './custom-bottom-pane';

/**
 * Registered under the tab bar's element name; its fixed text lets a test recognise the default
 * pane.
 */
@Component({
  selector: 'z-test-tabs',
  template: 'tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestTabs {}

/**
 * Prints the label from its data, so the text tells which request the pane was created from.
 */
@Component({
  selector: 'z-test-pane',
  template: '{{ data().label }}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPane {
  readonly data = input<{ label?: string }>({});
}

/** A page with its own pane, whose button acts on the page. */
@Component({
  selector: 'z-test-page',
  imports: [IosCustomBottomPane],
  template: `
    @if (showPane()) {
      @switch (resetOnLeave()) {
        @case (null) {
          <ios-custom-bottom-pane class-name="page-pane extra">
            <button type="button" (click)="count.set(count() + 1)">booked {{ count() }}</button>
          </ios-custom-bottom-pane>
        }
        @case ('') {
          <ios-custom-bottom-pane reset-on-leave class-name="page-pane">card</ios-custom-bottom-pane>
        }
        @default {
          <ios-custom-bottom-pane reset-on-leave="activity.filters.select" class-name="page-pane">
            filters
          </ios-custom-bottom-pane>
        }
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestPage {
  /**
   * Turning this off destroys the custom pane while the page itself lives on.
   */
  readonly showPane = signal(true);
  /**
   * Null leaves the attribute out and an empty string sets it without a value. Any other string
   * selects the branch whose route name is fixed in the template, so only that name is meaningful
   * here.
   */
  readonly resetOnLeave = signal<string | null>(null);
  readonly count = signal(0);
}

const wait = (ms = 20) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The mode flag and the registrations come before the host is created, since the host needs them
 * when it mounts its default pane.
 */
async function setUp({ tavlet = false } = {}) {
  TestBed.configureTestingModule({});
  TestBed.inject(RootScope).isTavlet.set(tavlet);
  const registry = TestBed.inject(ComponentRegistry);
  registry.register('ios-bottom-tabs', () => Promise.resolve(TestTabs));
  registry.register('z-test-pane', () => Promise.resolve(TestPane));
  // created at start-up, before the host
  const service = TestBed.inject(IosBottomPaneService);
  const zEventEmitter = TestBed.inject(EventEmitterService);
  const ready = vi.fn();
  // Subscribed before the host exists, so the spy records the very first ready report.
  void service.onReady().then(ready);
  const host = TestBed.createComponent(IosBottomPane);
  await host.whenStable();
  await wait();
  const bar = host.nativeElement.querySelector('.z-ios-bottom-pane') as HTMLElement;
  // Queries the bar afresh on each call. A pane that is fading out is still in the DOM and is
  // therefore counted.
  const panes = () => [...bar.querySelectorAll<HTMLElement>('.z-ios-bottom-pane__pane')];
  return {
    host,
    bar,
    panes,
    service,
    ready,
    /** The pane classes other than the unique one. */
    classesOf: (pane: HTMLElement) => [...pane.classList].filter((name) => !name.startsWith('bottom-pane-')),
    visible: (pane: HTMLElement) => pane.classList.contains('z-ios-bottom-pane__pane_visible'),
    // The configure callback runs before the first rendering, so the page never shows its default
    // pane variant first.
    openPage: async (configure: (page: TestPage) => void = () => undefined) => {
      const page = TestBed.createComponent(TestPage);
      configure(page.componentInstance);
      await page.whenStable();
      await wait();
      return page;
    },
    // Announces a page change on the event bus without any real navigation; leaving out the name
    // gives a route that has none.
    pageChange: (name?: string) =>
      zEventEmitter.emit('viewAnimationStart', { route: compileRoute({ path: '^/x$', name }) }),
  };
}

/**
 * The closing 20 ms outlast the short delay after which a new pane becomes visible.
 */
async function settle(...fixtures: ComponentFixture<unknown>[]) {
  for (const fixture of fixtures) await fixture.whenStable();
  await wait();
}

describe('ios-bottom-pane host', () => {
  it('mounts the tab bar, shows it, and then reports ready', async () => {
    const { bar, panes, ready, classesOf, visible } = await setUp();
    expect(bar.classList.contains('z-ios-bottom-pane_hidden')).toBe(false);
    expect(panes()).toHaveLength(1);
    expect(classesOf(panes()[0])).toEqual([
      'z-ios-bottom-pane__pane',
      'z-ios-bottom-tabs',
      'z-ios-bottom-pane__pane_visible',
    ]);
    expect(panes()[0].textContent).toBe('tabs');
    expect(visible(panes()[0])).toBe(true);
    expect(ready).toHaveBeenCalled();
  });

  it('a change without animation removes the old pane at once and shows the new one 1 ms later', async () => {
    const { service, panes, visible, host } = await setUp();
    service.appendPane({ pane: 'z-test-pane', data: { label: 'first' }, className: 'mine' });
    // Checked with no wait in between: the old pane has already gone and the new one is in place,
    // but not yet visible.
    expect(panes()).toHaveLength(1);
    expect(panes()[0].classList.contains('mine')).toBe(true);
    expect(visible(panes()[0])).toBe(false);
    await settle(host);
    expect(visible(panes()[0])).toBe(true);
    expect(panes()[0].textContent).toBe('first');
  });

  it('a second request for the current element name changes nothing, not even the data', async () => {
    const { service, panes, host } = await setUp();
    service.appendPane({ pane: 'z-test-pane', data: { label: 'first' } });
    await settle(host);
    const mounted = panes()[0];
    service.appendPane({ pane: 'z-test-pane', data: { label: 'second' }, animate: true });
    await settle(host);
    // The same element with its first label shows that the second request neither rebuilt the pane
    // nor passed on its data.
    expect(panes()).toEqual([mounted]);
    expect(mounted.textContent).toBe('first');
  });

  it('a reset while the tab bar is current keeps the same tab bar', async () => {
    const { service, panes } = await setUp();
    const tabs = panes()[0];
    service.resetDefaultPane();
    await wait();
    expect(panes()).toEqual([tabs]);
  });

  it('a fading pane goes when its opacity transition ends, or after 1000 ms at the latest', async () => {
    const { bar, service, panes, host } = await setUp();
    const tabs = panes()[0];
    service.appendPane({ pane: 'z-test-pane', animate: true });
    expect(panes()).toHaveLength(2);
    // A plain Event has no propertyName, so it is attached by hand. The end of a transform
    // transition must not remove the pane; only that of opacity does.
    tabs.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'transform' }));
    expect(bar.contains(tabs)).toBe(true);
    tabs.dispatchEvent(Object.assign(new Event('transitionend'), { propertyName: 'opacity' }));
    expect(bar.contains(tabs)).toBe(false);

    // The pane has to settle on the real clock first, because the timers are replaced below.
    await settle(host);
    const pane = panes()[0];
    // the clock of the fade's last resort, apart from a loaded machine's late timers
    vi.useFakeTimers();
    try {
      service.resetDefaultPane();
      expect(pane.classList.contains('z-ios-bottom-pane__pane_visible')).toBe(false);
      // 900 ms is still short of the 1000 ms limit and the further 150 make 1050, just past it. No
      // transitionend is sent, so only the timer can remove the pane.
      vi.advanceTimersByTime(900);
      expect(bar.contains(pane)).toBe(true);
      vi.advanceTimersByTime(150);
      expect(bar.contains(pane)).toBe(false);
      expect(panes()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a new change during a fade removes the fading pane at once', async () => {
    const { bar, service, panes } = await setUp();
    const tabs = panes()[0];
    service.appendPane({ pane: 'z-test-pane', animate: true });
    service.resetDefaultPane();
    expect(bar.contains(tabs)).toBe(false);
    // Three panes were involved: the first tab bar, removed early, the test pane, now fading in
    // its turn, and the new tab bar.
    expect(panes()).toHaveLength(2);
  });

  it('an animated change shows the new pane 10 ms after the plain delay', async () => {
    const { service, panes, visible } = await setUp();
    vi.useFakeTimers();
    try {
      service.appendPane({ pane: 'z-test-pane', animate: true });
      // The new pane is appended after the one fading out, hence index 1.
      const pane = panes()[1];
      // Without animation a pane shows after 1 ms, so being hidden at 4 ms proves the longer
      // delay. By 24 ms the 11 ms in total have passed.
      vi.advanceTimersByTime(4);
      expect(visible(pane)).toBe(false);
      vi.advanceTimersByTime(20);
      expect(visible(pane)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('ios-custom-bottom-pane', () => {
  it('moves its content into the pane, where it stays bound to its page', async () => {
    const { panes, host, classesOf, openPage } = await setUp();
    const page = await openPage();
    await settle(host, page);
    const pane = panes().at(-1)!;
    expect(classesOf(pane)).toEqual([
      'z-ios-bottom-pane__pane',
      'page-pane',
      'extra',
      'z-ios-bottom-pane__pane_visible',
    ]);
    const button = pane.querySelector('button')!;
    // The button was moved rather than copied, so the page's own element no longer holds one.
    expect(page.nativeElement.querySelector('button')).toBeNull();
    button.click();
    await settle(page, host);
    expect(page.componentInstance.count()).toBe(1);
    // The click reached the page's signal and the new count came back to the moved button, so its
    // bindings work in both directions.
    expect(button.textContent?.trim()).toBe('booked 1');
  });

  it('gives way to a fresh tab bar as soon as the condition around it turns false', async () => {
    const { panes, host, openPage, visible } = await setUp();
    const firstTabs = panes()[0];
    const page = await openPage();
    expect(visible(firstTabs)).toBe(false);
    page.componentInstance.showPane.set(false);
    await settle(page, host);
    // The page's pane may still be fading out in the bar, so only visible panes are counted.
    const shown = panes().filter(visible);
    expect(shown).toHaveLength(1);
    expect(shown[0].classList.contains('z-ios-bottom-tabs')).toBe(true);
    // The first tab bar was dropped when the page's pane replaced it; a reset builds another.
    expect(shown[0]).not.toBe(firstTabs);
    expect(shown[0].textContent).toBe('tabs');
  });

  it.each([
    ['a name that no route has: the next page change', '', 'basket', true],
    [
      'its own route name: a change to that route keeps it',
      'activity.filters.select',
      'activity.filters.select',
      false,
    ],
    ['its own route name: any other route', 'activity.filters.select', 'order', true],
    ['its own route name: a route without a name', 'activity.filters.select', undefined, true],
  ])('reset-on-leave set to %s', async (_case, resetOnLeave, routeName, reset) => {
    const { panes, host, openPage, pageChange } = await setUp();
    await openPage((page) => page.resetOnLeave.set(resetOnLeave));
    // The page is not destroyed here, so a reset can only come from the announced route.
    pageChange(routeName);
    await settle(host);
    const shown = panes().filter((pane) => pane.classList.contains('z-ios-bottom-pane__pane_visible'));
    expect(shown).toHaveLength(1);
    expect(shown[0].classList.contains(reset ? 'z-ios-bottom-tabs' : 'page-pane')).toBe(true);
  });

  it('without reset-on-leave it stays through page changes until its page is destroyed', async () => {
    const { panes, host, openPage, pageChange } = await setUp();
    const page = await openPage();
    pageChange('order');
    await settle(host);
    expect(panes().at(-1)!.classList.contains('page-pane')).toBe(true);
    const pane = panes().at(-1)!;
    page.destroy();
    await settle(host);
    expect(panes().at(-1)!.classList.contains('z-ios-bottom-tabs')).toBe(true);
    // it fades out after its page has gone, then leaves nothing behind
    expect(panes()).toContain(pane);
    // Outlasts the 1000 ms limit on a fade, since no transitionend is sent here.
    await wait(1050);
    expect(panes()).not.toContain(pane);
    expect(host.nativeElement.textContent).toBe('tabs');
  });

  it('built before the host, it waits for the host to be ready', async () => {
    TestBed.configureTestingModule({});
    TestBed.inject(ComponentRegistry).register('ios-bottom-tabs', () => Promise.resolve(TestTabs));
    // Created by hand before the page and the host, so that it is already listening when the host
    // reports ready.
    TestBed.inject(IosBottomPaneService);
    const page = TestBed.createComponent(TestPage);
    await page.whenStable();
    const host = TestBed.createComponent(IosBottomPane);
    await settle(host, page);
    const shown = [
      ...host.nativeElement.querySelectorAll('.z-ios-bottom-pane__pane_visible'),
    ] as HTMLElement[];
    // Exactly one visible pane, and it is the page's: the default tab bar mounted first and then
    // gave way.
    expect(shown.map((pane) => pane.classList.contains('page-pane'))).toEqual([true]);
  });

  it('one whose page is gone before the host is ready never reaches the bar', async () => {
    TestBed.configureTestingModule({});
    TestBed.inject(ComponentRegistry).register('ios-bottom-tabs', () => Promise.resolve(TestTabs));
    TestBed.inject(IosBottomPaneService);
    const page = TestBed.createComponent(TestPage);
    await page.whenStable();
    // Destroyed while its pane still waits for the host, so the later ready report must not bring
    // it in.
    page.destroy();
    const host = TestBed.createComponent(IosBottomPane);
    await settle(host);
    expect(host.nativeElement.querySelector('.page-pane')).toBeNull();
    // The host's own default pane is mounted as usual.
    expect(host.nativeElement.querySelector('.z-ios-bottom-tabs')).not.toBeNull();
  });
});

describe('the floating-button mode', () => {
  it('never creates a tab bar; a custom pane shows the host and a reset hides it again', async () => {
    const { bar, panes, host, openPage, ready } = await setUp({ tavlet: true });
    // Ready is reported even though this mode mounts no default pane; custom panes waiting for it
    // would otherwise never appear.
    expect(ready).toHaveBeenCalled();
    expect(panes()).toHaveLength(0);
    expect(bar.classList.contains('z-ios-bottom-pane_hidden')).toBe(true);
    const page = await openPage();
    await settle(host, page);
    expect(bar.classList.contains('z-ios-bottom-pane_hidden')).toBe(false);
    expect(panes()).toHaveLength(1);
    page.componentInstance.showPane.set(false);
    await settle(page, host);
    // The host hides again instead of falling back to a tab bar. The next check covers every pane
    // left in the bar, including one still fading.
    expect(bar.classList.contains('z-ios-bottom-pane_hidden')).toBe(true);
    expect(panes().some((pane) => pane.classList.contains('z-ios-bottom-tabs'))).toBe(false);
  });
});
