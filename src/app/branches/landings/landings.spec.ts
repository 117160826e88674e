/*
 * Checks what the landing components do on opening and on their buttons, with the session stubbed
 * and the address changes spied on. Render stores a return page and sets the form's header flag
 * before creating the component, so each case starts with a visitor who already had a page to
 * return to. A signed-in visitor is sent on from the VK and OK landings but stays on the promo
 * page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Bookform } from '../../core/api';
import { HashLocation, KeyValueStore, RETURN_AFTER_AUTH_URL, RootScope } from '../../core/platform';
import { UserService } from '../../core/session';
import { ZelvanoOkLanding, ZelvanoVkLanding } from './mini-app-landing';
import { ZelvanoOkPromoPage } from './ok-promo-page';

async function render(component: Type<unknown>, { signedIn = false, showHeader = false } = {}) {
  TestBed.configureTestingModule({
    providers: [{ provide: UserService, useValue: { isLogged: () => signedIn } }],
  });
  TestBed.inject(RootScope).zSettings.set({ style: { show_header: showHeader } } as Bookform);
  const store = TestBed.inject(KeyValueStore);
  // A value must be there beforehand, or the null checks on stored would not show that opening the
  // page cleared it.
  store.set(RETURN_AFTER_AUTH_URL, { path: '/profile/records', hash: '', search: {} });
  const hashLocation = TestBed.inject(HashLocation);
  // Both spies replace the real methods, so the cases see the requested address while the test
  // page itself stays where it is.
  const setPath = vi.spyOn(hashLocation, 'setPath').mockImplementation(() => undefined);
  const setUrl = vi.spyOn(hashLocation, 'setUrl').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, setPath, setUrl, stored: store.get(RETURN_AFTER_AUTH_URL) };
}

describe('the mini apps’ landing pages', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [ZelvanoVkLanding, '/profile/vk-settings'],
    [ZelvanoOkLanding, '/profile/ok-settings'],
  ])('%o sends a signed-in owner on to the settings', async (component, settings) => {
    const { root, setPath, stored } = await render(component, { signedIn: true });
    expect(setPath).toHaveBeenCalledWith(settings);
    expect(root.querySelector('[data-locator=mini_app_landing]')).toBeNull();
    expect(stored).toBeNull();
  });

  it('leads to the sign-in with the hash "login", with no return page from before', async () => {
    const { root, setUrl, stored, fixture } = await render(ZelvanoVkLanding);
    expect(stored).toBeNull();
    expect(root.textContent).toContain('через группу Вконтакте');
    expect(document.body.classList.contains('without-bottom-pane')).toBe(true);
    // Installed only after render, whose own waiting runs on real timers. From here the click's
    // setTimeout is held, which lets the test see that setUrl comes in a later task and not within
    // the click.
    vi.useFakeTimers();
    root.querySelector<HTMLButtonElement>('[data-locator=landing_login]')!.click();
    expect(setUrl).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setUrl).toHaveBeenCalledWith('/login#login');
    // Destroying the fixture runs the cleanup that enterLanding registered, which takes the class
    // off the body again.
    fixture.destroy();
    expect(document.body.classList.contains('without-bottom-pane')).toBe(false);
  });

  it.each([
    [ZelvanoVkLanding, false, false],
    [ZelvanoOkLanding, false, true],
    [ZelvanoOkLanding, true, false],
  ])(
    '%o, the form’s header shown %s: the registration offered %s',
    async (component, showHeader, offered) => {
      const { root, setUrl } = await render(component, { showHeader });
      const button = root.querySelector<HTMLButtonElement>('[data-locator=landing_registration]');
      expect(!!button).toBe(offered);
      // The rows without a button end here; only the OK landing with the header hidden, the second
      // row, goes on to the click.
      if (!button) return;
      vi.useFakeTimers();
      button.click();
      vi.runAllTimers();
      expect(setUrl).toHaveBeenCalledWith('/login#registration');
    },
  );

  it('shows the OK promo page to a signed-in visitor too', async () => {
    const { root, setPath, stored } = await render(ZelvanoOkPromoPage, { signedIn: true });
    expect(root.querySelector('[data-locator=ok_promo_page]')).not.toBeNull();
    expect(setPath).not.toHaveBeenCalled();
    expect(stored).toBeNull();
  });
});
