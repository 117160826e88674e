/*
 * Tests how a mini app picks its first screen and what its bootstrap leaves in the root scope.
 * `setUp` builds a configuration, replaces the router, session and history with stubs, and runs
 * the chooser at once, so a test receives the results already recorded. The last test does its own
 * set-up, because it runs `runMiniAppBootstrap` and needs the list of registered routes.
 */
import { EnvironmentInjector, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Bookform } from '../core/api';
import { IosHistoryService, ZRouter } from '../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, getZelvanoConfig } from '../core/platform';
import { UserService } from '../core/session';
import { chooseMiniAppScreen, runMiniAppBootstrap } from './mini-app-shell';

/**
 * Taken from the function's second parameter, so the test rows follow its signature.
 */
type ZelvanoConfigOverride = NonNullable<Parameters<typeof getZelvanoConfig>[1]>;

function setUp(override: ZelvanoConfigOverride, signedIn = false) {
  // The id -1 is what the chooser reads as no form; a row with a form replaces it through
  // `companyId` in the override.
  const config = getZelvanoConfig(-1, override);
  // The header starts visible, so finding it false later proves that the chooser changed it.
  config.settings = { style: { show_header: true } } as Bookform;
  const helpers: [RegExp, () => void][] = [];
  // Records each pattern with its callback, which lets a test play a return to the root path
  // without a real router.
  const router = {
    helper: vi.fn((regexp: RegExp, cb: () => void) => helpers.push([regexp, cb])),
    route: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: config },
      { provide: ZRouter, useValue: router },
      { provide: UserService, useValue: { isLogged: () => signedIn } },
      { provide: IosHistoryService, useValue: { clear: vi.fn() } },
    ],
  });
  // The spies must be in place before the chooser runs, because it may navigate during the call
  // itself.
  const setUrl = vi.spyOn(TestBed.inject(HashLocation), 'setUrl').mockImplementation(() => undefined);
  const setPath = vi.spyOn(TestBed.inject(HashLocation), 'setPath').mockImplementation(() => undefined);
  const rootScope = TestBed.inject(RootScope);
  const start = vi.fn();
  chooseMiniAppScreen(TestBed.inject(Injector), start);
  return { config, helpers, setUrl, setPath, rootScope, start };
}

describe('the first screen of a mini app', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each row holds the name, the configuration, whether the visitor is signed in, the page
  // expected and the expected `appIsDisabled`. The promo page row sets `disabled` and still
  // expects false, as that page is opened with `mayBeDisabled` off; its signed-in visitor shows
  // that the session plays no part there.
  it.each<[string, ZelvanoConfigOverride, boolean, string, boolean]>([
    ['VK without a form, signed out', { isVkApp: true }, false, '/vk-landing', false],
    ['VK without a form, signed in', { isVkApp: true }, true, '/profile/vk-settings', false],
    ['VK without a form for a visitor', { isVkApp: true, disabled: true }, false, '/vk-landing', true],
    [
      'OK without a group',
      { isOkApp: true, showPromoPage: true, disabled: true },
      true,
      '/ok-promo-page',
      false,
    ],
    ['OK without a form, signed in', { isOkApp: true }, true, '/profile/ok-settings', false],
  ])('%s: %s, and again at the root path', (_name, override, signedIn, page, disabled) => {
    const { helpers, setUrl, rootScope, start } = setUp(override, signedIn);
    expect(setUrl).toHaveBeenCalledWith(page, true);
    expect([rootScope.appIsLoaded(), rootScope.appIsDisabled()]).toEqual([true, disabled]);
    const [[root, open]] = helpers;
    expect(root.test('/') && root.test('')).toBe(true);
    // Forgets the first navigation, so the next expectation can be met only by the root path
    // callback.
    setUrl.mockClear();
    open();
    expect(setUrl).toHaveBeenCalledWith(page, true);
    expect(start).not.toHaveBeenCalled();
  });

  it('with a form: booking, or for an administrator whose booking is off the network’s disabled page', () => {
    const { config, helpers, setPath, rootScope, start } = setUp({ isVkApp: true, companyId: 34567 });
    // With a form, the chooser navigates nowhere itself and hands `start` a callback, which is
    // picked out here to be asked directly.
    const [[keepsApp]] = start.mock.calls as [[(disabled: boolean) => boolean]];
    expect(keepsApp(false)).toBe(false);
    // Booking is off here, but the visitor is not yet an administrator, so the app is not kept.
    expect(keepsApp(true)).toBe(false);
    rootScope.isAdmin.set(true);
    expect(keepsApp(true)).toBe(true);
    expect(rootScope.vkAppIsDisabled()).toBe(true);
    expect(config.settings.style?.show_header).toBe(false);
    // This entry comes from the last `keepsApp` call: the two earlier ones returned false before
    // registering anything.
    helpers[0][1]();
    expect(setPath).toHaveBeenCalledWith('/vk-disabled');
  });

  it('fills the root scope and opens the VK page’s location first', async () => {
    // The flags are given in the configuration only, so finding them in the root scope shows that
    // the bootstrap copied them.
    const config = getZelvanoConfig(-1, { isVkApp: true, isAdmin: true, companyId: 34567 });
    config.settings = { style: { show_header: false } } as Bookform;
    const router = { route: vi.fn(), helper: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: ZelvanoConfig, useValue: config },
        { provide: ZRouter, useValue: router },
      ],
    });
    const setUrl = vi.spyOn(TestBed.inject(HashLocation), 'setUrl').mockImplementation(() => undefined);
    // Must be set before the bootstrap, which reads it once and deletes it from the window.
    (window as { __firstURL__?: string }).__firstURL__ = '/company:301/idx:0/master';
    await runMiniAppBootstrap(TestBed.inject(EnvironmentInjector));
    const rootScope = TestBed.inject(RootScope);
    expect([rootScope.isVkApp(), rootScope.isAdmin(), rootScope.widgetId()]).toEqual([true, true, 34567]);
    expect(document.body.classList.contains('without-header')).toBe(true);
    expect(setUrl).toHaveBeenCalledWith('/company:301/idx:0/master');
    expect((window as { __firstURL__?: string }).__firstURL__).toBeUndefined();
    // the mini apps' own routes and screens came with it
    const paths = router.route.mock.calls.map(([route]) => (route as { path: string }).path);
    // The list mixes routes from the shell's own table with ones registered by the loaded modules.
    // `arrayContaining` ignores order and accepts further routes, so adding one does not break the
    // test.
    expect(paths).toEqual(
      expect.arrayContaining([
        '^/vk-landing',
        '^/vk-disabled$',
        '^/login$',
        '^/registration$',
        '^/profile/ok-settings$',
      ]),
    );
  });
});
