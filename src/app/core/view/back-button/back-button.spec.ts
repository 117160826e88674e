/*
 * Checks when the back button shows, what it says and what a press does. A test gives the history
 * service a list of pages, announces a route through the event emitter as the view host would, and
 * reads the rendered button. Route fields can be plain values, functions or promises, so the
 * announcement waits for quick answers before the test goes on. Leaving the application is
 * replaced by a mock; history, store and translations are the real services.
 */
import { inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ZelvanoConfig,
  getZelvanoConfig,
  EventEmitterService,
  RootScope,
  KeyValueStore,
} from '../../platform';
import {
  IosHistoryService,
  LEAVE_APP,
  provideHistory,
  RouteDefinition,
  compileRoute,
} from '../../navigation';
import { Translations } from '../../i18n';
import { ViewHandshake } from '../view-handshake';
import { BackButtonComponent } from './back-button';

const SERVICE = '/company:1/idx:0/service';
const MASTER = '/company:1/idx:0/master';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/**
 * Lets a test settle a promise by hand, at a moment of its choosing. The executor runs
 * synchronously, so both functions are assigned before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The last of `pages` is the current one. The default of a single page leaves nothing to go back
 * to.
 */
async function setUp(pages: string[] = [MASTER]) {
  // Set before the services are created, so that the first location they record is already the
  // test's page.
  history.replaceState(null, '', '/#' + pages[pages.length - 1]);
  const leaveApp = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: getZelvanoConfig(1) },
      { provide: LEAVE_APP, useValue: leaveApp },
      provideHistory(),
    ],
  });
  TestBed.inject(Translations).use('en-US', { back: 'Back', backFilials: 'Branches' });
  const zHistoryService = TestBed.inject(IosHistoryService);
  // the first location is recorded first; the list is then given as a whole
  await Promise.resolve();
  zHistoryService.setHistory(pages.map((path) => ({ path, hash: '' })));
  const fixture = TestBed.createComponent(BackButtonComponent);
  await fixture.whenStable();
  const button = (): HTMLButtonElement => fixture.nativeElement.querySelector('button');
  const zEventEmitter = TestBed.inject(EventEmitterService);
  return {
    fixture,
    button,
    zHistoryService,
    leaveApp,
    store: TestBed.inject(KeyValueStore),
    handshake: TestBed.inject(ViewHandshake),
    // The button stays in the DOM when hidden, so visibility is read from its class. It also means
    // that a test can press a hidden button.
    visible: () => !button().classList.contains('z-history-back_hidden'),
    text: () => button().querySelector('.z-history-back__text')?.textContent?.trim() ?? '',
    /** The view host's announcement of a new page, then a settled view. */
    announce: async (fields: Omit<RouteDefinition, 'path'> = {}) => {
      zEventEmitter.emit('viewAnimationStart', { route: compileRoute({ path: '^/x$', ...fields }) });
      // route values may answer with promises
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    },
  };
}

// The address and the local storage outlive the test module, so marks or pages left there would
// reach the next test.
afterEach(() => {
  history.replaceState(null, '', '/');
  localStorage.clear();
});

describe('z-back-button', () => {
  it('shows "back" while the tab has a page to go back to, and follows the history', async () => {
    const { visible, text, announce, zHistoryService, fixture, button } = await setUp([SERVICE, MASTER]);
    // Two pages in the history are not enough: the button stays hidden until a page has been
    // announced.
    expect(visible()).toBe(false);
    await announce();
    expect(visible()).toBe(true);
    expect(text()).toBe('Back');
    expect(button().getAttribute('data-locator')).toBe('back_btn');
    expect(button().querySelector('svg')).not.toBeNull();

    // Two entries become one, and the button hides without a new announcement.
    zHistoryService.pop();
    await fixture.whenStable();
    expect(visible()).toBe(false);
  });

  // Columns: the case, the route's fields, whether the button shows, and its label. The label is
  // compared for shown buttons alone, so the empty strings stand for "not checked". `backFilials`
  // is found in the dictionary and gives "Branches", while `branches.all` is not and appears as it
  // is. `noBackButton` beats a label when true; when false it does not show the button by itself.
  it.each([
    ['no back-button field', {}, false, ''],
    ['a label of its own', { textBackButton: 'backFilials' }, true, 'Branches'],
    ['a label without a translation', { textBackButton: () => 'branches.all' }, true, 'branches.all'],
    ['noBackButton true', { noBackButton: true, textBackButton: 'backFilials' }, false, ''],
    ['noBackButton resolving false', { noBackButton: () => Promise.resolve(false) }, false, ''],
    [
      'noBackButton resolving true',
      { noBackButton: () => Promise.resolve(true), textBackButton: 'x' },
      false,
      '',
    ],
  ])('on the first page of a tab, a route with %s: shown %s', async (_case, fields, shown, label) => {
    const { visible, text, announce } = await setUp([MASTER]);
    await announce(fields as Omit<RouteDefinition, 'path'>);
    expect(visible()).toBe(shown);
    if (shown) expect(text()).toBe(label);
  });

  it('runs route values in the application injector', async () => {
    const { visible, text, announce } = await setUp([MASTER]);
    await announce({
      // `inject` throws outside an injection context, so these functions can answer only if the
      // button calls them inside one.
      noBackButton: () => inject(RootScope).isTavlet(),
      textBackButton: () => (inject(RootScope).isTavlet() ? 'no' : 'backFilials'),
    });
    expect([visible(), text()]).toEqual([true, 'Branches']);
  });

  describe('a press', () => {
    it('runs the route’s own action instead of the history, and ends the order form’s return mark', async () => {
      const { button, announce, store, zHistoryService } = await setUp([SERVICE, MASTER]);
      // The route's field is a function that returns the action; the press runs what it returned.
      const action = vi.fn();
      const back = vi.spyOn(zHistoryService, 'back');
      store.set('returnToOrder', true);
      await announce({ backButtonAction: () => action });
      button().click();
      expect(action).toHaveBeenCalledOnce();
      expect(back).not.toHaveBeenCalled();
      expect(store.get('returnToOrder')).toBe(false);
    });

    it('steps back through the history by default; an action that is no function is ignored', async () => {
      const { button, announce, zHistoryService } = await setUp([SERVICE, MASTER]);
      const back = vi.spyOn(zHistoryService, 'back');
      await announce({ backButtonAction: 'payment' });
      button().click();
      // Two wrong forms are tried, a plain string and a function that returns a string. Both
      // presses must fall back to the history, hence two calls.
      await announce({ backButtonAction: () => 'not a function' as unknown as () => void });
      button().click();
      expect(back).toHaveBeenCalledTimes(2);
    });

    it('with a label of its own and nothing to go back to, leaves for the referring site', async () => {
      const { button, announce, leaveApp } = await setUp([MASTER]);
      // With one page in the history, the label is what makes the button visible, and the press
      // passes this address to the mocked `LEAVE_APP`.
      TestBed.inject(RootScope).__referrer__.set('https://salon.example/');
      await announce({ textBackButton: 'backFilials' });
      button().click();
      expect(leaveApp).toHaveBeenCalledWith('https://salon.example/');
    });

    it('does nothing while pages are being swapped', async () => {
      const { button, announce, store, zHistoryService, handshake } = await setUp([SERVICE, MASTER]);
      const action = vi.fn();
      const back = vi.spyOn(zHistoryService, 'back');
      await announce({ backButtonAction: () => action });
      // Set after the announcement and still true at the end: a press during a swap is dropped
      // before it touches the mark, the action or the history.
      store.set('returnToOrder', true);
      handshake.$changeSlideInProgress.set(true);
      button().click();
      expect([action.mock.calls.length, back.mock.calls.length]).toEqual([0, 0]);
      expect(store.get('returnToOrder')).toBe(true);
    });
  });

  describe('route values that answer late', () => {
    it('an earlier page’s answers arriving after the next page change nothing', async () => {
      const { visible, text, announce, fixture, button } = await setUp([SERVICE, MASTER]);
      const hidden = deferred<boolean>();
      const label = deferred<string>();
      const staleAction = vi.fn();
      // Three pages follow one another. The first leaves its visibility open, the second its
      // label, and the third hides the button.
      await announce({ noBackButton: () => hidden.promise, backButtonAction: () => staleAction });
      // the route type does not list a promised label yet; the route tables give one
      await announce({ textBackButton: () => label.promise as unknown as string });
      await announce({ noBackButton: true });

      // Either late answer would alter the button if it were applied: false would no longer hide
      // it, and the label would read "Branches".
      hidden.resolve(false);
      label.resolve('backFilials');
      await fixture.whenStable();
      expect(visible()).toBe(false);
      // The press also checks the action, which must have gone with the first page.
      button().click();
      expect(staleAction).not.toHaveBeenCalled();

      // A fresh page still gets its label, so ignoring the old answers has not blocked new ones.
      await announce({ textBackButton: 'backFilials' });
      expect([visible(), text()]).toEqual([true, 'Branches']);
    });

    it('a failed noBackButton leaves the button hidden; a failed label shows it without one', async () => {
      const { visible, text, announce, button } = await setUp([MASTER]);
      await announce({ noBackButton: () => Promise.reject(new Error('no branches')) });
      expect(visible()).toBe(false);

      // The route asked for a label, so the button shows even though the text failed.
      await announce({ textBackButton: () => Promise.reject(new Error('no text')) as unknown as string });
      expect(visible()).toBe(true);
      expect(text()).toBe('');
      // With no visible text, the translated "Back" still gives the button a name for screen
      // readers.
      expect(button().getAttribute('aria-label')).toBe('Back');
    });
  });

  it('gives way to the progress indicators while requests run', async () => {
    const { button, announce, fixture } = await setUp([SERVICE, MASTER]);
    await announce();
    window.dispatchEvent(new Event('zelvano:started'));
    await fixture.whenStable();
    // This class differs from the `z-history-back_hidden` that `visible` reads, so it is checked
    // directly.
    expect(button().classList).toContain('history-back_hidden');
    expect(button().classList).toContain('js-back-button');
    window.dispatchEvent(new Event('zelvano:completed'));
    await fixture.whenStable();
    expect(button().classList).not.toContain('history-back_hidden');
  });
});
