/*
 * Tests the rules popup through the real notification service and its host element, and the choice
 * of the terms' language as a plain function. Each popup test calls open, which fixes the
 * interface language, renders a small page with the hosts, shows the popup and waits until it is
 * open. The tests then read the rendered text, or follow the CSS classes on the host and on the
 * body through closing and reopening.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '../../../core/i18n';
import { POPUP_HOSTS, TopNotificationService } from '../../../core/ui';
import { DocumentTypeEnum, ZPopupRules, termsOfUseLanguage } from './popup-rules';

@Component({
  imports: [...POPUP_HOSTS],
  template: '<z-backdrop /><z-top-notification />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

async function open(data: Record<string, unknown>, language = 'ru-RU') {
  // Must come before the component is created: TestBed refuses provider overrides once its module
  // has been instantiated.
  TestBed.overrideProvider(LocalizationService, { useValue: { getLanguage: () => language } });
  const fixture = TestBed.createComponent(Page);
  await fixture.whenStable();
  TestBed.inject(TopNotificationService).show(ZPopupRules, data);
  const page = fixture.nativeElement as HTMLElement;
  // the host's own code comes with the first notice
  await vi.waitFor(() => expect(page.querySelector('.z-top-notification_opened')).not.toBeNull());
  const host = page.querySelector<HTMLElement>('.z-top-notification')!;
  // A function and not a stored element, so each call looks up the text currently rendered in the
  // host.
  const text = () => host.querySelector<HTMLElement>('[data-locator=popup_rules_text]')!;
  return { fixture, host, text };
}

describe('the terms of use by interface language', () => {
  // The match is on the whole tag and is case-sensitive: 'ru-RU' gets the Russian text, but 'ru'
  // alone falls back to English, as do 'HU-hu' and undefined.
  it.each([
    ['hu-HU', 'hu'],
    ['ru-RU', 'ru'],
    ['kk-KK', 'ru'],
    ['az-AZ', 'ru'],
    ['uk-UK', 'ru'],
    ['en-US', 'en'],
    ['am-AM', 'en'],
    ['ro-RO', 'en'],
    ['ru', 'en'],
    ['HU-hu', 'en'],
    [undefined, 'en'],
  ])('%s gets the %s document', (language, document) => {
    expect(termsOfUseLanguage(language)).toBe(document);
  });
});

describe('the rules popup', () => {
  it('shows the built-in terms of the interface language in place of the content given', async () => {
    const { text } = await open({ type: DocumentTypeEnum.TERMS_OF_USE, content: '<p>given</p>' }, 'hu-HU');
    expect(text().querySelector('section')!.getAttribute('lang')).toBe('hu');
    expect(text().textContent).not.toContain('given');
  });

  it("shows the caller's document with nothing in it that acts", async () => {
    const { text } = await open({
      type: DocumentTypeEnum.PROCESS_PERSONAL_DATA,
      content: '<p>Policy</p><script>window.hit = 1</script><img src="x" onerror="window.hit = 2">',
    });
    expect(text().textContent).toContain('Policy');
    expect(text().querySelector('script')).toBeNull();
    // Also requires the image itself to stay: were it removed, the optional chain would give
    // undefined, which toBeNull does not accept.
    expect(text().querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('frees the page at once on close and leaves rules mode 500 ms later, unless another popup came', async () => {
    const { host } = await open({ type: DocumentTypeEnum.PROCESS_PERSONAL_DATA, content: '<p>One</p>' });
    expect(host.classList).toContain('z-top-notification_rules');
    expect(document.body.classList).toContain('popup-rules-opened');
    const topNotificationService = TestBed.inject(TopNotificationService);
    topNotificationService.hide();
    expect(document.body.classList).not.toContain('popup-rules-opened');
    // Closing works in two stages: the body class goes synchronously with hide, while the host
    // keeps its rules class until the delay has run.
    expect(host.classList).toContain('z-top-notification_rules');
    // a second popup within the 500 ms keeps its layout
    topNotificationService.show(ZPopupRules, {
      type: DocumentTypeEnum.PROCESS_PERSONAL_DATA,
      content: 'Two',
    });
    // Waits in real time past the 500 ms of the first close, so a leftover removal would have
    // taken the class from the second popup by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(host.classList).toContain('z-top-notification_rules');
    topNotificationService.hide();
    await vi.waitFor(() => expect(host.classList).not.toContain('z-top-notification_rules'), {
      timeout: 2000,
    });
  });
});
