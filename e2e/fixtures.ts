import { test as base, expect } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { buildServer } from '../demo-platform/server';
import { readSettings } from '../demo-platform/settings';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  host: string;
}

export interface Fault {
  method?: string;
  path: string;
  status?: number;
  delay?: number;
  body?: unknown;
  drop?: boolean;
  /** The platform handles the request, then the connection closes before its answer. */
  dropAnswer?: boolean;
  times?: number;
}

/** The worker's own substitute platform, driven through its test hooks. */
export class Platform {
  constructor(readonly port: number) {}

  /** The address of a booking form's page: `w<form>.localhost`, or another host label. */
  url(form: number | string = 12345, rest = ''): string {
    const label = typeof form === 'number' ? `w${form}` : form;
    return `http://${label}.localhost:${this.port}/${rest}`;
  }

  private hook(path: string, init?: RequestInit): Promise<Response> {
    return fetch(`http://127.0.0.1:${this.port}/__test__/${path}`, init);
  }

  async requests(pathPart = ''): Promise<RecordedRequest[]> {
    const response = await this.hook('requests?path=' + encodeURIComponent(pathPart));
    return (await response.json()) as RecordedRequest[];
  }

  async fault(fault: Fault): Promise<void> {
    await this.hook('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
  }

  async clearFaults(): Promise<void> {
    await this.hook('faults', { method: 'DELETE' });
  }

  async errorReports(): Promise<unknown[]> {
    return (await (await this.hook('errors')).json()) as unknown[];
  }

  async reset(): Promise<void> {
    await this.hook('reset', { method: 'POST' });
  }

  /** Fixes the platform's "now"; its data set's bookings are laid out around that day. */
  async setClock(now: string): Promise<void> {
    await this.hook('clock', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now }),
    });
  }

  /** The bookings the platform holds, the data set's other clients' visits included. */
  async bookings(companyId: number): Promise<PlatformBooking[]> {
    return (await (await this.hook(`bookings?all=1&company_id=${companyId}`)).json()) as PlatformBooking[];
  }

  /** A call of the platform's API as the app makes it, for what a screen should show. */
  async api<T>(path: string): Promise<T> {
    const { partnerToken, brand, apiPrefix } = readSettings();
    const response = await fetch(`http://127.0.0.1:${this.port}${apiPrefix}/${path}`, {
      headers: {
        Authorization: `Bearer ${partnerToken}`,
        [`X-${brand}-Application-Name`]: 'client.widget',
        [`X-${brand}-Application-Action`]: 'journey',
        [`X-${brand}-Application-Version`]: 'journey',
      },
    });
    return (await response.json()) as T;
  }
}

export interface PlatformBooking {
  id: number;
  staffId: number;
  serviceIds: number[];
  date: string;
  /** Minutes after midnight. */
  start: number;
  deleted?: boolean;
}

export const test = base.extend<{ platform: Platform }, { platformServer: Platform }>({
  platformServer: [
    async ({}, use) => {
      const server = await buildServer({
        appDir: join(import.meta.dirname, '..', 'dist', 'booking-client'),
        testHooks: true,
      });
      await server.listen({ port: 0, host: 'localhost' });
      await use(new Platform((server.server.address() as AddressInfo).port));
      // a request a fault holds back, or a socket a browser keeps, must not hold the worker's end
      const closing = server.close();
      server.server.closeAllConnections();
      await closing;
    },
    { scope: 'worker' },
  ],
  platform: async ({ platformServer }, use) => {
    await platformServer.reset();
    await use(platformServer);
  },
});

export { expect };

/** Waits until the app has started: the first page stands in the view host. */
export async function waitForStart(
  page: import('@playwright/test').Page | import('@playwright/test').Frame,
): Promise<void> {
  await expect(page.locator('z-view .z-active-view')).toBeVisible();
}

/** Waits until the page swap is over: one page in the view host, no page still sliding. */
export async function waitForPageSwap(
  page: import('@playwright/test').Page | import('@playwright/test').Frame,
): Promise<void> {
  await waitForStart(page);
  await expect(page.locator('z-view > .z-page-prepare')).toHaveCount(1);
  await expect(page.locator('z-view .super')).toHaveCount(0);
}

/**
 * Taps a control marked disabled for assistive technology, which Playwright will not tap on its own:
 * once it stands still (the same box over two frames), as a finger would, for a forced tap lands
 * where the control was measured, not where a sliding page has taken it.
 */
export async function tapDisabled(locator: import('@playwright/test').Locator): Promise<void> {
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      await locator
        .page()
        .evaluate(
          () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
        );
      const after = await locator.boundingBox();
      return !!before && JSON.stringify(before) === JSON.stringify(after);
    })
    .toBe(true);
  await locator.click({ force: true });
}
