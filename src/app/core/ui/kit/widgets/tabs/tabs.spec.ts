/*
 * Drives a tab set through a host whose signals feed its name, selection and panes, and checks the
 * headers, the visible content, the tracking and the bus events. Time is faked, because the set
 * works in chained delays: 50 ms from the last pane to the rebuild, 10 ms to the toggle, 10 ms
 * more to the shown event, and 250 ms after a header press. Tests therefore call `setUp` first,
 * then `advance` by exact amounts. `fixture` and `tracked` are shared by the helpers and replaced
 * on each `setUp`.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../../../platform';
import { KIT_TRACK, KitTrackEvent } from '../../..';
import { ZTabController, ZTabsController } from './tabs';

@Component({
  imports: [ZTabsController, ZTabController],
  template: `
    <div class="scrollable" style="height: 10px; overflow: auto"><div style="height: 100px"></div></div>
    <z-tabs [zTabsName]="name()" [(zSelected)]="selected">
      @for (pane of panes(); track pane.label) {
        <z-tab
          [label]="pane.label"
          [hideOnly]="pane.hideOnly"
          [nameForAnalytics]="pane.analytics"
          [nameForLocator]="pane.locator"
          [masterIdForAnalytics]="pane.masterId"
        >
          <ng-template
            ><p class="content">{{ pane.label }}</p>
            <span class="second"></span
          ></ng-template>
        </z-tab>
      }
    </z-tabs>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * An empty name gives an empty change event, so the set neither listens to the bus nor emits on
   * it.
   */
  readonly name = signal('');
  readonly selected = signal<number | null | undefined>(undefined);
  readonly panes = signal<
    { label: string; hideOnly?: string; analytics?: string; locator?: string; masterId?: number }[]
  >([{ label: 'A' }, { label: 'B' }, { label: 'C' }]);
}

let fixture: ComponentFixture<Host>;
let tracked: KitTrackEvent[];

/**
 * Timers run first and rendering second, since the timer callbacks only set signals. A timer
 * started by an effect during `detectChanges` counts from that render, which is why tests render a
 * new selection before advancing.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

/**
 * `configure` runs before the first render, so the panes are created from its values and their
 * announcements start the 50 ms wait.
 */
async function setUp(configure: (host: Host) => void = () => undefined): Promise<Host> {
  tracked = [];
  TestBed.configureTestingModule({
    providers: [{ provide: KIT_TRACK, useValue: (e: KitTrackEvent) => tracked.push(e) }],
  });
  fixture = TestBed.createComponent(Host);
  configure(fixture.componentInstance);
  fixture.detectChanges();
  return fixture.componentInstance;
}

const root = () => fixture.nativeElement as HTMLElement;
const headers = () => Array.from(root().querySelectorAll<HTMLButtonElement>('.z-tabs__tab'));
const currentHeaders = () =>
  headers()
    .filter((h) => h.classList.contains('z-tabs__tab_current'))
    .map((h) => h.textContent?.trim());
/** The texts of the panes whose content exists and is shown. */
const shown = () =>
  Array.from(root().querySelectorAll<HTMLElement>('.z-tab__container:not([hidden]) .content')).map(
    (p) => p.textContent,
  );

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('z-tabs', () => {
  it('builds the headers 50 ms after the last pane, then shows the selected pane only', async () => {
    await setUp((host) => host.selected.set(2));
    // every pane's content is created once before the first toggle
    expect(shown()).toEqual(['A', 'B', 'C']);
    // The toggle due at 10 ms falls inside this span but finds no panes yet, so it hides nothing.
    // The selection of 2 also reads as 0 until the rebuild supplies three panes to check it
    // against.
    await advance(49);
    expect(headers()).toHaveLength(0);
    await advance(1);
    expect(headers().map((h) => [h.textContent?.trim(), h.getAttribute('z-tab-index')])).toEqual([
      ['A', '0'],
      ['B', '1'],
      ['C', '2'],
    ]);
    expect(Array.from(root().querySelectorAll('z-tab')).map((p) => p.getAttribute('z-tab-index'))).toEqual([
      '0',
      '1',
      '2',
    ]);
    await advance(10);
    expect(shown()).toEqual(['C']);
    expect(currentHeaders()).toEqual(['C']);

    fixture.componentInstance.selected.set(0);
    fixture.detectChanges();
    await advance(10);
    expect(shown()).toEqual(['A']);
    expect(currentHeaders()).toEqual(['A']);
  });

  it('restarts the 50 ms wait with each pane that comes', async () => {
    const host = await setUp();
    await advance(40);
    // D arrives at 40 ms and moves the rebuild from 50 to 90 ms, so there is still no header at
    // 80.
    host.panes.update((panes) => [...panes, { label: 'D' }]);
    fixture.detectChanges();
    await advance(40);
    expect(headers()).toHaveLength(0);
    await advance(10);
    expect(headers()).toHaveLength(4);
  });

  // An index must be a whole number above 0 and below the pane count; with three panes, 3, -1 and
  // 1.5 all fall back to 0.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['zero', 0],
    ['the tab count', 3],
    ['a negative index', -1],
    ['a fraction', 1.5],
  ])('selects the first pane for %s', async (_, selected) => {
    await setUp((host) => host.selected.set(selected));
    await advance(60);
    expect(shown()).toEqual(['A']);
    expect(currentHeaders()).toEqual(['A']);
  });

  it('keeps a hide-only pane (any text, "false" too) and rebuilds the others', async () => {
    await setUp((host) =>
      host.panes.set([{ label: 'A', hideOnly: 'true' }, { label: 'B', hideOnly: 'false' }, { label: 'C' }]),
    );
    await advance(60);
    const contentOf = (label: string) =>
      Array.from(root().querySelectorAll('.content')).find((p) => p.textContent === label);
    const select = async (index: number) => {
      fixture.componentInstance.selected.set(index);
      fixture.detectChanges();
      await advance(10);
    };

    // `hide` keeps content only if the pane has been shown before. The first toggle hid B unshown,
    // so B and C are visited before their elements are recorded for comparison.
    await select(1);
    await select(2);
    const first = { A: contentOf('A'), B: contentOf('B'), C: contentOf('C') };
    expect(first.A).toBeDefined();
    expect(first.B).toBeDefined();
    await select(0);
    expect(contentOf('C')).toBeUndefined();
    await select(1);
    await select(2);
    expect(contentOf('A')).toBe(first.A);
    expect(contentOf('B')).toBe(first.B);
    // C has no `hideOnly`, so its content was destroyed on leaving and this is a new element with
    // the same text.
    expect(contentOf('C')).not.toBe(first.C);
    expect(shown()).toEqual(['C']);
  });

  it('acts on a header press 250 ms later: tracks, tells the bus, writes the selection', async () => {
    const host = await setUp((h) => {
      h.name.set('company-tabs');
      h.panes.set([
        { label: 'A' },
        { label: 'B', analytics: 'reviews', locator: 'tab_reviews', masterId: 7 },
        { label: 'C' },
      ]);
    });
    await advance(60);
    const told: unknown[] = [];
    TestBed.inject(EventEmitterService).on('company-tabs:change', (index) => told.push(index));
    const scroller = root().querySelector<HTMLElement>('.scrollable')!;
    expect(headers()[1].getAttribute('data-locator')).toBe('tab_reviews');

    headers()[1].click();
    // Tracking and the scroll nudge happen within the press itself; the bus, the selection and the
    // panes wait for the timer.
    expect(tracked).toEqual([
      { type: 'click', name: 'reviews', element: { id: 7, type: 'button', name: 'button_reviews' } },
    ]);
    expect(scroller.scrollTop).toBe(1);
    await advance(249);
    expect(told).toEqual([]);
    expect(currentHeaders()).toEqual(['A']);
    await advance(1);
    // The set hears its own event too, but `currentTabIndex` is already 1 when it emits, so
    // `switchFromOutside` returns and the index is told once.
    expect(told).toEqual([1]);
    expect(host.selected()).toBe(1);
    expect(currentHeaders()).toEqual(['B']);
    expect(shown()).toEqual(['B']);

    // Pane A has no `nameForAnalytics`, so its press adds no tracking entry.
    headers()[0].click();
    expect(tracked).toHaveLength(1);
  });

  it('follows "<name>:change" from outside at once, ignores the current index, and stops when destroyed', async () => {
    const host = await setUp((h) => h.name.set('company-tabs'));
    await advance(60);
    const bus = TestBed.inject(EventEmitterService);

    // Index 0 is already current, so the listener returns before writing and the bound value stays
    // undefined instead of becoming 0.
    bus.emit('company-tabs:change', 0);
    expect(host.selected()).toBeUndefined();

    // No time is advanced here: a bus event toggles the panes synchronously and needs only a
    // render.
    bus.emit('company-tabs:change', 2);
    fixture.detectChanges();
    expect(host.selected()).toBe(2);
    expect(currentHeaders()).toEqual(['C']);
    expect(shown()).toEqual(['C']);

    // Destroying the set runs the effect's cleanup, which takes the listener off the bus, so the
    // later index 1 is not written.
    fixture.destroy();
    bus.emit('company-tabs:change', 1);
    expect(host.selected()).toBe(2);
  });

  it('drops the header of a removed pane', async () => {
    const host = await setUp();
    await advance(60);
    // Tracking by label keeps the A and C instances; only B is destroyed, and its `forget` starts
    // a new 50 ms wait.
    host.panes.set([{ label: 'A' }, { label: 'C' }]);
    fixture.detectChanges();
    await advance(60);
    expect(headers().map((h) => h.textContent?.trim())).toEqual(['A', 'C']);
  });

  it('sends "tab:showed" to each top-level element of the content once it is shown', async () => {
    await setUp();
    // Pane A's own event goes out at 70 ms (50 + 10 + 10), so waiting 80 keeps it out of
    // `received`.
    await advance(80);
    const received: string[] = [];
    // The event does not bubble, so an ancestor can hear it only in the capture phase, hence the
    // `true` argument.
    root().addEventListener(
      'tab:showed',
      (e) => received.push(`${(e.target as Element).className}:${(e.target as Element).textContent}`),
      true,
    );
    fixture.componentInstance.selected.set(1);
    fixture.detectChanges();
    // The first 10 ms reach the toggle, and the render after them creates B's content; the next 10
    // ms reach the activation that sends the events.
    await advance(10);
    expect(received).toEqual([]);
    await advance(10);
    expect(received).toEqual(['content:B', 'second:']);
    expect(root().querySelectorAll('z-tab')[1].querySelector('.z-tab__container')!.classList).toContain(
      'z-tab__container_active',
    );
  });

  it('is one tab stop whose arrow keys move between the headers and select, each header tied to its pane', async () => {
    const host = await setUp();
    // Focus, and with it `document.activeElement`, works only for elements connected to the
    // document.
    document.body.appendChild(root());
    await advance(60);
    const press = async (key: string) => {
      (document.activeElement as HTMLElement).dispatchEvent(
        new KeyboardEvent('keydown', { key, bubbles: true }),
      );
      // Focus moves at once, but the selection follows 250 ms later; without the wait the next key
      // would be compared with a stale `currentTabIndex`.
      await advance(250);
    };
    expect(headers().map((h) => h.tabIndex)).toEqual([0, -1, -1]);
    const pane = root().querySelector<HTMLElement>('[role=tabpanel]:not([hidden])')!;
    expect(pane.getAttribute('aria-labelledby')).toBe(headers()[0].id);
    expect(headers()[0].getAttribute('aria-controls')).toBe(pane.id);

    headers()[0].focus();
    await press('ArrowRight');
    expect([document.activeElement, host.selected()]).toEqual([headers()[1], 1]);
    await press('ArrowLeft');
    // From header 0 the target is -1, and (-1 + 3) % 3 gives 2.
    await press('ArrowLeft');
    // round from the first to the last
    expect([document.activeElement, host.selected(), currentHeaders()]).toEqual([headers()[2], 2, ['C']]);
    expect(headers().map((h) => h.tabIndex)).toEqual([-1, -1, 0]);
    await press('Home');
    expect(host.selected()).toBe(0);
  });
});
