/*
 * Mounts the reviews list through TestBed with a replaced getComments and checks what reaches the
 * DOM. setUp configures the providers, sets the filter input, attaches the element to the page and
 * waits until the first load has been drawn. Tests then read the markup by its data-locator
 * attributes, or change the input or click and call stable() before looking again. The last group
 * puts a cordova object on window before mounting, because the component reads the native shell
 * state only while it is being constructed.
 */
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../core/platform';
import { TopNotificationService } from '../../core/ui';
import { ZelvanoReviews } from './reviews';
import { type Review, ZelvanoReviewsModel } from './reviews-model';

/**
 * A real 40 ms pause, which lets short timers fire before the DOM is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 40));
/**
 * The overrides are spread last, so they win over the defaults. Month 11 is December, since Date
 * counts months from zero, and the hour is local time.
 */
const review = (fields: Partial<Review>): Review => ({
  user_name: 'Анна',
  rating: 5,
  date: '2024-12-31 18:30:00',
  text: 'Спасибо',
  unixDate: new Date(2024, 11, 31, 18, 30).getTime(),
  ...fields,
});

async function setUp(getComments: ZelvanoReviewsModel['getComments']) {
  const show = vi.fn();
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: ZelvanoReviewsModel, useValue: { getComments: vi.fn(getComments) } },
      { provide: TopNotificationService, useValue: { show } },
    ],
  });
  const fixture = TestBed.createComponent(ZelvanoReviews);
  // setInput takes the alias, not the field name. Set before the first wait, it lets the first run
  // of the component's effect find a branch to load.
  fixture.componentRef.setInput('z-reviews-filter', { companyId: 101, masterId: -1 });
  // Computed styles, which the white-space check reads, need the element to be in the document.
  document.body.appendChild(fixture.nativeElement);
  // The second whenStable covers rendering caused by whatever ran during the pause.
  const stable = async () => {
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  await stable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, stable, show, model: TestBed.inject(ZelvanoReviewsModel) };
}

describe('the reviews list', () => {
  // the list renders bit by bit as its page scrolls: a page without a scroller shows its first review
  it('shows markup in a review as text, each line apart', async () => {
    const { root } = await setUp(async () => [
      review({ text: 'a <img src=x onerror="window.__xss=1"> b\nline two' }),
    ]);
    const text = root.querySelector('zelvano-review-item [data-locator=review_text]')!;
    // The tag comes back as literal characters, and the next check proves that no img element was
    // built from it, so its onerror had nothing to run on.
    expect(text.textContent).toBe('a <img src=x onerror="window.__xss=1"> b\nline two');
    expect(text.querySelector('img')).toBeNull();
    // With pre-line the newline in the text shows as a line break; the default white-space would
    // fold it into a space.
    expect(getComputedStyle(text).whiteSpace).toBe('pre-line');
    expect(root.querySelector('[data-locator=review_date]')!.textContent).toContain('2024');
    // outside the native app nobody can complain
    expect(root.querySelector('[data-locator=review_report_btn]')).toBeNull();
  });

  // A zero mark counts as no mark, so the rating element is left out rather than drawn empty.
  it.each([
    [0, false],
    [4, true],
  ])('a mark of %i shows stars: %s', async (rating, stars) => {
    const { root } = await setUp(async () => [review({ rating })]);
    expect(!!root.querySelector('zelvano-review-item rating')).toBe(stars);
  });

  it('says a list could not be had, and shows it after Retry', async () => {
    // The loader reads this flag at call time, so the same mock fails first and succeeds after the
    // flip.
    let fail = true;
    const { root, stable, model } = await setUp(async () => {
      if (fail) throw { status: 500, error: 'Server Error', data: null };
      return [review({})];
    });
    expect(root.querySelector('[data-locator=reviews_failure]')).not.toBeNull();
    fail = false;
    root.querySelector<HTMLElement>('[data-locator=reviews_retry]')!.click();
    await stable();
    expect(root.querySelector('[data-locator=reviews_failure]')).toBeNull();
    expect(root.querySelectorAll('zelvano-review-item')).toHaveLength(1);
    // One call comes from the filter and one from the button: Retry asks again although the filter
    // is unchanged.
    expect(model.getComments).toHaveBeenCalledTimes(2);
  });

  it('shows nothing at all for an empty list', async () => {
    const { root } = await setUp(async () => []);
    expect(root.querySelector('[data-locator=reviews_failure]')).toBeNull();
    expect(root.querySelectorAll('li')).toHaveLength(0);
  });

  it('loads again only when the filter names other reviews', async () => {
    const { fixture, stable, model } = await setUp(async () => []);
    // A new object with the same ids: the input signal changes and the effect runs, but comparing
    // the ids stops a second request.
    fixture.componentRef.setInput('z-reviews-filter', { companyId: 101, masterId: -1 });
    await stable();
    fixture.componentRef.setInput('z-reviews-filter', { companyId: 101, masterId: 10101 });
    await stable();
    // Compares the whole call history, so a surplus request fails the test as surely as a missing
    // one.
    expect(vi.mocked(model.getComments).mock.calls).toEqual([
      [101, -1],
      [101, 10101],
    ]);
  });
});

describe('a review in the native app', () => {
  // Removes the global after the test, so that later mounts in this environment are not taken for
  // the native app.
  afterEach(() => delete (window as { cordova?: unknown }).cordova);

  it('offers the complaint about it', async () => {
    (window as { cordova?: unknown }).cordova = {};
    const listed = review({});
    const { root, show } = await setUp(async () => [listed]);
    root.querySelector<HTMLElement>('[data-locator=review_report_btn]')!.click();
    expect(show).toHaveBeenCalledWith('zelvano-popup-review-appeal', { review: listed });
  });
});
