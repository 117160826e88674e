/*
 * Follows the navigation title through page announcements and header updates by looking at the
 * text, route name and classes of its two slots. The slots stay in place in the DOM and swap
 * roles: each changed title goes into the slot that was old, while an unchanged one is rewritten
 * where it stands. A fade lasts until transitionend reaches the incoming slot, which the tests
 * dispatch themselves.
 */
import { InjectionToken, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../core/platform';
import { RouteDefinition, RouteRecord, ZRouter, compileRoute } from '../../core/navigation';
import { Translations } from '../../core/i18n';
import { HeaderService } from './header-service';
import { IOSTitleController } from './ios-title';

const STEP_TITLE = new InjectionToken<string>('STEP_TITLE');

/**
 * The current route is what the router stub reports while the component is being constructed;
 * leaving it out means that no page has been announced yet.
 */
async function setUp(current?: RouteRecord) {
  TestBed.configureTestingModule({
    providers: [
      { provide: STEP_TITLE, useValue: 'Pick your barber' },
      { provide: ZRouter, useValue: { getCurrentRoute: () => current } },
    ],
  });
  // The texts must be loaded before the component is created, since its constructor may already
  // resolve the current route's title.
  TestBed.inject(Translations).use('en-US', { header: { select_master: 'Specialist', select_date: 'Date' } });
  const fixture = TestBed.createComponent(IOSTitleController);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  document.body.appendChild(host);
  const [first, second] = [...host.querySelectorAll('h1')];
  const zEventEmitter = TestBed.inject(EventEmitterService);
  return {
    first,
    second,
    open: async (fields: Omit<RouteDefinition, 'path'>) => {
      zEventEmitter.emit('viewAnimationStart', { route: compileRoute({ path: '^/x$', ...fields }) });
      // The slots are written through a signal, so their text and attributes reach the DOM only
      // after the next render.
      await fixture.whenStable();
    },
    state: (slot: HTMLElement) => ({
      text: slot.textContent,
      route: slot.getAttribute('data-route'),
      classes: slot.className,
    }),
    end: (slot: HTMLElement) => slot.dispatchEvent(new Event('transitionend')),
    toggleHeader: async () => {
      TestBed.inject(HeaderService).toggleHeader();
      await fixture.whenStable();
    },
  };
}

afterEach(() => (document.body.innerHTML = ''));

describe('ios-title', () => {
  it('writes the first title at once, even an empty one', async () => {
    const { first, second, open, state } = await setUp();
    // The empty title equals the initial one, and the first announcement never animates, so only
    // the route name shows that the slot was written.
    await open({ name: 'start' });
    expect(state(first)).toEqual({ text: '', route: 'start', classes: 'ios-title ios-title_new' });
    expect(second.className).toBe('ios-title ios-title_old');
  });

  it('created after the first page was announced, shows its title at once', async () => {
    const { first, open, state } = await setUp(
      compileRoute({ path: '^/x$', title: 'header.select_date', name: 'date' }),
    );
    expect(state(first)).toEqual({ text: 'Date', route: 'date', classes: 'ios-title ios-title_new' });
    // The same page is announced again after the constructor has shown it; the equal title keeps
    // this from starting a fade.
    await open({ title: 'header.select_date', name: 'date' });
    expect(state(first).classes).toBe('ios-title ios-title_new');
  });

  it('does not animate between two pages with the same title, and updates data-route', async () => {
    const { first, second, open, state } = await setUp();
    await open({ title: 'header.select_master', name: 'master' });
    // The comparison is between resolved texts: a key and a function that both give "Specialist"
    // count as the same title.
    await open({ title: () => inject(Translations).instant('header.select_master'), name: 'master_again' });
    expect(state(first)).toEqual({
      text: 'Specialist',
      route: 'master_again',
      classes: 'ios-title ios-title_new',
    });
    expect(second.className).toBe('ios-title ios-title_old');
  });

  it('cross-fades a changed title into the other slot and settles when its transition ends', async () => {
    const { first, second, open, state, end } = await setUp();
    await open({ title: 'header.select_master', name: 'master' });
    await open({ title: () => inject(STEP_TITLE), name: 'date' });
    // The fade adds classes without removing the resting ones, so during it both slots carry the
    // old and the new class. The clean-up afterwards removes the pair that no longer applies.
    expect(state(second)).toEqual({
      text: 'Pick your barber',
      route: 'date',
      classes: 'ios-title ios-title_old ios-title_old-to-new ios-title_new',
    });
    expect(state(first).classes).toBe('ios-title ios-title_new ios-title_new-to-old ios-title_old');
    end(second);
    expect(second.className).toBe('ios-title ios-title_new');
    expect(first.className).toBe('ios-title ios-title_old');
  });

  it('a change during a running fade first settles both slots, then fades from the incoming title', async () => {
    const { first, second, open, state } = await setUp();
    await open({ title: 'header.select_master' });
    await open({ title: 'header.select_date' });
    // No transitionend was sent, so the fade to "Date" is still running. The clean-up first
    // settles the second slot as new and the first as old; then the roles flip, and the missing
    // title fades into the first slot as an empty text.
    await open({ name: 'no-title' });
    expect(state(first)).toEqual({
      text: '',
      route: 'no-title',
      classes: 'ios-title ios-title_old ios-title_old-to-new ios-title_new',
    });
    expect(state(second)).toEqual({
      text: 'Date',
      route: '',
      classes: 'ios-title ios-title_new ios-title_new-to-old ios-title_old',
    });
  });

  it('reads a computed title again when the page states its header, and fades only a changed one', async () => {
    const { first, second, open, state, toggleHeader } = await setUp();
    let title = 'Booked';
    await open({ title: () => title, name: 'result' });
    // Stating the header resolves the remembered route's title again; it is still "Booked", so the
    // slot is rewritten without a fade.
    await toggleHeader();
    expect(state(first)).toEqual({ text: 'Booked', route: 'result', classes: 'ios-title ios-title_new' });
    title = 'Cancelled';
    await toggleHeader();
    expect(state(second)).toEqual({
      text: 'Cancelled',
      route: 'result',
      classes: 'ios-title ios-title_old ios-title_old-to-new ios-title_new',
    });
    // The heading exposed to screen readers changes as the fade begins, not when it ends, so the
    // outgoing "Booked" is already hidden from them here.
    expect(second.getAttribute('aria-hidden')).toBeNull();
    expect(first.getAttribute('aria-hidden')).toBe('true');
  });

  it('shows a key that the texts lack as it is', async () => {
    const { first, open } = await setUp();
    await open({ title: 'header.unknown_key' });
    expect(first.textContent).toBe('header.unknown_key');
  });
});
