// Speed of a booking on branch 301 (no code): from the press of the booking button to the result
// page's card on screen, at the same throttling as the start-up measure.
import type { Browser } from '@playwright/test';
import { freeSlot, orderAddress } from '../e2e/booking-slots';
import { Platform } from '../e2e/fixtures';

const RUNS = 3;

export interface BookingMeasure {
  /** From the press to the result page's card on screen, median. */
  bookToResultMs: number;
  runs: number[];
}

// as text: the runner's transform would otherwise name its inner functions with a helper the page lacks
const BOOK_SCRIPT = `new Promise((resolve) => {
  const start = performance.now();
  const check = () => {
    const card = document.querySelector('.z-active-view zv-full-card');
    if (card && card.getBoundingClientRect().height > 0) resolve(performance.now() - start);
    else requestAnimationFrame(check);
  };
  document.querySelector('[data-locator=order_submit]').click();
  requestAnimationFrame(check);
})`;

export async function measureBooking(
  browser: Browser,
  port: number,
  network: { offline: boolean; latency: number; downloadThroughput: number; uploadThroughput: number },
  cpuSlowdown: number,
): Promise<BookingMeasure> {
  const platform = new Platform(port);
  const runs: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const slot = await freeSlot(platform, 301, { skip: i * 4 });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(platform.url(34567, orderAddress(slot)));
    const form = page.locator('[data-locator=order_form]');
    await form.locator('[data-locator=order_name]').fill('Замер Скорости', { timeout: 60_000 });
    await form.locator('zelvano-phone-input input[type=tel]').pressSequentially(`90355502${10 + i}`);
    await form.locator('[data-locator=order_email]').fill('bench@mail.example');
    runs.push(Math.round((await page.evaluate(BOOK_SCRIPT)) as number));
    await context.close();
  }
  return { bookToResultMs: [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)], runs };
}
