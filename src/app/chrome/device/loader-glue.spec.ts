/*
 * Fires the loader events on the window and checks the classes and inline styles they change. Each
 * test writes its markup before installing the glue, since the main progress elements are
 * collected at that moment, while the small loaders are queried again on each event. `uninstall`
 * takes the window listeners away after each test, so that none answers the next test's events.
 */
import { installLoaderGlue } from './loader-glue';

let uninstall: () => void = () => undefined;

afterEach(() => {
  uninstall();
  document.body.innerHTML = '';
});

const fire = (name: string) => window.dispatchEvent(new Event(name));

describe('loader glue', () => {
  it('hides the back button and shows the small loaders while requests run', () => {
    document.body.innerHTML = `<div class="js-circular-loader z-circular-loader_hidden"></div>
      <div class="js-circular-loader z-circular-loader_hidden"></div>`;
    uninstall = installLoaderGlue();
    fire('zelvano:started');
    // the back button comes later than the glue and is found on first use
    document.body.insertAdjacentHTML('beforeend', '<button class="js-back-button"></button>');
    // The first event found no button, and a null result is not kept, so this one looks again and
    // finds it.
    fire('zelvano:started');
    const back = document.querySelector('.js-back-button')!;
    const loaders = [...document.querySelectorAll('.js-circular-loader')];
    expect(back.classList.contains('history-back_hidden')).toBe(true);
    expect(loaders.some((loader) => loader.classList.contains('z-circular-loader_hidden'))).toBe(false);

    fire('zelvano:completed');
    expect(back.classList.contains('history-back_hidden')).toBe(false);
    expect(loaders.every((loader) => loader.classList.contains('z-circular-loader_hidden'))).toBe(true);
  });

  it('shows the main progress on main-loader:show', () => {
    document.body.innerHTML = '<div class="js-main-progress" style="display: none"></div>';
    uninstall = installLoaderGlue();
    fire('main-loader:show');
    // Dropping the inline `none` is enough for a plain div; `block` is set only if a style sheet
    // still hides the element.
    expect(document.querySelector<HTMLElement>('.js-main-progress')!.style.display).not.toBe('none');
  });

  it('changes nothing when the marked elements are absent', () => {
    uninstall = installLoaderGlue();
    expect(() => ['main-loader:show', 'zelvano:started', 'zelvano:completed'].forEach(fire)).not.toThrow();
  });
});
