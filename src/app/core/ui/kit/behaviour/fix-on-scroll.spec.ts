/*
 * Drives the directive through a fake VK object put on `window`, and checks where the pane is
 * placed, when it is hidden and what the bound signal says. The settings are no VK frame, the
 * desktop frame and the phone app. The globals must be in place before `render`, because the
 * directive reads them while it is constructed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { WidgetHelper } from '../../../platform';
import { ZFixOnScroll } from './fix-on-scroll';

@Component({
  imports: [ZFixOnScroll],
  template: `<div class="pane" [(zFixOnScroll)]="visible"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly visible = signal(false);
}

type Page = Record<string, unknown>;
const page = window as unknown as Page;

/** The VK client's scroll subscription, as the app's frame sees it. */
function fakeVk() {
  const callbacks: Record<string, ((...args: unknown[]) => void)[]> = {};
  return {
    fire: (name: string, ...args: unknown[]) => callbacks[name]?.forEach((callback) => callback(...args)),
    addCallback: vi.fn((name: string, callback: (...args: unknown[]) => void) =>
      (callbacks[name] ??= []).push(callback),
    ),
    removeCallback: vi.fn(),
    callMethod: vi.fn(),
  };
}

function render() {
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  const pane = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.pane')!;
  return { fixture, pane, visible: fixture.componentInstance.visible };
}

describe('zFixOnScroll', () => {
  afterEach(() => {
    // These globals outlive the fixture, so leftovers would be read by the directive of the next
    // test.
    for (const key of ['VK', 'isMobileVk', 'zVkInLayer', 'zWindowHeight', 'zWindowOffset']) delete page[key];
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('outside the VK desktop frame shows the pane at once and never hides it', () => {
    // Fake timers must be installed before rendering, since the constructor already schedules the
    // first write to the signal.
    vi.useFakeTimers();
    const { pane, visible } = render();
    vi.runAllTimers();
    expect(visible()).toBe(true);
    expect(pane.style.visibility).toBe('');
    expect(pane.classList.contains('vk')).toBe(false);
  });

  it('in the VK desktop frame follows the VK page: hidden while it scrolls, placed anew once it rests', () => {
    vi.spyOn(WidgetHelper, 'isVkIframeAndHasWindowVk').mockReturnValue(true);
    const vk = fakeVk();
    Object.assign(page, { VK: vk, isMobileVk: false, zWindowHeight: 800, zWindowOffset: 64 });
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1400);
    vi.useFakeTimers();
    const { fixture, pane, visible } = render();
    vi.runAllTimers();
    expect(pane.classList.contains('vk')).toBe(true);
    expect(vk.callMethod).toHaveBeenCalledWith('scrollSubscribe', true);
    // Nothing has scrolled yet, so the offset is 0 - 64 and the pane sits at 1400 + 64 - 800 =
    // 664px.
    expect(pane.style.bottom).toBe(1400 + 64 - 800 + 'px');
    expect(visible()).toBe(true);

    // The frame's end is still below the view, as 1400 is not less than 300 - 64 + 800 = 1036, so
    // the pane hides at once; the signal follows on a timer, hence the 1 ms step.
    vk.fire('onScroll', 300, 800);
    expect(pane.style.visibility).toBe('hidden');
    vi.advanceTimersByTime(1);
    expect(visible()).toBe(false);
    vi.advanceTimersByTime(150);
    expect(pane.style.visibility).toBe('');
    expect(pane.style.bottom).toBe(1400 - (300 - 64) - 800 + 'px');

    // the frame's end in view: it stays shown while the page moves, at the bottom
    vk.fire('onScroll', 900, 800);
    expect(pane.style.visibility).toBe('');
    vi.advanceTimersByTime(151);
    // The sum 1400 - (900 - 64) - 800 is -236, which is capped at 0.
    expect(pane.style.bottom).toBe('0px');

    fixture.destroy();
    expect(vk.removeCallback).toHaveBeenCalledWith('onScroll', expect.any(Function));
    expect(vk.callMethod).toHaveBeenLastCalledWith('scrollSubscribe', false);
  });

  it('on a phone in the VK app leaves the pane where the page puts it', () => {
    vi.spyOn(WidgetHelper, 'isVkIframeAndHasWindowVk').mockReturnValue(true);
    const vk = fakeVk();
    Object.assign(page, { VK: vk, isMobileVk: true });
    const { pane } = render();
    // The mobile flag ends the constructor before it subscribes, even though the frame check
    // passes.
    expect(vk.callMethod).not.toHaveBeenCalled();
    expect(pane.classList.contains('vk')).toBe(false);
  });
});
