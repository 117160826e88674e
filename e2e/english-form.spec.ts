/*
 * Walks through the English form's branches, services, masters and order form and expects no
 * Cyrillic letter on any of them. At each stop the test first waits for the content, because a
 * page still empty would pass as well, then collects the offending texts and compares them with an
 * empty list, so that a failure prints the texts themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForPageSwap } from './fixtures';
import { freeSlot, orderAddress } from './booking-slots';

const rows = (page: Page) => page.locator('[data-locator="company_item"]');

/** The lines of the page in Cyrillic letters, with what the controls hold. */
async function cyrillic(page: Page): Promise<string[]> {
  // Attributes are no part of innerText, so labels, placeholders and titles are gathered on their
  // own, as are the options of the select boxes.
  const texts = await page.evaluate(() => [
    ...document.body.innerText.split('\n'),
    ...[...document.querySelectorAll('option')].map((option) => option.textContent ?? ''),
    ...[...document.querySelectorAll('[aria-label], [placeholder], [title]')].flatMap((node) =>
      ['aria-label', 'placeholder', 'title'].map((name) => node.getAttribute(name) ?? ''),
    ),
  ]);
  // One letter from the Cyrillic block is enough to report a text; the set drops repeats.
  return [...new Set(texts.filter((text) => /[\u0400-\u04FF]/.test(text)))];
}

test('the English form speaks English from the branch list to the order form', async ({ page, platform }) => {
  await page.goto(platform.url(23456));
  await waitForPageSwap(page);
  await expect(page.locator('[data-locator="city_card"]').first()).toBeVisible();
  expect(await cyrillic(page)).toEqual([]);
  await page.locator('[data-locator="city_card"][data-city-id="1"]').click();
  await expect(rows(page).first()).toBeVisible();
  expect(await cyrillic(page)).toEqual([]);
  // the list spells the names in Latin letters; the Cyrillic spelling finds them too
  await page.locator('[data-locator="company_search"]').fill('Арбат');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('Arbat');

  await page.goto(platform.url(23456, '#/company:201/idx:0/service'));
  await waitForPageSwap(page);
  const categories = page.locator('.z-active-view [data-locator="service_category"]');
  await expect(categories.first()).toBeVisible();
  // The categories are opened one by one so that the names of their services are on the page when
  // it is checked.
  for (const header of await categories.locator('.z-services-category__header').all()) await header.click();
  await expect(page.locator('.z-active-view zelvano-record-service-item-serial').first()).toBeVisible();
  expect(await cyrillic(page)).toEqual([]);

  await page.goto(platform.url(23456, '#/company:201/idx:0/master'));
  await waitForPageSwap(page);
  await expect(page.locator('.z-active-view [data-locator^="master_card_"]').first()).toBeVisible();
  expect(await cyrillic(page)).toEqual([]);

  const slot = await freeSlot(platform, 201);
  // A move to an address that differs only after the # stays in the same document. Going by way of
  // a blank page makes the order form start from a fresh load.
  await page.goto('about:blank');
  await page.goto(platform.url(23456, orderAddress(slot)));
  await expect(page.locator('[data-locator=order_name]')).toBeVisible();
  // The options of a closed select box are not visible, so the wait is for their presence in the
  // document.
  await expect(page.locator('zelvano-phone-input option').first()).toBeAttached();
  expect(await cyrillic(page)).toEqual([]);
});
