/*
 * Checks the code entry in the kit page against what the platform received as well as what the
 * client sees. A phone is typed and the entry shown, which asks for a channel and sends a code;
 * the helpers then read the platform's request log and its issued codes. Those records belong to
 * the platform, so they outlast hiding and showing the entry, and that is how the first test
 * proves that a second visit sends nothing new. Counts are polled where a request may still be on
 * its way.
 */
import { Platform, expect, test, waitForStart } from './fixtures';

/** The booking-code requests the platform received for company 101. */
async function codeRequests(platform: Platform) {
  // The pattern is anchored at the end, so the channel requests below the same path are not
  // counted as sent codes.
  return (await platform.requests('book_code/101')).filter(
    (request) => request.method === 'POST' && /\/book_code\/101\/?$/.test(request.path),
  );
}

async function channelRequests(platform: Platform) {
  return (await platform.requests('book_code/101/channel')).filter((request) => request.method === 'GET');
}

async function issuedCodes(platform: Platform): Promise<{ phone: string; purpose: string }[]> {
  // Fetched by the test process itself, so the call does not pass through the page.
  const response = await fetch(`http://127.0.0.1:${platform.port}/__test__/codes`);
  return (await response.json()) as { phone: string; purpose: string }[];
}

test.describe('code confirmation', () => {
  test('one code a minute: a second visit counts down, and four digits hand the code over', async ({
    page,
    platform,
  }) => {
    await page.goto(platform.url(12345, '#/kit'));
    await waitForStart(page);
    const section = page.locator('z-kit-code-confirmation-section');
    const phone = section.locator('input[type="tel"]');
    // Typed key by key so that the input mask runs on each digit, as it does for a client.
    await phone.pressSequentially('9161234567');
    // what the client sees once the mask has caught up with the typing
    await expect(phone).toHaveValue('(916) 123-45-67');
    const show = section.getByRole('button', { name: 'Show code entry' });
    const hide = section.getByRole('button', { name: 'Hide' });
    const entry = section.locator('zelvano-sms-recieve');

    await show.click();
    await expect(entry.locator('[data-locator=confirm_code_channel_text]')).toContainText(
      'Введите код из SMS, отправленного на номер',
    );
    await expect(entry.locator('[data-locator=confirm_code_phone]')).toHaveText('+7 (916) 123-45-67');
    await expect(entry.locator('[data-locator=confirm_code_window]')).toHaveCount(4);
    await expect.poll(async () => (await codeRequests(platform)).length).toBe(1);
    expect((await codeRequests(platform))[0].body).toEqual({ phone: '79161234567' });
    expect(await issuedCodes(platform)).toMatchObject([{ phone: '79161234567', purpose: 'book_code' }]);
    // The optional ending accepts the Russian forms after a number, such as "60 секунд", "51
    // секунду" and "52 секунды".
    await expect(entry.locator('[data-locator=confirm_code_timer]')).toHaveText(/^\d+ секунд[ыу]?$/);

    await hide.click();
    await expect(entry).toHaveCount(0);
    await show.click();
    // the new visit asks for the channel again, and then would send the code: wait for that moment
    await expect.poll(async () => (await channelRequests(platform)).length).toBe(2);
    const timer = entry.locator('[data-locator=confirm_code_timer]');
    await expect(timer).toHaveText(/^\d+ секунд[ыу]?$/);
    // parseInt stops at the first non-digit, so "57 секунд" gives 57. Empty text gives NaN, which
    // fails the comparison too.
    expect(Number.parseInt((await timer.textContent()) ?? '', 10)).toBeLessThanOrEqual(60);
    await expect(entry.locator('[data-locator=confirm_code_resend]')).toContainText(
      'Отправить код ещё раз можно через:',
    );
    await expect(entry.locator('[data-locator=confirm_code_request]')).toHaveCount(0);
    // Still the one request from the first visit: showing the entry again resumed the countdown
    // without sending.
    expect(await codeRequests(platform)).toHaveLength(1);

    // No button is pressed after this; the fourth digit alone hands the code over.
    await entry.locator('[data-locator=confirm_code_input]').pressSequentially('1234');
    await expect(section.locator('[data-locator=kit_code_submitted]')).toHaveText(
      'onSubmit: company 101, code "1234", accepted',
    );
    await expect(entry.locator('[data-locator=confirm_code_error]')).toHaveCount(0);
    expect(await codeRequests(platform)).toHaveLength(1);
  });

  test('a refused code shows the platform message under the windows', async ({ page, platform }) => {
    await page.goto(platform.url(12345, '#/kit'));
    await waitForStart(page);
    const section = page.locator('z-kit-code-confirmation-section');
    const phone = section.locator('input[type="tel"]');
    await phone.pressSequentially('9217654321');
    await expect(phone).toHaveValue('(921) 765-43-21');
    await section.getByRole('button', { name: 'Show code entry' }).click();
    const entry = section.locator('zelvano-sms-recieve');
    await expect(entry.locator('[data-locator=confirm_code_timer]')).toBeVisible();

    await entry.locator('[data-locator=confirm_code_input]').pressSequentially('4321');
    // An array makes the check cover the whole set of matches: exactly one error, with exactly
    // this text.
    await expect(entry.locator('[data-locator=confirm_code_error]')).toHaveText(['Неверный код']);
    await expect(section.locator('[data-locator=kit_code_submitted]')).toHaveText(
      'onSubmit: company 101, code "4321", refused',
    );
  });
});
