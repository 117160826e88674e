/*
 * Takes screenshots of the visitor's records, the tile on a booked visit, the repeat-booking
 * button and a service list, at a phone and a desktop width. One page and one platform serve a
 * whole run, so storage and faults carry over from step to step and the order matters. The checks
 * before a shot mainly make sure that the wanted state is on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForPageSwap } from './fixtures';
import { bookedRecord } from './booking-slots';

const dir = '/tmp/records';
// Makes two tests, 360×740 and 1280×800; the width ends the file name, as in `future-360.png`.
for (const width of [360, 1280]) {
  test(`shots ${width}`, async ({ page, platform }) => {
    await page.setViewportSize({ width, height: width < 600 ? 740 : 800 });
    // The fixed pause gives late movement time to settle before the capture.
    const shot = async (name: string) => {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${dir}/${name}-${width}.png` });
    };
    await page.goto(platform.url(23456, '?h=demo-login-hash#/company:201/profile/records'));
    await waitForPageSwap(page);
    await expect(page.locator('zelvano-record-card-mini').first()).toBeVisible();
    await shot('future');
    await page.locator('[data-locator="past_bookings_tab_btn"]').click();
    // Waits for the tab to be marked as selected, so the shot does not catch the previous one.
    await expect(page.locator('[data-locator="past_bookings_tab_btn"]')).toHaveAttribute('aria-selected', 'true');
    await shot('past');
    await page.goto('about:blank');
    await page.goto(platform.url(12345, '?h=demo-login-hash-dmitry#/company:101/profile/records'));
    await waitForPageSwap(page);
    await page.locator('[data-locator="upcoming_bookings_tab_btn"]').click();
    // `:visible` leaves out an empty-list block that is in the document but hidden.
    await expect(page.locator('[data-locator="records_empty"]:visible')).toHaveCount(1);
    await shot('future-empty');
    await page.goto('about:blank');
    await page.goto(platform.url(23456, '?h=demo-login-hash-dmitry#/company:201/profile/records'));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator="records_empty"]:visible')).toHaveCount(1);
    await shot('past-empty');
    // Set without `times`, the fault holds until `clearFaults`, which must run before the next
    // screens load.
    await platform.fault({ path: 'user/records', status: 503 });
    await page.goto('about:blank');
    await page.goto(platform.url(12345, '?h=demo-login-hash#/company:101/profile/records'));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator="records_failure"]:visible')).toHaveCount(1);
    await shot('error');
    await platform.clearFaults();
    // Opened first so that the storage written next belongs to this form's origin.
    await page.goto(platform.url(23456, '#/company:205/info'));
    await waitForPageSwap(page);
    // Stores a list of one order; the `0` that ends the `booking-info/0` address below is its
    // index. The repeat-booking shots rely on it too.
    await page.evaluate((list) => localStorage.setItem('z.order.last_order', JSON.stringify(list)), [
      bookedRecord(205, 0, { master: { id: 20501, name: 'Ксения', avatar: '/demo-images/staff-20501.svg' } }),
    ]);
    // The next address differs from the current one only after the `#`, which would not reload the
    // document. Passing through a blank page forces a full start that reads the stored order.
    await page.goto('about:blank');
    await page.goto(platform.url(23456, '#/company:205/booking-info/0'));
    await waitForPageSwap(page);
    await expect(page.locator('app-flocktory')).toBeVisible();
    await page.locator('app-flocktory').scrollIntoViewIfNeeded();
    await shot('tile');
    await page.goto('about:blank');
    await page.goto(platform.url(23456, '#/company:205'));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator="repeat_last_record_btn"]')).toBeVisible();
    await shot('repeat-menu');
    await page.goto('about:blank');
    await page.goto(platform.url(23456, '#/company:205/idx:0/master'));
    await waitForPageSwap(page);
    await expect(page.locator('[data-locator="repeat_last_record_btn"]')).toBeVisible();
    await shot('repeat-master');
    await page.goto('about:blank');
    await page.goto(platform.url(34567, '#/company:301/idx:0/service'));
    await waitForPageSwap(page);
    await page.waitForTimeout(300);
    await shot('serial-services');
    // the action-button look, as the booking page will place it
    await page.goto(platform.url(23456, '#/kit'));
    await waitForPageSwap(page);
  });
}
