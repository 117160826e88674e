// The online-sale bar on a chain's first step (form 23456, branch 201): how soon it shows after the
// step, what its own chunk weighs, that it asks the platform nothing more and loads no loyalty page.
import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STEP = '.z-active-view zelvano-record-list [data-locator="step_row_service"]';
const BAR = '.z-active-view [data-locator="loyalty_sale_button"]';

export interface LoyaltySaleMeasure {
  /** From the start of navigation to the step's rows on screen, and to the bar on screen. */
  firstStepMs: number;
  barMs: number;
  /** The bar's own chunk. */
  chunk: { file: string; raw: number; gzip: number };
  /** Requests for the branch: the bar takes it from the company cache, so the start's one alone. */
  companyRequests: number;
  /** Chunks of the loyalty pages that loaded with the step. */
  loyaltyPageChunks: number;
}

export async function measureLoyaltySale(
  browser: Browser,
  url: string,
  appDir: string,
  viewport: { width: number; height: number },
  cpuSlowdown: number,
): Promise<LoyaltySaleMeasure> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const requests: { path: string }[] = [];
  page.on('request', (request) => requests.push({ path: new URL(request.url()).pathname }));
  try {
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.locator(STEP).waitFor({ timeout: 60_000 });
    const stepAt = Date.now();
    await page.locator(BAR).waitFor({ timeout: 60_000 });
    const barAt = Date.now();
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const chunks = requests
      .map((request) => request.path.replace(/^\//, ''))
      .filter((file) => /^chunk-.*\.js$/.test(file))
      .map((file) => ({ file, text: readFileSync(join(appDir, file), 'utf8') }));
    const bar = chunks.find(({ text }) => /\bButtonLoyaltySaleComponent\b/.test(text));
    if (!bar) throw new Error('the bar showed, but no chunk of it was loaded');
    return {
      firstStepMs: stepAt - start,
      barMs: barAt - start,
      chunk: {
        file: bar.file,
        raw: Buffer.byteLength(bar.text),
        gzip: gzipSync(bar.text, { level: 9 }).length,
      },
      companyRequests: requests.filter((r) => /^\/api\/v1\/company\/201\/?$/.test(r.path)).length,
      loyaltyPageChunks: chunks.filter(({ text }) => /\bZelvanoProfileLoyalty\w+/.test(text)).length,
    };
  } finally {
    await context.close();
  }
}
