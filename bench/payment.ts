// Speed of the prepayment on branch 204 (payment page in a frame) in mobile emulation: from the press
// of the cart's button to the payment frame on screen, at the same throttling as the booking measure.
import { devices, type Browser } from '@playwright/test';
import { freeSlot, orderAddress } from '../e2e/booking-slots';
import { Platform } from '../e2e/fixtures';

const RUNS = 3;

export interface PaymentMeasure {
  /** From the press to the frame shown at its reported height, median. */
  cartToFrameMs: number;
  runs: number[];
}

// as text: the runner's transform would otherwise name its inner functions with a helper the page lacks
const PAY_SCRIPT = `new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const frame = document.querySelector('.z-active-view [data-locator=payment_frame]');
    const shown = frame && !frame.classList.contains('z-cart__iframe_hidden');
    if (shown && frame.getBoundingClientRect().height > 0) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  document.querySelector('.z-active-view [data-locator=cart_button]').click();
  requestAnimationFrame(check);
})`;

export async function measurePayment(
  browser: Browser,
  port: number,
  network: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number },
  cpuSlowdown: number,
): Promise<PaymentMeasure> {
  const platform = new Platform(port);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const slot = await freeSlot(platform, 204, { masterId: 20401, skip: i * 4 });
    const context = await browser.newContext({ ...devices['Pixel 5'] });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(platform.url(23456, orderAddress(slot)));
    const form = page.locator('[data-locator=order_form]');
    await form.locator('[data-locator=order_name]').fill('Bench Payment', { timeout: 60_000 });
    await form.locator('zelvano-phone-input input[type=tel]').pressSequentially(`90355503${10 + i}`);
    await form.locator('[data-locator=order_submit]').click();
    // a client types the code once it is sent: the countdown starts with the send's answer
    await page.locator('.z-active-view [data-locator=confirm_code_timer]').waitFor({ timeout: 60_000 });
    await page
      .locator('.z-active-view [data-locator=confirm_code_input]')
      .pressSequentially('1234', { timeout: 60_000 });
    const tick = page.locator('.z-active-view .z-cart__service-title').first();
    await tick.click({ timeout: 60_000 });
    await page.locator('.z-active-view [data-locator=cart_prepaid_sum]').waitFor({ timeout: 60_000 });
    runs.push(Math.round((await page.evaluate(PAY_SCRIPT)) as number));
    await context.close();
  }
  return { cartToFrameMs: [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)], runs };
}
