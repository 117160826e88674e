/*
 * A small host component renders the real panel directive over a real backdrop, and the tests
 * drive the panel through the handler that the registry returns for it. They read the results from
 * four places that have to agree: the classes of the panel, the class on the html element, the
 * backdrop's state and the host's bound flag. The last group goes through showMenu and closeMenu
 * instead and checks when their broadcasts come relative to the panel's state.
 */
import { ChangeDetectionStrategy, Component, Injector, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../core/platform';
import { BackdropService, ZBackdrop } from '../../core/ui';
import { closeMenu, showMenu } from '../elements';
import { ZSideNav } from './side-nav';
import { MAIN_MENU_LEFT, SideNavRegistry } from './side-nav-registry';

/**
 * The backdrop stands before the panel, because the panel's constructor takes whatever backdrop
 * the service holds at that moment. The name in the template has to equal MAIN_MENU_LEFT, or the
 * lookup in setUp finds no handler.
 */
@Component({
  imports: [ZBackdrop, ZSideNav],
  template: `<z-backdrop />
    @if (placed()) {
      <nav z-side-nav-name="main-menu-left" [(zSideNav)]="open"><span class="child"></span></nav>
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly open = signal(false);
  /**
   * Turning this false removes the nav from the page and so destroys its directive.
   */
  readonly placed = signal(true);
}

async function setUp() {
  const fixture = TestBed.createComponent(Host);
  await fixture.whenStable();
  const panel = (fixture.nativeElement as HTMLElement).querySelector('nav')!;
  const handler = TestBed.inject(SideNavRegistry).getSideNav(MAIN_MENU_LEFT)!;
  const backdrop = TestBed.inject(BackdropService).getBackdrop()!;
  const root = document.documentElement.classList;
  return { fixture, panel, handler, backdrop, root };
}

describe('the side panel', () => {
  // The html element outlives each fixture, so a class left on it by a test that stops halfway
  // would reach the next one. A fake clock left running would likewise hold up the next setUp.
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.classList.remove('menu-is-opened');
  });

  it('shows, then slides in 20 ms later; hides at the end of its own slide-out', async () => {
    const { panel, handler, backdrop, root } = await setUp();
    // The clock is faked only after setUp, which waits for the fixture on real timers. The
    // slide-in timer is started later, by open(), so it runs on the fake clock.
    vi.useFakeTimers();
    handler.open();
    // The repeated call returns early, since the handler already counts itself as opened.
    handler.open();
    expect(panel.className).toBe('z-side-nav z-side-nav_visible');
    expect(root.contains('menu-is-opened')).toBe(true);
    expect(backdrop.isOpen()).toBe(true);
    vi.advanceTimersByTime(20);
    expect(panel.classList.contains('z-side-nav_opened')).toBe(true);

    handler.close();
    handler.close();
    // Closing takes off only the opened class. The visible class stays so that the panel is still
    // displayed while it slides out.
    expect(panel.className).toBe('z-side-nav z-side-nav_visible');
    expect(root.contains('menu-is-opened')).toBe(false);
    expect(backdrop.isOpen()).toBe(false);
    // A transition that ends on a child bubbles up to the panel's listener, but its target is the
    // child, so the panel stays displayed.
    panel.querySelector('.child')!.dispatchEvent(new Event('transitionend', { bubbles: true }));
    expect(panel.classList.contains('z-side-nav_visible')).toBe(true);
    panel.dispatchEvent(new Event('transitionend'));
    expect(panel.className).toBe('z-side-nav');
  });

  it('closed within the 20 ms, it does not slide in afterwards', async () => {
    const { panel, handler } = await setUp();
    vi.useFakeTimers();
    handler.toggle();
    handler.toggle();
    // The first toggle starts the 20 ms timer and the second clears it. At 50 ms a timer still
    // pending would have run and added the opened class.
    vi.advanceTimersByTime(50);
    expect(panel.classList.contains('z-side-nav_opened')).toBe(false);
  });

  it('follows its bound flag both ways, and a tap on the backdrop closes it', async () => {
    const { fixture, handler, backdrop } = await setUp();
    fixture.componentInstance.open.set(true);
    await fixture.whenStable();
    expect(handler.isOpen()).toBe(true);
    // The handler's close() does nothing unless open() ran before, so this click also proves that
    // the effect passed the flag on to the handler. The flag travels back to the host
    // synchronously, hence no wait before the next check.
    backdrop.element.click();
    expect(fixture.componentInstance.open()).toBe(false);
  });

  it('leaves the registry and the backdrop when destroyed', async () => {
    const { fixture, handler, backdrop } = await setUp();
    handler.open();
    // Removing an open panel has to release the backdrop too, because the backdrop is shared and
    // would otherwise stay shown with no panel to close it.
    fixture.componentInstance.placed.set(false);
    await fixture.whenStable();
    expect(TestBed.inject(SideNavRegistry).getSideNav(MAIN_MENU_LEFT)).toBeUndefined();
    expect(backdrop.isOpen()).toBe(false);
  });
});

describe('showMenu and closeMenu', () => {
  it('open the panel once it is there, then broadcast; broadcast, then close', async () => {
    const zEventEmitter = TestBed.inject(EventEmitterService);
    const registry = TestBed.inject(SideNavRegistry);
    const injector = TestBed.inject(Injector);
    const seen: string[] = [];
    // The state is read when the event arrives, not when the listener is made, so each entry shows
    // whether the panel was open at the time of the broadcast.
    const record = (name: string) => () =>
      seen.push(`${name}, open: ${registry.getSideNav(MAIN_MENU_LEFT)?.isOpen()}`);
    zEventEmitter.on('zMenu:opened', record('opened'));
    zEventEmitter.on('zMenu:closed', record('closed'));

    // asked before the panel's element exists: it waits for it
    const opening = showMenu(injector);
    await setUp();
    await opening;
    await showMenu(injector);
    closeMenu(injector);
    // Closing a panel that is already closed still broadcasts, and this time the listener sees it
    // closed: the fourth entry says false where the third says true.
    closeMenu(injector);
    expect(seen).toEqual([
      'opened, open: true',
      'opened, open: true',
      'closed, open: true',
      'closed, open: false',
    ]);
  });
});
