// What the browser loads before the first booking step and how fast it shows, beside a static page of
// the same step; the services step of the 150-service branch, the booking steps, a booking to its
// result page with the JS heap after it, the progressive list, the bookings list, the large chain's
// branch list with its search and its live map, the online-sale bar on a chain's first step, the group
// studio's schedule and a specialist's 2,000 reviews; printed as JSON.
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from '../demo-platform/server';
import { BENCH_REVIEWS_COMPANY, BENCH_REVIEWS_STAFF } from '../demo-platform/data/reviews';
import { findChromium } from '../scripts/chromium.mjs';
import { measureActivities } from './activities';
import { measureBooking } from './booking';
import { measurePayment } from './payment';
import { measureBranchList } from './branch-list';
import { measureLiveMap } from './live-map';
import { measureBookingSteps } from './booking-steps';
import { measureLoyaltySale } from './loyalty-sale';
import { CPU_SLOWDOWN, NETWORK, VIEWPORT, firstStepGoals, measureFirstStep } from './first-step';
import { measureFloatingButton } from './floating-button';
import { measureProgressiveList } from './progressive-list';
import { measureRecordsList } from './records-list';
import { measureReviewsTab } from './reviews-tab';
import { measureServicesStep } from './services-step';
import { measureStepChanges, stepChangeGoals } from './step-changes';

const appDir = join(import.meta.dirname, '..', 'dist', 'booking-client');
const RUNS = 5;
// form 12345 opens on the step menu: the first step counts once its rows are on screen
const FIRST_STEP_CONTENT = '.z-active-view zelvano-record-list [data-locator="step_row_service"]';
// form 34567 opens on its specialists: the first step counts once their cards are on screen
const SERIAL_FIRST_STEP_CONTENT = '.z-active-view [data-locator^="master_card_"]';

/** A fresh page at the benchmark's CPU slowdown (no network throttling). */
async function slowPage(browser: import('@playwright/test').Browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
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
  try {
    const base = `http://w12345.localhost:${port}/`;
    const firstStep = await measureFirstStep(browser, base, appDir, RUNS, FIRST_STEP_CONTENT);
    const serialFirstStep = await measureFirstStep(
      browser,
      `http://w34567.localhost:${port}/`,
      appDir,
      RUNS,
      SERIAL_FIRST_STEP_CONTENT,
    );
    const listPage = await browser.newPage({ viewport: VIEWPORT });
    const progressiveList = await measureProgressiveList(listPage, base + '#/kit');
    const services = await slowPage(browser);
    const servicesStep = await measureServicesStep(services.page, services.cdp, base);
    await services.context.close();
    const steps = await slowPage(browser);
    const bookingSteps = await measureBookingSteps(steps.page, base);
    await steps.context.close();
    const stepChanges = await measureStepChanges(
      browser,
      (form) => `http://w${form}.localhost:${port}/`,
      CPU_SLOWDOWN,
    );
    const booking = await measureBooking(browser, port, NETWORK, CPU_SLOWDOWN);
    // a run that breaks off is reported as such, and the figures after it are still taken
    const payment = await measurePayment(browser, port, NETWORK, CPU_SLOWDOWN).catch((error: unknown) => ({
      failed: String(error).split('\n')[0],
    }));
    const records = await browser.newContext({ viewport: VIEWPORT });
    const recordsPage = await records.newPage();
    const recordsList = await measureRecordsList(
      recordsPage,
      await records.newCDPSession(recordsPage),
      `${base}?h=demo-login-hash-bench#/company:101/profile/records`,
    );
    await records.close();
    const reviews = await slowPage(browser);
    const reviewsTab = await measureReviewsTab(reviews.page, `http://w67890.localhost:${port}/`, {
      companyId: BENCH_REVIEWS_COMPANY,
      masterId: BENCH_REVIEWS_STAFF,
    });
    await reviews.context.close();
    const branchList = await measureBranchList(
      browser,
      `http://w67890.localhost:${port}/`,
      base,
      appDir,
      VIEWPORT,
      CPU_SLOWDOWN,
    );
    const liveMap = await measureLiveMap(
      browser,
      `http://w67890.localhost:${port}/`,
      base,
      appDir,
      VIEWPORT,
      CPU_SLOWDOWN,
    );
    const loyaltySale = await measureLoyaltySale(
      browser,
      `http://w23456.localhost:${port}/#/company:201`,
      appDir,
      VIEWPORT,
      CPU_SLOWDOWN,
    );
    const floatingButton = await measureFloatingButton(
      browser,
      `http://localhost:${port}`,
      appDir,
      CPU_SLOWDOWN,
    );
    const group = await slowPage(browser);
    const activities = await measureActivities(group.page, `http://w78901.localhost:${port}/`);
    await group.context.close();
    return {
      profile: {
        cpuSlowdown: CPU_SLOWDOWN,
        network: 'slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
        runs: RUNS,
      },
      firstStep,
      serialFirstStep,
      firstStepGoals: firstStepGoals(firstStep, serialFirstStep),
      servicesStep: { cpuSlowdown: CPU_SLOWDOWN, ...servicesStep },
      bookingSteps: { cpuSlowdown: CPU_SLOWDOWN, ...bookingSteps },
      stepChanges: { ...stepChanges, goals: stepChangeGoals(stepChanges) },
      booking: { cpuSlowdown: CPU_SLOWDOWN, network: 'slow 4G', ...booking },
      progressiveList,
      recordsList: { cpuSlowdown: CPU_SLOWDOWN, ...recordsList },
      payment: { cpuSlowdown: CPU_SLOWDOWN, network: 'slow 4G', device: 'Pixel 5', ...payment },
      branchList: { cpuSlowdown: CPU_SLOWDOWN, ...branchList },
      liveMap: { cpuSlowdown: CPU_SLOWDOWN, ...liveMap },
      reviewsTab: { cpuSlowdown: CPU_SLOWDOWN, ...reviewsTab },
      loyaltySale: { cpuSlowdown: CPU_SLOWDOWN, ...loyaltySale },
      floatingButton: { cpuSlowdown: CPU_SLOWDOWN, ...floatingButton },
      activities: { cpuSlowdown: CPU_SLOWDOWN, ...activities },
    };
  } finally {
    await browser.close();
  }
}

// the substitute platform logs the codes it "sends" (the payment measure books through a code):
// its lines go to stderr, so that stdout holds the JSON alone
console.log = console.error;
const server = await buildServer({ appDir, testHooks: false, logger: false });
await server.listen({ port: 0, host: 'localhost' });
try {
  const port = (server.server.address() as AddressInfo).port;
  process.stdout.write(JSON.stringify(await measure(port), null, 2) + '\n');
} finally {
  await server.close();
}
