/*
 * Drives the top notice from the service down to the DOM, on a page that holds both popup hosts. A
 * test sets up the page, asks for a notice, waits until the panel has opened, then presses buttons
 * or the overlay and reads classes, texts and recorded calls. The service, the panel and the
 * overlay are the real ones; the one replacement is the component registry in the test of a notice
 * that never gets ready. Providers have to be configured before `setUp`, because its first
 * `inject` fixes the test module.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Deferred, announceFirstPage } from '../../platform';
import { Translations } from '../../i18n';
import { BackdropService } from './backdrop';
import { POPUP_HOSTS } from './popup-hosts';
import {
  NOTICE_COMPONENTS,
  TopNotificationContent,
  TopNotificationData,
  TopNotificationService,
} from './top-notification-service';

@Component({
  imports: [...POPUP_HOSTS],
  template: '<z-backdrop /><z-top-notification />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

/** A feature's notice that is never ready to be seen. */
@Component({
  selector: 'z-never-ready',
  template: '<p class="never-ready">never</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class NeverReady implements TopNotificationContent {
  /**
   * Takes both inputs like a real notice but never resolves `onReady`, so the panel keeps waiting.
   */
  readonly data = input<TopNotificationData>({});
  readonly onReady = input.required<Deferred<void>>();
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The dictionary is in place before the page is created, so notices render in Russian from the
 * start.
 */
async function setUp() {
  TestBed.inject(Translations).use('ru-RU', {
    profile: { saved: 'Данные сохранены' },
    Close: 'Закрыть',
    Yes: 'Да',
    No: 'Нет',
  });
  const fixture = TestBed.createComponent(Page);
  await fixture.whenStable();
  return {
    fixture,
    topNotificationService: TestBed.inject(TopNotificationService),
    backdrop: TestBed.inject(BackdropService).getBackdrop()!,
  };
}

/** Lets the component render and resolve its onReady, and the panel slide in. */
async function shown(fixture: ComponentFixture<Page>) {
  // Until the panel's code has loaded, `panel()` is null and reading `classList` throws; `waitFor`
  // takes that as a failed try and asks again. The class itself comes 10 ms after the notice got
  // ready.
  await vi.waitFor(() => expect(panel(fixture).classList).toContain('z-top-notification_opened'));
  await fixture.whenStable();
}

function panel(fixture: ComponentFixture<Page>): HTMLElement {
  return fixture.nativeElement.querySelector('.z-top-notification');
}

function closeButton(fixture: ComponentFixture<Page>): HTMLButtonElement {
  return fixture.nativeElement.querySelector('.z-top-notification__container button');
}

describe('top notice', () => {
  it.each([
    [false, '.simple-notification__message'],
    [true, '.simple-notification__warn-block'],
  ])('shows the simple notice translated (error %s) with the overlay behind it', async (error, block) => {
    const { fixture, topNotificationService, backdrop } = await setUp();
    // the panel's code is not part of the first page: the first notice brings it
    expect(panel(fixture)).toBeNull();

    topNotificationService.show('z-simple-notification', { message: 'profile.saved', error });
    await shown(fixture);
    const notice: HTMLElement = fixture.nativeElement.querySelector('z-simple-notification');
    // The pattern covers the whole class attribute: the random marker must be the one class on the
    // element.
    expect(notice.className).toMatch(/^top-notification-\d+$/);
    expect(notice.querySelector(block)?.textContent?.trim()).toBe('Данные сохранены');
    // Exactly one of the two blocks may be rendered, so a message shown both plain and as a
    // warning fails.
    expect(
      notice.querySelectorAll('.simple-notification__message, .simple-notification__warn-block'),
    ).toHaveLength(1);
    expect(closeButton(fixture).className).toBe('m-t-20 z-button block');
    expect(closeButton(fixture).textContent?.trim()).toBe('Закрыть');
    expect(panel(fixture).className).toBe('z-top-notification z-top-notification_opened');
    expect(backdrop.isOpen()).toBe(true);
  });

  it('shows a text without a translation as it is', async () => {
    const { fixture, topNotificationService } = await setUp();
    topNotificationService.show('z-simple-notification', { message: 'Нет свободного времени.' });
    await shown(fixture);
    expect(fixture.nativeElement.querySelector('.simple-notification__message').textContent.trim()).toBe(
      'Нет свободного времени.',
    );
  });

  it('never shows a component that does not get ready, and leaves the overlay closed', async () => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NOTICE_COMPONENTS,
          // Answers for the test's own tag and gives null for others, as the default registry
          // does. The panel looks through the core's notices first, so their names do not reach
          // this function.
          useValue: (tag: string) => (tag === 'z-never-ready' ? Promise.resolve(NeverReady) : null),
        },
      ],
    });
    const { fixture, topNotificationService, backdrop } = await setUp();
    topNotificationService.show('z-never-ready');
    await fixture.whenStable();
    // `shown` cannot be used here, since it waits for an opening that must not come. The 30 ms
    // outlast the panel's 10 ms opening delay.
    await sleep(30);
    // Proves that the component was created, so the closed panel is due to the missing `onReady`
    // and not to a notice that failed to load.
    expect(fixture.nativeElement.querySelector('.never-ready')).not.toBeNull();
    expect(panel(fixture).classList).toContain('z-top-notification_hidden');
    expect(backdrop.isOpen()).toBe(false);
  });

  it('runs the callbacks of a notice once, when that notice closes by its button or the overlay', async () => {
    const { fixture, topNotificationService, backdrop } = await setUp();
    const calls: string[] = [];
    const notice = (name: string, withCallbacks = true) => {
      topNotificationService.show('z-simple-notification', {
        message: name,
        onClose: withCallbacks
          ? (data) => calls.push(`${name} onClose ${data instanceof MouseEvent ? 'click' : 'button'}`)
          : undefined,
      });
      // Comes after `show` so that the handler joins the new notice. Called earlier, it would
      // attach to a notice still open, and be dropped with it.
      if (withCallbacks) topNotificationService.onComponentHided(() => calls.push(`${name} hided`));
    };

    notice('first');
    await shown(fixture);
    // replaced before it closed: its callbacks go with it, not to the next notice's close
    notice('second', false);
    await shown(fixture);
    closeButton(fixture).click();
    // The press closed the second notice, which has no callbacks. Those of the first were dropped
    // when `show` replaced the current notice.
    expect(calls).toEqual([]);
    expect(backdrop.isOpen()).toBe(false);

    notice('third');
    await shown(fixture);
    closeButton(fixture).click();
    notice('fourth');
    await shown(fixture);
    backdrop.element.click();
    // a later click on the overlay, for a tooltip say, belongs to no notice
    backdrop.element.click();
    // By now the service holds no notice, so this call and the second overlay click add nothing to
    // the list.
    topNotificationService.hide();
    // For one notice `onClose` runs before the after-hide handler, and both run inside the press,
    // with no wait in between.
    expect(calls).toEqual(['third onClose button', 'third hided', 'fourth onClose click', 'fourth hided']);
  });

  it('removes the component when the panel itself has slid out', async () => {
    const { fixture, topNotificationService } = await setUp();
    topNotificationService.show('z-simple-notification', { message: 'profile.saved' });
    await shown(fixture);
    closeButton(fixture).click();
    await fixture.whenStable();
    // Neither opened nor hidden: the panel is still displayed while it slides out, and the
    // component stays in it.
    expect(panel(fixture).className).toBe('z-top-notification');

    // Bubbles up from a button inside the notice, so its target is not the panel. Taking it for
    // the panel's own end would remove the component in the middle of the slide.
    closeButton(fixture).dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(fixture.nativeElement.querySelector('z-simple-notification')).not.toBeNull();
    panel(fixture).dispatchEvent(new Event('transitionend'));
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('z-simple-notification')).toBeNull();
    expect(panel(fixture).className).toBe('z-top-notification z-top-notification_hidden');
  });

  // With no handler registered, `show` keeps the notice as waiting and raises the request count.
  // The host's effect sees that count and loads the panel, which takes the waiting notice when it
  // registers its handler.
  it('shows a notice asked for before the host was on the page', async () => {
    TestBed.inject(TopNotificationService).show('z-simple-notification', { message: 'profile.saved' });
    const { fixture } = await setUp();
    await shown(fixture);
    expect(fixture.nativeElement.textContent).toContain('Данные сохранены');
  });

  it('yes-or-no notice: default captions, each button closes the notice and then runs its callback', async () => {
    const { fixture, topNotificationService, backdrop } = await setUp();
    const order: string[] = [];
    const ask = (extra: Record<string, unknown> = {}) =>
      topNotificationService.show('z-yesno-notification', {
        message: 'profile.saved',
        // Reads the overlay's state at the moment the callback runs; the recorded "false" shows
        // that the notice was closed first.
        yesCallback: () => order.push(`yes, overlay open: ${backdrop.isOpen()}`),
        noCallback: () => order.push('no'),
        ...extra,
      });

    ask();
    await shown(fixture);
    const buttons = () => [...fixture.nativeElement.querySelectorAll('.yesno-line .yesno-button button')];
    // The key itself appears although the dictionary has a text for it: this notice does not
    // translate its message, unlike the simple one.
    expect(fixture.nativeElement.querySelector('.simple-notification__message').textContent.trim()).toBe(
      'profile.saved',
    );
    expect(buttons().map((button) => button.textContent.trim())).toEqual(['Да', 'Нет']);
    buttons()[0].click();

    // Captions given by the caller take the place of the translated "Yes" and "No".
    ask({ yesMessage: 'Записаться', noMessage: 'Позже' });
    await shown(fixture);
    expect(buttons().map((button) => button.textContent.trim())).toEqual(['Записаться', 'Позже']);
    buttons()[1].click();
    expect(order).toEqual(['yes, overlay open: false', 'no']);
  });

  it('is named by its message or the title given, not "notice"; closed with its opener gone, focus goes to the heading', async () => {
    const { fixture, topNotificationService } = await setUp();
    const heading = document.createElement('h1');
    heading.textContent = 'Ваши данные';
    const opener = document.createElement('button');
    document.body.append(heading, opener);
    // The opener has the focus when the notice appears and is removed before the close, so the
    // focus needs another place to go.
    opener.focus();
    const container = () => fixture.nativeElement.querySelector('.z-top-notification__container');

    topNotificationService.show('z-simple-notification', { message: 'profile.saved' });
    await shown(fixture);
    // The name is set after a render that follows the opening, so it is waited for separately.
    // With no heading and no title given, the message element gets a generated id and becomes the
    // label.
    await vi.waitFor(() => expect(container().getAttribute('aria-labelledby')).toBeTruthy());
    const label = document.getElementById(container().getAttribute('aria-labelledby'));
    expect(label?.textContent?.trim()).toBe('Данные сохранены');
    expect(container().hasAttribute('aria-label')).toBe(false);

    opener.remove();
    closeButton(fixture).click();
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    // The heading sits in the document body, outside the fixture, and would otherwise stay there
    // for later tests.
    heading.remove();

    topNotificationService.show('z-simple-notification', { message: 'profile.saved', title: 'Запись' });
    await shown(fixture);
    // A given title wins over the message: it goes into `aria-label`, and `aria-labelledby` is
    // cleared so that it cannot override the title.
    await vi.waitFor(() => expect(container().getAttribute('aria-label')).toBe('Запись'));
    expect(container().hasAttribute('aria-labelledby')).toBe(false);
  });

  // last: the first page, once announced, stays up for the rest of the file
  it('loads the hidden panel once the first page is up, before any notice', async () => {
    const { fixture } = await setUp();
    expect(panel(fixture)).toBeNull();
    announceFirstPage();
    // Loading waits for an idle browser and then for the import, and the panel is null until both
    // are done.
    await vi.waitFor(() =>
      expect(panel(fixture)?.className).toBe('z-top-notification z-top-notification_hidden'),
    );
  });
});
