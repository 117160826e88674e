import type { Frame, FrameLocator, Page } from '@playwright/test';
import { Platform } from './fixtures';

/** A call of the app to a network's client, as the network page logged it. */
export interface NetworkCall {
  call: string;
  args: unknown[];
}

/** Launch parameters and page options of the network pages; an empty value leaves a parameter out. */
export type NetworkQuery = Record<string, string>;

/** A community's administrator opens the VK app of community 1002, which has no form yet. */
export const VK_ADMIN: NetworkQuery = {
  viewer_id: '7001',
  group_id: '1002',
  viewer_type: '4',
  access_token: 'vk-access-token',
  auth_key: 'vk-auth-key',
};

/** The owner of group 2002 opens its OK app. */
export const OK_ADMIN: NetworkQuery = {
  group_id: '2002',
  logged_user_id: '8001',
  viewer_type: 'ADMIN',
  api_server: 'https://api.ok.example/',
  apiconnection: 'journey',
};

/**
 * The network pages of the journeys and the app they frame share a site, `net.localhost`: a test
 * browser keeps no storage for a framed page of another site, and the app's session and its carried
 * real referrer would not outlive a reload.
 */
export const NETWORK_SITE = 'net.localhost';

/** The network page of VK or OK, framing the app with these parameters; the app's frame. */
export async function openNetworkPage(
  page: Page,
  platform: Platform,
  network: 'vk' | 'ok',
  query: NetworkQuery,
): Promise<FrameLocator> {
  const appHost = (network === 'vk' ? 'vk.' : 'n001.') + NETWORK_SITE;
  const search = new URLSearchParams({ app_host: appHost, ...query });
  await page.goto(`http://${NETWORK_SITE}:${platform.port}/stand-ins/${network}-host.html?${search}`);
  return page.frameLocator('#app');
}

/** The app's frame itself, for its address and its window. */
export function appFrame(page: Page): Frame {
  const frame = page.frames().find((entry) => /\/\/(vk|n001)\.net\.localhost:/.test(entry.url()));
  if (!frame) throw new Error('the app is not framed on this page');
  return frame;
}

export function networkCalls(page: Page): Promise<NetworkCall[]> {
  return page.evaluate(() => (window as unknown as { __networkCalls: NetworkCall[] }).__networkCalls);
}

/** The network methods the app has called (`callMethod`), with their arguments. */
export async function methodCalls(page: Page, name: string): Promise<unknown[][]> {
  return (await networkCalls(page))
    .filter((entry) => entry.call === 'callMethod' && entry.args[0] === name)
    .map((entry) => entry.args.slice(1));
}

/** The owner signs in on the mini apps' login page. */
export async function ownerSignsIn(
  app: FrameLocator,
  login = '79260001010',
  password = 'owner2024',
): Promise<void> {
  const view = app.locator('.z-active-view');
  await view.locator('[data-locator=login_login]').fill(login);
  await view.locator('[data-locator=login_password]').fill(password);
  await view.locator('[data-locator=login_come_in]').click();
}
