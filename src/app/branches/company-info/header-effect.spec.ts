/*
 * Checks the folding header at two levels: the pure frame calculation at chosen scroll offsets,
 * then the effect classes attached to a small page built for each test. The table compares whole
 * frames, so a null there means that the title or the pinned state must be left as it is. The page
 * tests drive the effect with scroll events and read back the classes and inline styles it leaves.
 */
import {
  COMPANY_HEADER,
  CompanyIOSHeaderEffect,
  MASTER_HEADER,
  MasterIOSHeaderEffect,
  headerFrame,
} from './header-effect';

describe('the header effect at a scroll offset', () => {
  // The picture moves at two thirds of the scroll: 25 px gives -25 / 1.5 = -16.6667 px and an
  // opacity of 1 - 25 / 50 = 0.5. At 400 px the travel stays at -144 / 1.5 = -96 px. A pull of -20
  // px scales by 1 + 0.007 * 20 = 1.14.
  it.each([
    ['at rest', COMPANY_HEADER, 0, 'translate3d(0, 0, -1px)', 1, false],
    ['half-way to the title’s fade', COMPANY_HEADER, 25, 'translate3d(0, -16.6667px, -1px)', 0.5, false],
    ['the title faded out', COMPANY_HEADER, 50, 'translate3d(0, -33.3333px, -1px)', 0, false],
    ['just before the pin', COMPANY_HEADER, 127, 'translate3d(0, -84.6667px, -1px)', 0, false],
    ['pinned', COMPANY_HEADER, 128, 'translate3d(0, -85.3333px, -1px)', 0, true],
    ['beyond the picture’s travel', COMPANY_HEADER, 400, 'translate3d(0, -96px, -1px)', null, true],
    ['pulled down', COMPANY_HEADER, -20, 'scale(1.14) translate3d(0, 2px, -1px)', 1, null],
    ['specialist, title half faded', MASTER_HEADER, 60, 'translate3d(0, -40px, -1px)', 0.5, false],
    ['specialist, before the pin', MASTER_HEADER, 207, 'translate3d(0, -136px, -1px)', null, false],
    ['specialist, pinned', MASTER_HEADER, 208, 'translate3d(0, -136px, -1px)', null, true],
  ])('%s', (_case, offsets, y, transform, opacity, pinned) => {
    expect(headerFrame(y, offsets)).toEqual({ transform, opacity, pinned });
  });
});

describe('the header effect on a page', () => {
  function frame() {
    document.body.innerHTML = `<div class="z-content-wrapper">
      <div class="z-about-collapsed-header z-on-pinned"></div>
      <div class="z-top-background"></div>
      <div class="scrollable"><div class="master-info__title"></div></div>
    </div>`;
    const find = (selector: string) => document.querySelector<HTMLElement>(selector)!;
    return {
      scroller: find('.scrollable'),
      header: find('.z-about-collapsed-header'),
      background: find('.z-top-background'),
      title: find('.master-info__title'),
    };
  }
  const scrollTo = (scroller: HTMLElement, y: number) => {
    scroller.scrollTop = y;
    // The listener runs inside the dispatch, so expectations can follow at once.
    scroller.dispatchEvent(new Event('scroll'));
  };

  it('pins the collapsed header past its offset and puts everything back when it goes', () => {
    const { scroller, header, background, title } = frame();
    const effect = new MasterIOSHeaderEffect(scroller);
    scrollTo(scroller, 250);
    expect(header.classList.contains('pinned')).toBe(true);
    expect(scroller.classList.contains('pinned')).toBe(true);
    expect(background.style.transform).toBe('translate3d(0, -136px, -1px)');
    scrollTo(scroller, 60);
    expect(header.classList.contains('pinned')).toBe(false);
    expect(title.style.opacity).toBe('0.5');
    // Destroying applies the frame of offset 0, hence the full opacity and the resting transform
    // below.
    effect.destroy();
    expect(title.style.opacity).toBe('1');
    expect(background.style.transform).toBe('translate3d(0, 0, -1px)');
    scrollTo(scroller, 300);
    expect(header.classList.contains('pinned')).toBe(false);
  });

  it('changes nothing on a frame without the header picture', () => {
    const { scroller, header, background, title } = frame();
    // Removed before the first scroll, because that is when the effect looks its elements up.
    background.remove();
    new CompanyIOSHeaderEffect(scroller);
    scrollTo(scroller, 200);
    expect(header.classList.contains('pinned')).toBe(false);
    expect(title.style.opacity).toBe('');
  });
});
