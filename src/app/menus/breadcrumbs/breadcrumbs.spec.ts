/*
 * Checks the static and the sliding breadcrumbs through HeaderService: the `header` helper sets
 * the texts and toggles, which makes the components read them. The sliding tests use fake timers,
 * because a pane's classes change 1 ms after its texts.
 */
import { TestBed } from '@angular/core/testing';
import { HeaderService } from '../../chrome';
import { ZelvanoBreadcrumbs, ZelvanoDefaultSubheader } from './breadcrumbs';

/**
 * The toggle comes last because it is what notifies the components; the setters are not relied on
 * for that. The subtitle is filled by default, so that a test can prove it is not drawn.
 */
function header(title: string, description: string, subtitle = 'header.online_record') {
  const headerService = TestBed.inject(HeaderService);
  headerService.setTitle(() => title);
  headerService.setDescription(() => description);
  headerService.setSubtitle(() => subtitle);
  headerService.toggleHeader();
}

const panes = (element: HTMLElement) =>
  [0, 1].map((i) => element.querySelector<HTMLElement>(`.js-pane-${i}`)!);
/**
 * The description sits in a nested span, so whitespace around it is trimmed before comparing.
 */
const texts = (pane: HTMLElement) => [
  pane.querySelector('.z-headline')!.textContent,
  pane.querySelector('.md-subhead')!.textContent?.trim(),
];

describe('the static breadcrumbs, in the default sub-header', () => {
  it('show the header texts at every toggle, never the subtitle, until destroyed', async () => {
    header('Choose a service', 'Downtown');
    const fixture = TestBed.createComponent(ZelvanoDefaultSubheader);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(texts(panes(element)[0])).toEqual(['Choose a service', 'Downtown']);
    header('', '');
    await fixture.whenStable();
    expect(texts(panes(element)[0])).toEqual(['', '']);
    expect(element.textContent).not.toContain('header.online_record');
    fixture.destroy();
    // The destroyed component no longer listens, so its detached element keeps the empty texts.
    header('After', 'the end');
    expect(texts(panes(element)[0])).toEqual(['', '']);
  });
});

describe('the sliding breadcrumbs', () => {
  afterEach(() => vi.useRealTimers());

  it('put each new text into the other pane, which shows once the 1 ms has passed while the first leaves', async () => {
    vi.useFakeTimers();
    header('Choose a service', 'Downtown');
    const fixture = TestBed.createComponent(ZelvanoBreadcrumbs);
    // Advancing by 0 ms renders the panes but leaves the 1 ms timer pending, so pane 1 is still
    // hidden below.
    await vi.advanceTimersByTimeAsync(0);
    const [first, second] = panes(fixture.nativeElement as HTMLElement);
    expect(second.className).toBe('js-pane-1 slide slide_left slide_hidden');
    await vi.advanceTimersByTimeAsync(20);
    expect(second.classList.contains('slide_isShowed')).toBe(true);
    expect(texts(second)).toEqual(['Choose a service', 'Downtown']);
    expect(first.getAttribute('aria-hidden')).toBe('true');

    header('Choose a specialist', 'Downtown');
    await vi.advanceTimersByTimeAsync(20);
    expect(texts(first)).toEqual(['Choose a specialist', 'Downtown']);
    expect(first.className).toBe('js-pane-0 slide slide_left slide_isShowed');
    expect(second.className).toBe('js-pane-1 slide slide_left slide_leaving');
  });

  it('after two toggles within 1 ms the pane of the second text shows', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ZelvanoBreadcrumbs);
    // Lets the flip made at creation finish: pane 1 now shows empty texts.
    await vi.advanceTimersByTimeAsync(5);
    header('Date', 'Downtown');
    // 'Date' went to pane 0 and 'Time' goes to pane 1. The timers run in that order, so pane 0
    // shows and then leaves, and pane 1 ends up showing.
    header('Time', 'Downtown');
    await vi.advanceTimersByTimeAsync(20);
    const shown = panes(fixture.nativeElement as HTMLElement).filter((pane) =>
      pane.classList.contains('slide_isShowed'),
    );
    expect(shown.map(texts)).toEqual([['Time', 'Downtown']]);
  });
});
