// What the browser loads before the first booking step and how fast it shows, beside a static page of
// the same step, and the speed of the services step and the progressive list; printed as JSON.
import { chromium } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from '../demo-platform/server';
import { findChromium } from '../scripts/chromium.mjs';
import { CPU_SLOWDOWN, VIEWPORT, measureFirstStep } from './first-step';
import { measureProgressiveList } from './progressive-list';
import { measureServicesStep } from './services-step';

const appDir = join(import.meta.dirname, '..', 'dist', 'booking-client');
const RUNS = 5;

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
    const firstStep = await measureFirstStep(browser, base, appDir, RUNS);
    const listPage = await browser.newPage({ viewport: VIEWPORT });
    const progressiveList = await measureProgressiveList(listPage, base + '#/kit');
    const stepContext = await browser.newContext({ viewport: VIEWPORT });
    const stepPage = await stepContext.newPage();
    const stepCdp = await stepContext.newCDPSession(stepPage);
    await stepCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const servicesStep = await measureServicesStep(stepPage, stepCdp, base);
    await stepContext.close();
    return {
      profile: {
        cpuSlowdown: CPU_SLOWDOWN,
        network: 'slow 4G (150 ms, 1.6 Mbit/s down, 750 kbit/s up)',
        runs: RUNS,
      },
      firstStep,
      servicesStep: { cpuSlowdown: CPU_SLOWDOWN, ...servicesStep },
      progressiveList,
    };
  } finally {
    await browser.close();
  }
}

const server = await buildServer({ appDir, testHooks: false, logger: false });
await server.listen({ port: 0, host: 'localhost' });
try {
  const port = (server.server.address() as AddressInfo).port;
  console.log(JSON.stringify(await measure(port), null, 2));
} finally {
  await server.close();
}
