import { ZScrollToService } from './scroll-to-service';

/** An element that records every offset it is given. */
function recordingElement(start: number) {
  const offsets: number[] = [];
  let current = start;
  const element = {
    get scrollTop() {
      return current;
    },
    set scrollTop(value: number) {
      current = value;
      offsets.push(value);
    },
  } as unknown as Element;
  return { element, offsets };
}

describe('ZScrollToService.scrollTo', () => {
  // Both ways of asking for the next frame are faked, whichever of them the service takes.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('moves in 16 ms frames: 300 px in 160 ms from 0 is 30, 60 … 300, then 300 held, eleven steps', () => {
    const { element, offsets } = recordingElement(0);
    new ZScrollToService().scrollTo(element, 300, 160);
    // The first step runs inside the call itself, before any frame: 300 * 16 / 160 = 30.
    expect(offsets).toEqual([30]);
    vi.advanceTimersByTime(1000);
    const steps = [30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 300];
    // the last step sets the position, then the exact target
    expect(offsets).toEqual([...steps, 300]);
  });

  // A duration of zero or less returns before any write, while an element already at its target
  // gets that one write.
  it.each([
    ['no duration', 300, 0, 0, []],
    ['a negative duration', 300, -5, 0, []],
    ['no distance', 120, 200, 120, [120]],
  ])('with %s it does no animation', (_, to, duration, start, expected) => {
    const { element, offsets } = recordingElement(start);
    new ZScrollToService().scrollTo(element, to, duration);
    vi.advanceTimersByTime(1000);
    expect(offsets).toEqual(expected);
  });

  // The step is -100 * 16 / 100 = -16, giving 134, 118, 102, 86, 70, 54; the next would be 38 and
  // is held at 50.
  it('moving up, no frame shows a position beyond the target', () => {
    const { element, offsets } = recordingElement(150);
    new ZScrollToService().scrollTo(element, 50, 100);
    vi.advanceTimersByTime(1000);
    expect(Math.min(...offsets)).toBe(50);
    expect(offsets.at(-1)).toBe(50);
  });

  it('windowTop puts the document body back at its top', () => {
    document.body.scrollTop = 40;
    new ZScrollToService().windowTop();
    expect(document.body.scrollTop).toBe(0);
  });
});
