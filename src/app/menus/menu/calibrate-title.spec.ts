import { MAX_TICKS, MIN_FONT_PX, calibrateCompanyTitleFontSize } from './calibrate-title';

/**
 * A branch name whose height follows its font size as text would: `chars` characters of 0.6 em each
 * wrapped into a box `width` px wide, each line as tall as the line height then set.
 */
function title(chars: number, width = 260, style = 'font-size: 20px; line-height: 26px'): HTMLElement {
  const element = document.createElement('h2');
  element.className = 'side-menu__company-title';
  element.setAttribute('style', style);
  Object.defineProperty(element, 'offsetHeight', {
    get: () => {
      const size = parseFloat(element.style.fontSize);
      const lineHeight = parseFloat(element.style.lineHeight) || size * 1.2;
      return Math.ceil((chars * 0.6 * size) / width) * lineHeight;
    },
  });
  document.body.appendChild(element);
  return element;
}

const lines = (element: HTMLElement) =>
  Math.round(element.offsetHeight / parseFloat(element.style.lineHeight));

describe('fitting long branch names into two lines', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    for (const element of document.querySelectorAll('.side-menu__company-title')) element.remove();
  });

  it('leaves a name that fits, and one whose line height is not a length', () => {
    const short = title(20);
    const normal = title(200, 260, 'font-size: 20px; line-height: normal');
    calibrateCompanyTitleFontSize();
    vi.advanceTimersByTime(2000);
    expect(short.style.fontSize).toBe('20px');
    expect(normal.style.fontSize).toBe('20px');
  });

  it.each([
    // fits from 14 px down; the tick after that read shrinks once more
    [60, '13px'],
    // still three lines at 13 px, though they are lower than two of the 26 px it began with
    [80, '10px'],
  ])('shrinks a name of %i characters until it takes two lines: %s', (chars, size) => {
    const long = title(chars);
    expect(lines(long)).toBeGreaterThan(2);
    calibrateCompanyTitleFontSize();
    vi.advanceTimersByTime(2000);
    expect(lines(long)).toBeLessThanOrEqual(2);
    expect(long.style.fontSize).toBe(size);
    expect(long.style.lineHeight).toBe(`${1.3 * parseInt(size, 10)}px`);
  });

  it.each([
    ['no smaller than the floor', 400, 20, `${MIN_FONT_PX}px`],
    ['for no more ticks than the limit', 100_000, 60, `${60 - MAX_TICKS}px`],
  ])('a name that never fits shrinks %s', (_case, chars, start, end) => {
    const endless = title(chars, 260, `font-size: ${start}px; line-height: ${1.3 * start}px`);
    calibrateCompanyTitleFontSize();
    vi.advanceTimersByTime(60_000);
    expect(endless.style.fontSize).toBe(end);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when the name leaves the page, and a second call does not shrink twice as fast', () => {
    const long = title(400);
    calibrateCompanyTitleFontSize();
    calibrateCompanyTitleFontSize();
    vi.advanceTimersByTime(20 * 3);
    expect(long.style.fontSize).toBe('17px');
    long.remove();
    vi.advanceTimersByTime(20 * 3);
    expect(long.style.fontSize).toBe('17px');
    expect(vi.getTimerCount()).toBe(0);
  });
});
