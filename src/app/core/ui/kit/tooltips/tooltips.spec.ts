/*
 * Runs the hint component and the overlay on one small page, driven through the event bus, and
 * then checks the hint table on its own. The first group shares the fixture, bus, backdrop and
 * list of ended hints that `setUp` renews before each test. A test emits `showTooltip`, moves fake
 * time past the fade-in delay and ends the fade-out itself by dispatching `transitionend`. The
 * second group renders no page: it works on localStorage, the injector and the route patterns.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { EventEmitterService, ZelvanoConfig, KeyValueStore } from '../../../platform';
import {
  Backdrop,
  BackdropService,
  ZBackdrop,
  initTooltipsStatus,
  TOOLTIPS_STATUS_KEY,
  tooltipsConfig,
} from '../..';
import { ZTooltips } from './tooltips';

/**
 * The order of the two elements matters: a test below reaches the hint component as `children[1]`.
 */
@Component({
  imports: [ZBackdrop, ZTooltips],
  template: '<z-backdrop /><z-tooltips />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

let fixture: ComponentFixture<Page>;
let bus: EventEmitterService;
let backdrop: Backdrop;
/**
 * Entries received with `tooltipHided`, in order; an empty list means that no hint has finished
 * hiding yet.
 */
let hided: unknown[];

const tooltip = () => fixture.nativeElement.querySelector('z-tooltips') as HTMLElement;
const content = () => tooltip().querySelector('.z-tooltips__content') as HTMLElement;

/**
 * Timer callbacks write signals, so the page is rendered again once the time has moved.
 */
async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

/**
 * Dispatched on the host itself, because the component ignores a `transitionend` that comes from
 * an element inside it.
 */
function fadeOutEnds(): void {
  tooltip().dispatchEvent(new Event('transitionend'));
  fixture.detectChanges();
}

function setUp(): void {
  // Has to come before any hint is shown, so that the fade-in timer is created on the fake clock.
  // Only these two functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  fixture = TestBed.createComponent(Page);
  fixture.detectChanges();
  bus = TestBed.inject(EventEmitterService);
  // Asked for after the page is rendered: without a page the service has no backdrop to give, as
  // the last test of this group shows.
  backdrop = TestBed.inject(BackdropService).getBackdrop()!;
  hided = [];
  bus.on('tooltipHided', (entry) => hided.push(entry));
}

describe('z-tooltips', () => {
  beforeEach(setUp);
  afterEach(() => vi.useRealTimers());

  it('shows "filialChange", hands over to its follow-up, then fades out and tells "tooltipHided"', async () => {
    // Compares the whole class attribute, so a stray `z-tooltips_visible` would fail here too.
    expect(tooltip().className).toBe('z-tooltips z-tooltips_hidden');

    bus.emit('showTooltip', tooltipsConfig['filialChange']);
    fixture.detectChanges();
    expect(content().textContent).toContain('Теперь Вы будете начинать запись всегда с этого филиала.');
    expect(content().classList).toContain('z-tooltips__content_left');
    expect(content().classList).toContain('z-tooltips__content_left-top');
    expect(tooltip().style.top).toBe('40px');
    expect(tooltip().style.paddingLeft).toBe('50px');
    expect(tooltip().classList).not.toContain('z-tooltips_hidden');
    // The delay is 100 ms: at 99 the hint is laid out but the page is not dimmed, and one more
    // millisecond brings both the overlay and the visible class.
    await advance(99);
    expect(tooltip().classList).not.toContain('z-tooltips_visible');
    expect(backdrop.isOpen()).toBe(false);
    await advance(1);
    expect(tooltip().classList).toContain('z-tooltips_visible');
    expect(backdrop.isOpen()).toBe(true);

    // This entry names a follow-up, so the press swaps the content in place: the hint stays
    // visible and the overlay stays open, with no fade between the two.
    tooltip().click();
    fixture.detectChanges();
    expect(content().textContent).toContain('Также можно использовать кнопку "Назад" для смены филиала');
    expect(content().classList).toContain('z-tooltips__content_right');
    expect(content().classList).toContain('z-tooltips__content_right-top');
    expect(content().classList).not.toContain('z-tooltips__content_left');
    expect(tooltip().style.paddingRight).toBe('50px');
    expect(tooltip().classList).toContain('z-tooltips_visible');
    expect(backdrop.isOpen()).toBe(true);
    // Lets the follow-up's own timer run; the overlay is already held, so it is not taken a second
    // time.
    await advance(100);

    // the overlay's press closes the follow-up
    backdrop.element.click();
    fixture.detectChanges();
    expect(tooltip().classList).not.toContain('z-tooltips_visible');
    expect(backdrop.isOpen()).toBe(false);
    // The fade-out has begun but not ended, so nothing has been announced yet.
    expect(hided).toEqual([]);
    fadeOutEnds();
    expect(tooltip().classList).toContain('z-tooltips_hidden');
    // Only the follow-up is announced; the first hint was replaced, not hidden.
    expect(hided).toEqual([tooltipsConfig['filialChangeSecond']]);

    // the overlay no longer closes a hint that is gone
    backdrop.element.click();
    fadeOutEnds();
    expect(hided).toHaveLength(1);
  });

  it('shows nothing for an entry without a template; the next close only resets the flag', async () => {
    const component = fixture.debugElement.children[1].componentInstance as ZTooltips;
    // Without a template `show` sets the flag and returns before it starts a timer, so even 200 ms
    // bring neither hint nor overlay.
    bus.emit('showTooltip', { position: { top: 10 } });
    await advance(200);
    expect(tooltip().className).toBe('z-tooltips z-tooltips_hidden');
    expect(backdrop.isOpen()).toBe(false);
    expect(component.isShowed).toBe(true);

    // The close clears the flag and stops there, because the hint is still hidden; the later
    // `transitionend` is ignored for the same reason.
    tooltip().click();
    fadeOutEnds();
    expect(component.isShowed).toBe(false);
    expect(tooltip().className).toBe('z-tooltips z-tooltips_hidden');
    expect(hided).toEqual([]);
  });

  it('ends at once when closed before it has faded in', async () => {
    // The second hint has no follow-up, so a press ends it instead of handing over.
    bus.emit('showTooltip', tooltipsConfig['filialChangeSecond']);
    await advance(50);
    tooltip().click();
    // Goes to 150 ms in all, past the moment when the timer would have fired had the close not
    // cleared it.
    await advance(100);
    expect(tooltip().classList).toContain('z-tooltips_hidden');
    expect(tooltip().classList).not.toContain('z-tooltips_visible');
    expect(backdrop.isOpen()).toBe(false);
    expect(hided).toEqual([tooltipsConfig['filialChangeSecond']]);
  });

  it('stops listening when destroyed', async () => {
    fixture.destroy();
    fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    fixture.destroy();
    expect(() => bus.emit('showTooltip', tooltipsConfig['filialChange'])).not.toThrow();
    // Longer than the fade-in delay, so a timer started by a destroyed component would have run by
    // now.
    await vi.advanceTimersByTimeAsync(200);
    expect(TestBed.inject(BackdropService).getBackdrop()).toBeUndefined();
  });
});

describe('stored record of seen hints', () => {
  const stored = () => localStorage.getItem('z.order.' + TOOLTIPS_STATUS_KEY);
  beforeEach(() => localStorage.clear());

  // Each row gives a label, the stored text before start-up (null stores nothing) and the text
  // expected after it.
  it.each([
    ['nothing', null, '{}'],
    ['a list', '[1]', '{}'],
    ['a text', '"seen"', '{}'],
    ['a record without the routed hint', '{"filialChangeSecond":1}', '{"filialChangeSecond":1}'],
    ['a record that marks the routed hint', '{"filialChange":1}', '{"filialChange":1}'],
  ])('start-up with %s stored leaves %s', (_, before, after) => {
    if (before !== null) localStorage.setItem('z.order.' + TOOLTIPS_STATUS_KEY, before);
    const setSpy = vi.spyOn(TestBed.inject(KeyValueStore), 'set');
    TestBed.runInInjectionContext(initTooltipsStatus);
    expect(stored()).toBe(after);
    // Only the record that already marks "filialChange" is left unwritten; the other four rows are
    // written once, even the one whose text comes out the same.
    expect(setSpy).toHaveBeenCalledTimes(before === '{"filialChange":1}' ? 0 : 1);
  });

  it.each([
    [[{ step: 'company' }, { step: 'service' }], true],
    [[{ step: 'service' }], false],
    [undefined, false],
  ])('"filialChange" is enabled only when the steps hold "company" (%j)', (steps, enabled) => {
    // Providers have to be set before the first injection of the test, since the injector cannot
    // be changed afterwards.
    TestBed.configureTestingModule({
      providers: [{ provide: ZelvanoConfig, useValue: { settings: { steps } } }],
    });
    expect(TestBed.runInInjectionContext(() => tooltipsConfig['filialChange'].isEnabled!())).toBe(enabled);
  });

  it('routes "filialChange" to the company page and its booking paths, in any case', () => {
    const routes = tooltipsConfig['filialChange'].route!;
    const matches = (path: string) => routes.some((route) => route.test(path));
    expect(['/company:5', '/COMPANY:5', '/company:5/idx:0/service'].map(matches)).toEqual([true, true, true]);
    // Refused in turn: a subpage outside booking, an id that is not a number, and a path with
    // something ahead of the company.
    expect(['/company:5/info', '/company:x', '/x/company:5'].map(matches)).toEqual([false, false, false]);
  });
});
