// First-load size and start-up speed of the built app, printed as JSON.
import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { buildServer } from '../demo-platform/server';
import { findChromium } from '../scripts/chromium.mjs';
import { measureBooking } from './booking';
import { measurePayment } from './payment';
import { measureProgressiveList } from './progressive-list';
import { measureBookingSteps } from './booking-steps';
import { measureServicesStep } from './services-step';

const appDir = join(import.meta.dirname, '..', 'dist', 'booking-client');
const FIRST_PAGE_MARK = 'zelvano:first-page';
// form 12345 opens on the step menu: the first page counts once its rows are on screen
const FIRST_PAGE_CONTENT = '.z-active-view zelvano-record-list [data-locator="step_row_service"]';
// as text: the runner's transform would otherwise name its inner function with a helper the page lacks
const STEP_MENU_SCRIPT = `new Promise((resolve) => {
  const check = () => {
    const row = document.querySelector('${FIRST_PAGE_CONTENT}');
    if (row && row.getBoundingClientRect().height > 0) resolve(Math.round(performance.now()));
    else requestAnimationFrame(check);
  };
  check();
})`;
// slow 4G as the usual lab profile: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const RUNS = 3;

function firstLoadFiles(): string[] {
  const html = readFileSync(join(appDir, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"/g)) {
    const file = match[1].replace(/^\//, '');
    if (/\.(js|css)$/.test(file) && !/^https?:/.test(file)) files.add(file);
  }
  return ['index.html', ...files];
}

function sizes() {
  const chunks = firstLoadFiles().map((file) => {
    const content = readFileSync(join(appDir, file));
    return {
      file,
      raw: statSync(join(appDir, file)).size,
      gzip: gzipSync(content, { level: 9 }).length,
      brotli: brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  });
  const js = chunks.filter((c) => c.file.endsWith('.js'));
  const sum = (list: typeof chunks, key: 'raw' | 'gzip' | 'brotli') => list.reduce((n, c) => n + c[key], 0);
  return {
    chunks,
    total: { raw: sum(chunks, 'raw'), gzip: sum(chunks, 'gzip'), brotli: sum(chunks, 'brotli') },
    javascript: { raw: sum(js, 'raw'), gzip: sum(js, 'gzip'), brotli: sum(js, 'brotli') },
  };
}

async function measure(port: number) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || findChromium() || undefined,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const runs: {
    firstPageMs: number;
    stepMenuMs: number;
    requestsBeforeFirstPage: number;
    jsHeapBytes: number;
  }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`http://w12345.localhost:${port}/`);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PAGE_MARK, {
      timeout: 60_000,
    });
    const stepMenuMs = await page.evaluate<number>(STEP_MENU_SCRIPT);
    const result = await page.evaluate((mark) => {
      const firstPage = performance.getEntriesByName(mark)[0].startTime;
      const requests = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= firstPage).length;
      return { firstPageMs: Math.round(firstPage), requestsBeforeFirstPage: requests + 1 };
    }, FIRST_PAGE_MARK);
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    runs.push({ ...result, stepMenuMs, jsHeapBytes: heap.usedSize });
    await context.close();
  }
  const listPage = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const progressiveList = await measureProgressiveList(listPage, `http://w12345.localhost:${port}/#/kit`);
  const stepContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const stepPage = await stepContext.newPage();
  const stepCdp = await stepContext.newCDPSession(stepPage);
  await stepCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const servicesStep = await measureServicesStep(stepPage, stepCdp, `http://w12345.localhost:${port}/`);
  await stepContext.close();
  const bookingContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const bookingPage = await bookingContext.newPage();
  const bookingCdp = await bookingContext.newCDPSession(bookingPage);
  await bookingCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const bookingSteps = await measureBookingSteps(bookingPage, `http://w12345.localhost:${port}/`);
  await bookingContext.close();
  const booking = await measureBooking(browser, port, NETWORK, CPU_SLOWDOWN);
  const payment = await measurePayment(browser, port, NETWORK, CPU_SLOWDOWN);
  await browser.close();
  const median = <K extends keyof (typeof runs)[number]>(key: K) =>
    [...runs].sort((a, b) => a[key] - b[key])[Math.floor(runs.length / 2)][key];
  return {
    profile: {
      cpuSlowdown: CPU_SLOWDOWN,
      network: 'slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
      runs: RUNS,
    },
    firstPageMs: median('firstPageMs'),
    stepMenuMs: median('stepMenuMs'),
    requestsBeforeFirstPage: median('requestsBeforeFirstPage'),
    jsHeapBytes: median('jsHeapBytes'),
    runs,
    progressiveList,
    servicesStep: { cpuSlowdown: CPU_SLOWDOWN, ...servicesStep },
    bookingSteps: { cpuSlowdown: CPU_SLOWDOWN, ...bookingSteps },
    booking: { cpuSlowdown: CPU_SLOWDOWN, network: 'slow 4G', ...booking },
    payment: { cpuSlowdown: CPU_SLOWDOWN, network: 'slow 4G', device: 'Pixel 5', ...payment },
  };
}

// the substitute platform logs the codes it "sends" (the payment measure books through a code):
// its lines go to stderr, so that stdout holds the JSON alone
console.log = console.error;
const server = await buildServer({ appDir, testHooks: false, logger: false });
await server.listen({ port: 0, host: 'localhost' });
try {
  const port = (server.server.address() as AddressInfo).port;
  process.stdout.write(JSON.stringify({ firstLoad: sizes(), startup: await measure(port) }, null, 2) + '\n');
} finally {
  await server.close();
}
