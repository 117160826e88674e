/*
 * Drives the header effect through hand-built DOM and synthetic events, first as a pure function
 * of the scroll offset, then as one effect, then through the host that attaches effects at page
 * changes. The backdrop and the page must be in the document before the first touchstart, because
 * the effect looks up what it moves once, at that moment. The body lock is shared by the effects
 * of a test, so several cases check which scroller holds it.
 */
import { TestBed } from '@angular/core/testing';
import { EventEmitterService, RootScope } from '../../core/platform';
import { BodyScrollLock } from './body-scroll-lock';
import { HeaderEffectHost, IOSHeaderEffect, headerEffectFrame } from './header-effect';

/** The navigation bar's backdrop, and a page with its header picture and marked scroller. */
function page(active = true): { view: HTMLElement; scroller: HTMLElement; background: HTMLElement } {
  const view = document.createElement('div');
  if (active) view.className = 'z-active-view';
  view.innerHTML = '<div class="z-top-background"></div><div class="scrollable" z-ios-header-effect></div>';
  document.body.appendChild(view);
  return {
    view,
    scroller: view.querySelector<HTMLElement>('.scrollable')!,
    background: view.querySelector<HTMLElement>('.z-top-background')!,
  };
}

function backdrop(): HTMLElement {
  const element = document.createElement('div');
  element.className = 'mask z-header-backdrop z-toolbar-backdrop';
  document.body.appendChild(element);
  return element;
}

function scrollTo(scroller: HTMLElement, y: number): void {
  // An own property shadows the real scroll offset, so no layout is needed; it is configurable
  // because a test may scroll the same element twice.
  Object.defineProperty(scroller, 'scrollTop', { value: y, configurable: true });
  scroller.dispatchEvent(new Event('scroll'));
}

/** Every lock a test used: each holds a document listener until it is released. */
const locks = new Set<BodyScrollLock>();
/**
 * Gives the same root instance that the host injects, so a test sees the lock its effects really
 * use; calling it also registers the lock for the clean-up.
 */
function lockOfTest(): BodyScrollLock {
  const lock = TestBed.inject(BodyScrollLock);
  locks.add(lock);
  return lock;
}
/** Effects listen on the document until destroyed. */
const effects: IOSHeaderEffect[] = [];
afterEach(() => {
  document.body.innerHTML = '';
  // Emptying the array while reading it keeps an effect from being destroyed again after the next
  // test. The effects hold their own element references, so clearing the body first does no harm.
  effects.splice(0).forEach((effect) => effect.destroy());
  for (const lock of locks) lock.releaseAll();
  locks.clear();
});

describe('headerEffectFrame', () => {
  // At 30 the shift is -30 / 1.5 = -20 and the opacity 0.014 * 30 = 0.42. At 50 the sloped branch
  // gives -33.3333 and 0.7, the same as the fixed branch above the threshold, so there is no jump.
  // At -20 the scale is 1 + 0.007 * 20 = 1.14 and the shift 20 / 10 = 2. Rounding to four decimals
  // lets the strings be compared exactly.
  it.each([
    [80, 'translate3d(0, -33.3333px, 0)', 0.7],
    [50, 'translate3d(0, -33.3333px, 0)', 0.7],
    [30, 'translate3d(0, -20px, 0)', 0.42],
    [0, 'translate3d(0,0,0)', 0],
    [-20, 'scale(1.14) translate3d(0, 2px, -1px)', 0],
  ])('at %i px gives %s and opacity %d', (y, transform, opacity) => {
    expect(headerEffectFrame(y)).toEqual({ transform, opacity });
  });
});

describe('z-ios-header-effect', () => {
  function create(scroller: HTMLElement, movesBackground = true) {
    const effect = new IOSHeaderEffect(
      scroller,
      lockOfTest(),
      TestBed.inject(EventEmitterService),
      movesBackground,
    );
    effects.push(effect);
    return effect;
  }

  it('leaves the header alone for wheel scrolling, and moves it once the scroller was touched', () => {
    const mask = backdrop();
    const { scroller, background } = page();
    create(scroller);
    // Without a touch the effect has not started, so this scroll event writes no style at all.
    scrollTo(scroller, 30);
    expect(background.style.transform).toBe('');
    expect(mask.style.opacity).toBe('');

    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(scroller, 30);
    expect(background.style.transform).toBe('translate3d(0, -20px, 0)');
    expect(mask.style.opacity).toBe('0.42');
  });

  it('in the floating-button mode fades the backdrop without moving the picture', () => {
    const mask = backdrop();
    const { scroller, background } = page();
    create(scroller, false);
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(scroller, 80);
    expect(background.style.transform).toBe('');
    expect(mask.style.opacity).toBe('0.7');
  });

  it('hides the backdrop at a page change and drops its animation mark when the view is ready', () => {
    const mask = backdrop();
    const { scroller } = page();
    create(scroller);
    // The touch is needed here: an effect that has not started ignores viewAnimationStart and
    // would leave the backdrop as it is.
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(scroller, 80);
    const zEventEmitter = TestBed.inject(EventEmitterService);
    zEventEmitter.emit('viewAnimationStart', { route: {} });
    expect(mask.style.opacity).toBe('0');
    expect(mask.classList.contains('z-toolbar-backdrop_animated')).toBe(true);
    zEventEmitter.emit('viewReady');
    expect(mask.classList.contains('z-toolbar-backdrop_animated')).toBe(false);
  });

  it('unlocks the body while the keyboard is up and locks it to its scroller again after', () => {
    const lock = lockOfTest();
    const { scroller } = page();
    create(scroller);
    expect(lock.isLocked(scroller)).toBe(true);
    expect(document.body.style.overflow).toBe('hidden');
    // Opening the keyboard releases every lock, not just this scroller's; closing it locks only
    // the effect's own element again.
    document.dispatchEvent(new Event('z:keyboardOpen'));
    expect(lock.isLocked()).toBe(false);
    expect(document.body.style.overflow).toBe('');
    document.dispatchEvent(new Event('z:keyboardClose'));
    expect(lock.isLocked(scroller)).toBe(true);
  });

  it('lets a touch drag move its own scroller, or a scrolling popup, but not the body while locked', () => {
    const { scroller } = page();
    create(scroller);
    const drag = (target: EventTarget) => {
      // The event has to bubble to reach the document listener, and be cancelable, or
      // defaultPrevented would stay false whatever the lock does.
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(drag(scroller)).toBe(false);
    expect(drag(document.body)).toBe(true);

    const popup = document.createElement('div');
    popup.style.overflowY = 'auto';
    // Content of 900 in a box of 300 makes the popup scrollable; the drag then starts on its
    // child, so the decision has to take ancestors into account.
    Object.defineProperties(popup, { scrollHeight: { value: 900 }, clientHeight: { value: 300 } });
    popup.innerHTML = '<p>Rules</p>';
    document.body.appendChild(popup);
    expect(drag(popup.querySelector('p')!)).toBe(false);
  });
});

describe('HeaderEffectHost', () => {
  it('attaches to each active page and, as the old page goes, keeps the new page locked', () => {
    TestBed.inject(HeaderEffectHost).start();
    const lock = lockOfTest();
    const zEventEmitter = TestBed.inject(EventEmitterService);
    const mask = backdrop();

    const first = page();
    zEventEmitter.emit('viewAnimationStart', { route: {} });
    expect(lock.isLocked(first.scroller)).toBe(true);
    first.scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(first.scroller, 30);

    // The old page loses its active class but stays in the document, so the sweep keeps its
    // effect. The lock moves all the same, because the new effect's constructor releases all locks
    // before taking its own.
    first.view.classList.remove('z-active-view');
    const second = page();
    zEventEmitter.emit('viewAnimationStart', { route: {} });
    expect(lock.isLocked(second.scroller)).toBe(true);
    expect(lock.isLocked(first.scroller)).toBe(false);

    // Only now is the old scroller disconnected, so the sweep at viewReady destroys its effect.
    // That releases the old element's lock alone and leaves the new page's in place.
    first.view.remove();
    zEventEmitter.emit('viewReady');
    expect(lock.isLocked(second.scroller)).toBe(true);
    expect(document.body.style.overflow).toBe('hidden');
    // the leaving effect put the header back to rest and no longer follows its scroller
    expect(first.background.style.transform).toBe('translate3d(0,0,0)');
    expect(mask.style.opacity).toBe('0');
    scrollTo(first.scroller, 40);
    expect(first.background.style.transform).toBe('translate3d(0,0,0)');
  });

  it('does not move the picture in the floating-button mode', () => {
    // The flag is read when an effect is created, so it must be set before the page change is
    // announced.
    TestBed.inject(RootScope).isTavlet.set(true);
    TestBed.inject(HeaderEffectHost).start();
    lockOfTest();
    const { scroller, background } = page();
    TestBed.inject(EventEmitterService).emit('viewAnimationStart', { route: {} });
    scroller.dispatchEvent(new Event('touchstart'));
    scrollTo(scroller, 30);
    expect(background.style.transform).toBe('');
  });
});
