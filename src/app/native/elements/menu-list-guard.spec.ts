/*
 * The guard directive is run on a stand-alone list with a faked Cordova notification plugin, an
 * iPhone user agent and fixed element heights. One path goes from the event bus to the decision
 * whether to swallow finger moves, the other from the plugin's handler to the directive's output.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService, loadDeviceParser } from '../../core/platform';
import { ZMenuListGuard } from './menu-list-guard';

@Component({
  imports: [ZMenuListGuard],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="list" zMenuListGuard (localTrigger)="triggers.set(triggers() + 1)">
    <div class="z-menu-list-wrapper"></div>
  </div>`,
})
class Host {
  readonly guard = viewChild.required(ZMenuListGuard);
  readonly triggers = signal(0);
}

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) Mobile/15E148';

// The first test emits its event right after setup without waiting, so the device has to be known
// by the time the directive is created.
beforeAll(() => loadDeviceParser());
afterEach(() => {
  vi.restoreAllMocks();
  delete (window as { cordova?: unknown }).cordova;
});

/**
 * The user agent and the plugin are put in place before the component is created, because the
 * directive's constructor checks for the shell and does nothing more outside it. The heights can
 * follow later in the same synchronous run, since they are read only when the guard updates.
 */
function setup(listHeight: number, contentHeight: number) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE);
  const handlers: (() => void)[] = [];
  Object.assign(window, {
    cordova: {
      plugins: {
        notification: {
          local: { schedule: vi.fn(), on: (_e: string, h: () => void) => handlers.push(h), un: vi.fn() },
        },
      },
    },
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const height = (selector: string, value: number) =>
    Object.defineProperty(root.querySelector(selector)!, 'offsetHeight', { configurable: true, value });
  height('.list', listHeight);
  height('.z-menu-list-wrapper', contentHeight);
  return {
    fixture,
    handlers,
    // Only a cancelable event can report defaultPrevented, so a move without that option would
    // look let through even with the guard on.
    swallowed: () => {
      const move = new TouchEvent('touchmove', { cancelable: true });
      root.querySelector('.list')!.dispatchEvent(move);
      return move.defaultPrevented;
    },
  };
}

describe('the side menu list in the native shell', () => {
  // A content height of 300 is within the list's 400, so moves are swallowed; 900 exceeds 400, so
  // the list has to stay scrollable.
  it.each([
    ['content that fits', 400, 300, true],
    ['content taller than the list', 400, 900, false],
  ])('on iOS, with %s, finger moves are swallowed: %s', async (_case, list, content, guarded) => {
    const { fixture, swallowed } = setup(list, content);
    TestBed.inject(EventEmitterService).emit('zMenu:opened');
    expect([fixture.componentInstance.guard().isGuarding, swallowed()]).toEqual([guarded, guarded]);
  });

  it('tells the list whenever a local notification fires', async () => {
    const { fixture, handlers } = setup(400, 300);
    // The directive subscribes only after the notification helper has loaded, so the handler turns
    // up some time after setup.
    await vi.waitFor(() => expect(handlers).toHaveLength(1));
    handlers[0]();
    handlers[0]();
    expect(fixture.componentInstance.triggers()).toBe(2);
  });
});
