import { EnvironmentInjector, Injector, inject, runInInjectionContext } from '@angular/core';
import { HashLocation, RootScope, ZelvanoConfig } from '../core/platform';
import { IosHistoryService, RouteDefinition, ZRouter } from '../core/navigation';
import { UserService } from '../core/session';
import { loadAccountMiniApp } from '../account';
import { loadLandings } from '../branches';

// The mini apps' part of the app's start, loaded on their hosts only: the run block that stands in
// for the web widget's, and the root component's choice of the first screen.

const ROOT_PATH = /^\/?$/;

/** The base routes of the mini apps: the networks' disabled pages and the landing pages, each alone. */
const MINI_APP_ROUTES: RouteDefinition[] = [
  { path: '^/vk-disabled$', component: '<z-widget-disabled />', name: 'widget_vk_disabled' },
  { path: '^/ok-disabled$', component: '<z-widget-disabled />', name: 'widget_ok_disabled' },
  { path: '^/ok-landing', component: '<zelvano-ok-landing />', name: 'ok_landing' },
  { path: '^/ok-promo-page', component: '<zelvano-ok-promo-page />', name: 'ok_promo_page' },
  { path: '^/vk-landing', component: '<zelvano-vk-landing />', name: 'vk_landing' },
];

/**
 * What a mini app does once the view framework has started, in place of the web widget's run block:
 * no counters, no loaded message, no route commands; its own routes and screens are registered (on
 * its hosts alone, so that the web widget's first load carries none of them), and the VK page's
 * location opens first.
 */
export async function runMiniAppBootstrap(injector: EnvironmentInjector): Promise<void> {
  const [landings, account] = await Promise.all([loadLandings(), loadAccountMiniApp()]);
  runInInjectionContext(injector, () => {
    const router = inject(ZRouter);
    for (const route of MINI_APP_ROUTES) router.route(route);
    landings.registerLandings();
    account.registerAccountMiniApp();
    fillRootScope();
  });
}

/** The root scope of a mini app, and the VK page's location to open first. */
function fillRootScope(): void {
  const config = inject(ZelvanoConfig);
  const rootScope = inject(RootScope);
  document.body.classList.toggle('without-header', config.settings.style?.show_header === false);
  document.body.classList.toggle('footer-link', config.settings.hide_zelvano_link !== true);
  rootScope.zSettings.set(config.settings);
  rootScope.widgetId.set(config.companyId);
  rootScope.isVkApp.set(!!config.isVkApp);
  rootScope.isOkApp.set(!!config.isOkApp);
  rootScope.isAdmin.set(!!config.isAdmin);
  const page = window as { __firstURL__?: unknown };
  const firstUrl = page.__firstURL__;
  delete page.__firstURL__;
  if (typeof firstUrl === 'string' && firstUrl) inject(HashLocation).setUrl(firstUrl);
}

/**
 * The first screen of a mini app. Without a form of the community's own: the landing page, or the
 * community settings for a signed-in visitor (the OK app without a group: its promo page), opened at
 * once in place of the start address and again whenever the root path comes back. With a form: the
 * booking form's first screen through `start`, where an administrator whose booking is off keeps the
 * app and the root path leads to the network's disabled page, the form's header hidden.
 */
export function chooseMiniAppScreen(
  injector: Injector,
  start: (keepsApp: (disabled: boolean) => boolean) => void,
): void {
  runInInjectionContext(injector, () => chooseScreen(start));
}

function chooseScreen(start: (keepsApp: (disabled: boolean) => boolean) => void): void {
  const config = inject(ZelvanoConfig);
  const rootScope = inject(RootScope);
  const userService = inject(UserService);
  const zHistoryService = inject(IosHistoryService);
  const hashLocation = inject(HashLocation);
  const router = inject(ZRouter);
  const { isVkApp, isOkApp, companyId, showPromoPage } = config;

  const openOnRoot = (pageOf: () => string, mayBeDisabled = true) => {
    rootScope.appIsDisabled.set(mayBeDisabled && !!config.disabled);
    rootScope.appIsLoaded.set(true);
    const open = () => {
      zHistoryService.clear();
      hashLocation.setUrl(pageOf(), true);
    };
    open();
    router.helper(ROOT_PATH, open);
  };
  const signedIn = (settings: string, landing: string) => () => (userService.isLogged() ? settings : landing);

  if (isVkApp && companyId === -1) return openOnRoot(signedIn('/profile/vk-settings', '/vk-landing'));
  // never the native shell's app on an Apple device here
  document.body.classList.add('not-ios');
  if (isOkApp && showPromoPage) return openOnRoot(() => '/ok-promo-page', false);
  if (isOkApp && companyId === -1) return openOnRoot(signedIn('/profile/ok-settings', '/ok-landing'));
  start((disabled) => {
    if (!disabled || !rootScope.isAdmin()) return false;
    rootScope.vkAppIsDisabled.set(!!isVkApp);
    rootScope.okAppIsDisabled.set(!!isOkApp);
    config.settings.style = { ...config.settings.style, show_header: false };
    document.body.classList.add('without-header');
    const page = isVkApp ? '/vk-disabled' : '/ok-disabled';
    router.helper(ROOT_PATH, () => {
      zHistoryService.clear();
      hashLocation.setPath(page);
    });
    return true;
  });
}
