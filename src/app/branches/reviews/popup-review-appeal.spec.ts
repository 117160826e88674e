/*
 * Checks the complaint popup from the typed reason to the message handed to the reporter. setUp()
 * renders the popup with a stubbed user, alert and reporter, and returns helpers to find elements
 * by locator and to send a reason. The reporter answers true or false, and that answer decides
 * between the two outcomes: an alert and a closed popup, or an error with the popup left open.
 */
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../core/i18n';
import { Deferred, ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../core/platform';
import { UserService } from '../../core/session';
import { NativePopupService, TopNotificationService } from '../../core/ui';
import { APPEAL_MESSAGE, APPEAL_REPORTER, PopupReviewAppealComponent } from './popup-review-appeal';

/**
 * Shared by all the tests, so setUp() resets it; otherwise calls from one test would count in the
 * next.
 */
const reportMessage = vi.fn<(...args: unknown[]) => Promise<boolean>>();

const review = { user_name: 'Олег', rating: 1, date: '2025-05-01 10:00:00', text: 'Плохо', unixDate: 0 };
/**
 * A few real milliseconds for the promises of the user and the reporter, which the test has no
 * handle on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * The argument is what the reporter resolves to: false stands for a message that could not be
 * handed over, with no exception thrown.
 */
async function setUp(handedOver = true) {
  reportMessage.mockReset().mockResolvedValue(handedOver);
  const config = getZelvanoConfig(12345);
  completeConfig(config);
  const alert = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: UserService, useValue: { getUser: () => Promise.resolve({ name: 'Анна', id: 5001 }) } },
      { provide: NativePopupService, useValue: { alert } },
      { provide: APPEAL_REPORTER, useValue: reportMessage },
    ],
  });
  TestBed.inject(Translations).use('ru', { reviews: { sendAppealSended: 'Жалоба отправлена' } });
  const notices = TestBed.inject(TopNotificationService);
  // The spy only records; the real hide() still runs.
  const hide = vi.spyOn(notices, 'hide');
  const fixture = TestBed.createComponent(PopupReviewAppealComponent);
  const ready = new Deferred<void>();
  fixture.componentRef.setInput('data', { review });
  fixture.componentRef.setInput('onReady', ready);
  await fixture.whenStable();
  await settle();
  const root = fixture.nativeElement as HTMLElement;
  const find = <T extends HTMLElement>(locator: string) => root.querySelector<T>(`[data-locator=${locator}]`);
  const send = async (reason: string) => {
    const field = find<HTMLInputElement>('review_appeal_reason')!;
    field.value = reason;
    // Setting the value from code fires no event, so the input event is sent by hand to let the
    // popup take the text in.
    field.dispatchEvent(new Event('input'));
    find('review_appeal_send')!.click();
    await fixture.whenStable();
    // Between the two waits for rendering, this lets the reporter's answer arrive, so that the
    // second one covers what the answer changed.
    await settle();
    await fixture.whenStable();
  };
  return { fixture, root, find, send, alert, hide, ready, notices };
}

describe('the review complaint', () => {
  it('sends one info message with the reason, the review and the page, then says so and closes', async () => {
    const { send, alert, hide, find, ready } = await setUp();
    // The popup has to resolve the onReady it was given; if it did not, the test would time out
    // here.
    await expect(ready.promise).resolves.toBeUndefined();
    expect(document.body.classList.contains('popup-review-appeal-opened')).toBe(true);
    expect(find('review_report_btn')).toBeNull();
    await send('Оскорбление');
    expect(reportMessage).toHaveBeenCalledTimes(1);
    // The review goes along whole, together with the user, the page's address and the form's id,
    // so the complaint can be understood from this one message.
    expect(reportMessage).toHaveBeenCalledWith(APPEAL_MESSAGE, 'info', {
      userText: 'Оскорбление',
      userInfo: { name: 'Анна', id: 5001 },
      url: location.href,
      bookformId: 12345,
      comment: review,
      forceSend: true,
    });
    expect(alert).toHaveBeenCalledWith('Жалоба отправлена');
    expect(hide).toHaveBeenCalled();
    expect(document.body.classList.contains('popup-review-appeal-opened')).toBe(false);
  });

  it('sends nothing without a reason', async () => {
    const { send, alert, hide } = await setUp();
    // Two spaces: a reason of blanks alone counts as none.
    await send('  ');
    expect(reportMessage).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
  });

  it('stays open and says it failed when the message could not be handed over', async () => {
    const { send, alert, hide, find } = await setUp(false);
    await send('Спам');
    expect(find('review_appeal_error')).not.toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(hide).not.toHaveBeenCalled();
    // The typed reason survives the failure, so the client can send it again without retyping.
    expect(find<HTMLInputElement>('review_appeal_reason')!.value).toBe('Спам');
  });

  it('closed by the overlay, leaves the page as it was and sends nothing', async () => {
    const { notices } = await setUp();
    // The popup under test was created by TestBed and not by this service, so the service is first
    // told to show one and then to hide it, as a click on the overlay would.
    notices.show('zelvano-popup-review-appeal', {});
    notices.hide();
    expect(document.body.classList.contains('popup-review-appeal-opened')).toBe(false);
    expect(reportMessage).not.toHaveBeenCalled();
  });
});
