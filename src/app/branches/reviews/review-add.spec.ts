/*
 * Drives the review form through a small host component, as a page would, and checks the two
 * helper functions directly with tables of cases. `setUp` replaces the account and history
 * services with stubs, waits until the account's name is in the form and returns helpers that
 * type, choose stars and press the submit button. Each test then steers the outcome through the
 * host's `save` mock and reads the result from the DOM, the history stub or the hash location.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import {
  HashLocation,
  RootScope,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
} from '../../core/platform';
import { UserService } from '../../core/session';
import { ReviewAddComponent, type ReviewSave, refusalMessage, reviewedPage } from './review-add';

/**
 * The wrapper element gives the form the `.z-main-wrapper` ancestor that its dark layout setting
 * looks for with `closest`.
 */
@Component({
  imports: [ReviewAddComponent],
  template: `<div class="z-main-wrapper">
    <zelvano-review-add [initHandler]="ready" [saveHandler]="save" />
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  ready = vi.fn();
  /**
   * Resolves by default, so a valid press ends with the form leaving; tests override it to hold
   * back or refuse a save.
   */
  save = vi.fn<ReviewSave>(() => Promise.resolve());
}

/**
 * Five milliseconds of real time outlast the 1 ms timer that `leave` uses before it changes the
 * path, and let pending promise callbacks run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Without options the form behaves as opened from another page: `isLastPath` gives false, so a
 * saved review goes `back`.
 */
async function setUp(options: { lastPath?: boolean; params?: Record<string, string> } = {}) {
  const history = { isLastPath: vi.fn(() => options.lastPath ?? false), back: vi.fn(), clear: vi.fn() };
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserService, useValue: { getUser: () => Promise.resolve({ name: 'Анна', avatar: '' }) } },
      { provide: IosHistoryService, useValue: history },
    ],
  });
  TestBed.inject(Translations).use('ru', { reviews: { save_error: 'Не сохранилось' } });
  // `leave` reads these params to work out the page to open when there is no page to go back to.
  TestBed.inject(RootScope).$currentState.set({
    params: options.params ?? { companyId: '101' },
    data: undefined,
  });
  const fixture = TestBed.createComponent(Host);
  document.body.appendChild(fixture.nativeElement);
  // The first wait lets the form initialise, the pause lets the account's promise fill in the name
  // and unlock submitting, and the last wait renders that.
  await fixture.whenStable();
  await settle();
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Returns the first match, so `find('review_star')` is the first star of the row.
  const find = <T extends HTMLElement>(locator: string) =>
    root.querySelector<T>(`[data-locator=${locator}]`)!;
  // Assigning `value` from code fires no event, so the input event is dispatched by hand for the
  // form to notice the text.
  const type = async (locator: string, value: string) => {
    const field = find<HTMLInputElement>(locator);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const press = async () => {
    find('review_submit').click();
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
  };
  // Takes the mark as a user counts it: `star(3)` clicks the element at index 2.
  const star = async (n: number) => {
    root.querySelectorAll<HTMLElement>('[data-locator=review_star]')[n - 1].click();
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, root, find, type, press, star, history };
}

describe('the review form', () => {
  it('starts with the account’s name and tells the page it is ready', async () => {
    const { host, find } = await setUp();
    expect(find<HTMLInputElement>('review_name').value).toBe('Анна');
    expect(host.ready).toHaveBeenCalledTimes(1);
  });

  it('sends nothing without a mark and marks what is missing; three stars then send mark 3', async () => {
    const { host, find, root, type, press, star } = await setUp();
    // Clears the name taken from the account, so that the mark, the name and the text are all
    // missing and three fields are marked.
    await type('review_name', '');
    await press();
    expect(host.save).not.toHaveBeenCalled();
    expect(root.querySelectorAll('.z-review-add__field_invalid')).toHaveLength(3);
    await type('review_name', 'Аня');
    await type('review_text_input', 'Спасибо\nза стрижку');
    await star(3);
    // This is the first star, which is not reported as pressed while the mark is 3.
    expect(find('review_star').getAttribute('aria-pressed')).toBe('false');
    await press();
    expect(host.save).toHaveBeenCalledWith({ mark: 3, text: 'Спасибо\nза стрижку', name: 'Аня' });
  });

  it('counts the text against its limit', async () => {
    const { find, type } = await setUp();
    expect(find('review_counter').textContent).toBe('0/1000');
    expect(find<HTMLTextAreaElement>('review_text_input').maxLength).toBe(1000);
    await type('review_text_input', 'я'.repeat(1000));
    expect(find('review_counter').textContent).toBe('1000/1000');
  });

  it('sends one review for two quick presses, and goes back once it is saved', async () => {
    const { host, find, type, star, history } = await setUp();
    // Filled in only when `save` is called, which keeps the save pending until the test lets it
    // finish.
    let accept!: () => void;
    host.save.mockImplementation(() => new Promise<void>((resolve) => (accept = resolve)));
    await type('review_text_input', 'Хорошо');
    await star(5);
    // Clicks directly, since `press` would wait in between. The first click sets the in-progress
    // flag before the save is awaited, so the second one stops at that flag.
    find('review_submit').click();
    find('review_submit').click();
    await settle();
    expect(host.save).toHaveBeenCalledTimes(1);
    accept();
    await settle();
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('keeps the form as it was and says why when the platform refuses', async () => {
    const { host, find, type, star, press, history } = await setUp();
    // Applies to one call only; once the queued refusals are used up, the default resolving mock
    // answers again.
    host.save.mockRejectedValueOnce({ status: 422, error: '', data: { meta: { message: 'Укажите имя' } } });
    await type('review_text_input', 'Мой текст');
    await star(4);
    await press();
    expect(find('review_save_error').textContent!.trim()).toBe('Укажите имя');
    expect(find<HTMLTextAreaElement>('review_text_input').value).toBe('Мой текст');
    expect(find<HTMLTextAreaElement>('review_text_input').readOnly).toBe(false);
    expect(history.back).not.toHaveBeenCalled();
    // With no body there are no words to take from the platform, so the form falls back to its own
    // translated text.
    host.save.mockRejectedValueOnce({ status: 0, error: 'Unknown Error', data: null });
    await press();
    expect(find('review_save_error').textContent!.trim()).toBe('Не сохранилось');
    await press();
    // Two refused saves and one accepted, and only the accepted one leads back.
    expect(host.save).toHaveBeenCalledTimes(3);
    expect(history.back).toHaveBeenCalledTimes(1);
  });

  it('opened directly, opens the page of what was reviewed and clears the tab’s history', async () => {
    const { find, type, star, press, history } = await setUp({
      lastPath: true,
      params: { companyId: '101', masterId: '10101' },
    });
    await type('review_text_input', 'Хорошо');
    await star(5);
    await press();
    expect(TestBed.inject(HashLocation).path()).toBe('/company:101/master-info:10101');
    expect(history.clear).toHaveBeenCalled();
    expect(history.back).not.toHaveBeenCalled();
    // The in-progress flag is not cleared after a successful save, so the same review can't be
    // sent again while the page changes.
    expect(find<HTMLButtonElement>('review_submit').disabled).toBe(true);
  });
});

describe('where a saved review leads and what a refusal says', () => {
  it.each([
    [{ companyId: '101' }, '/company:101/info'],
    [{ companyId: '101', masterId: '10101' }, '/company:101/master-info:10101'],
  ])('%j opens %s', (params, page) => {
    expect(reviewedPage(params)).toBe(page);
  });

  // The message is looked for in `meta`, then in `errors` as an object or as a list. The last two
  // cases yield an empty string: one has no body, and the other is a plain error whose own text is
  // not shown to the user.
  it.each([
    [{ status: 422, error: '', data: { meta: { message: 'meta' } } }, 'meta'],
    [{ status: 422, error: '', data: { errors: { code: 422, message: 'object' } } }, 'object'],
    [{ status: 422, error: '', data: { errors: [{ message: 'list' }] } }, 'list'],
    [{ status: 500, error: 'Server Error', data: null }, ''],
    [new Error('boom'), ''],
  ])('%j says "%s"', (error, message) => {
    expect(refusalMessage(error)).toBe(message);
  });
});
