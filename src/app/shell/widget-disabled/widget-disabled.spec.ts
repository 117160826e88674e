/*
 * Tests the disabled notice: its translated markup, and who gets the button to the form settings.
 * `render` sets the translation and the root scope flags before creating the component, so the
 * first render already reflects them, and returns the spy that records navigation.
 */
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../core/i18n';
import { HashLocation, RootScope } from '../../core/platform';
import { ZWidgetDisabled } from './widget-disabled';

async function render(scope: { isAdmin?: boolean; isVkApp?: boolean; isOkApp?: boolean } = {}) {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  TestBed.inject(Translations).use('ru-RU', {
    online_record_disabled: 'Запись <b>временно</b> недоступна<img src="x.png" onerror="alert(1)">',
  });
  const rootScope = TestBed.inject(RootScope);
  rootScope.isAdmin.set(!!scope.isAdmin);
  rootScope.isVkApp.set(!!scope.isVkApp);
  rootScope.isOkApp.set(!!scope.isOkApp);
  const setPath = vi.spyOn(TestBed.inject(HashLocation), 'setPath').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(ZWidgetDisabled);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  return { root, setPath, button: root.querySelector('button') };
}

describe('z-widget-disabled', () => {
  // Restores the clock even after a failed test, since `render` in the next one waits on real
  // timers.
  afterEach(() => vi.useRealTimers());

  it("shows the platform's text as markup with nothing that could run", async () => {
    const { root, button } = await render();
    const text = root.querySelector('.z-widget-disabled__text')!;
    expect(text.querySelector('b')?.textContent).toBe('временно');
    // The `b` element survives while the image's event handler does not, so the text is filtered
    // and not merely escaped.
    expect(text.innerHTML).not.toContain('onerror');
    expect(button).toBeNull();
  });

  it.each([
    ['a VK administrator', { isAdmin: true, isVkApp: true }, '/profile/vk-settings'],
    ['an OK administrator', { isAdmin: true, isOkApp: true }, '/profile/ok-settings'],
  ])('gives %s the way to the form settings', async (_who, scope, path) => {
    const { button, setPath } = await render(scope);
    // Switched on only after rendering, because the component's constructor uses a timeout of its
    // own.
    vi.useFakeTimers();
    button!.click();
    // The click only schedules the navigation; the path is set once the timers run.
    expect(setPath).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(setPath).toHaveBeenCalledWith(path);
  });

  it('offers no settings in the web widget, even to an administrator', async () => {
    // Being an administrator is not enough: one of the two network flags must be set as well.
    expect((await render({ isAdmin: true })).button).toBeNull();
  });
});
