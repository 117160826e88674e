/*
 * Checks how focus and the spoken title follow a page swap, against real elements attached to the
 * document. The trace functions are tried directly first, then `PageFocus` is driven as the view
 * host would: `arrive` for a page put in place, `leave` before it is taken out. Paths and traces
 * build up inside one service instance, so the order of calls within a test matters.
 */
import { TestBed } from '@angular/core/testing';
import { findTraced, PageFocus, traceOf } from './page-focus';

/** A page as the view host builds it: its title in the header, its own controls inside. */
function page(markup: string): HTMLElement {
  const element = document.createElement('div');
  element.className = 'z-active-view';
  element.innerHTML = markup;
  document.body.appendChild(element);
  return element;
}

/**
 * The last two buttons share tag, locator and name, so only their place among equals tells them
 * apart.
 */
const LIST = `<h1>Выберите услугу</h1>
  <button data-locator="service">Стрижка</button>
  <button data-locator="service">Окрашивание</button>
  <button data-locator="service">Окрашивание</button>`;

describe('page focus', () => {
  afterEach(() => {
    // Also drops the live region, which is appended to the body rather than to a page.
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('finds the control that led away on the page built anew, by kind, name and place', () => {
    const before = page(LIST);
    const third = before.querySelectorAll('button')[2];
    const trace = traceOf(third, before)!;
    // `nth` counts like controls only: the third button is the second of its name, hence 1, not 2.
    expect(trace).toMatchObject({ tag: 'button', locator: 'service', text: 'Окрашивание', nth: 1 });
    before.remove();

    const again = page(LIST);
    expect(findTraced(trace, again)).toBe(again.querySelectorAll('button')[2]);
    // gone, hidden or disabled: nothing to return to
    for (const change of [
      (button: HTMLButtonElement) => button.remove(),
      (button: HTMLButtonElement) => (button.disabled = true),
      (button: HTMLButtonElement) => button.setAttribute('hidden', ''),
    ]) {
      const rebuilt = page(LIST);
      change(rebuilt.querySelectorAll('button')[2]);
      expect(findTraced(trace, rebuilt)).toBeNull();
      rebuilt.remove();
    }
    // The body lies outside the page, so focus resting there leaves no trace.
    expect(traceOf(document.body, again)).toBeNull();
  });

  it('lands on the new heading and says its title once, again when the same title comes back', async () => {
    vi.useFakeTimers();
    const focus = TestBed.inject(PageFocus);
    const region = () => document.querySelector('[data-locator=page_announcement]')!;
    const first = page(LIST);
    await focus.arrive({ path: '/services', element: first, back: false, ready: null });
    expect(document.activeElement).toBe(first.querySelector('h1'));
    expect(region().getAttribute('aria-live')).toBe('polite');
    // The text waits for the 100 ms timer; until then the region stands empty.
    expect(region().textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region().textContent).toBe('Выберите услугу');

    focus.announce('Выберите услугу');
    expect(region().textContent).toBe('');
    vi.advanceTimersByTime(100);
    expect(region().textContent).toBe('Выберите услугу');
    expect(document.querySelectorAll('[aria-live]')).toHaveLength(1);
  });

  it('returns a step back to the control that led forward, and leaves focus in an open overlay', async () => {
    const focus = TestBed.inject(PageFocus);
    const services = page(LIST);
    await focus.arrive({ path: '/services', element: services, back: false, ready: null });
    services.querySelectorAll('button')[1].focus();
    // Must come before the removal, since the trace is read from the focused element and its page.
    // It is kept under '/services', the path shown now.
    focus.leave(services);
    services.remove();

    const next = page('<h1>Онлайн-запись</h1><button>Дальше</button>');
    await focus.arrive({ path: '/menu', element: next, back: false, ready: null });
    expect(document.activeElement).toBe(next.querySelector('h1'));
    next.remove();

    const back = page(LIST);
    await focus.arrive({ path: '/services', element: back, back: true, ready: null });
    // The trace holds `nth` 0, the first of the two like-named buttons, so the focus goes to index
    // 1 of the list.
    expect(document.activeElement).toBe(back.querySelectorAll('button')[1]);

    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    dialog.innerHTML = '<button>OK</button>';
    document.body.appendChild(dialog);
    dialog.querySelector('button')!.focus();
    const under = page('<h1>Ваши данные</h1>');
    await focus.arrive({ path: '/order', element: under, back: false, ready: null });
    expect(document.activeElement).toBe(dialog.querySelector('button'));
  });
});
