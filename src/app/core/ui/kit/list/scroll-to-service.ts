import { Injectable } from '@angular/core';

/** Runs `step` on the next display frame, or after one 60 Hz frame's time where frames are not offered. */
function nextFrame(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(step);
  else setTimeout(step, 1000 / 60);
}

/** Animated scrolling of an element's vertical offset. */
@Injectable({ providedIn: 'root' })
export class ZScrollToService {
  /** Moves the element's scroll offset to `to` pixels in `duration` ms, in 16 ms frames. */
  scrollTo(element: Element, to: number, duration: number): void {
    if (duration <= 0) return;
    const distance = to - element.scrollTop;
    if (distance === 0) {
      element.scrollTop = to;
      return;
    }
    const step = (distance * 16) / duration;
    const frames = Math.abs(Math.ceil(distance / step));
    let position = element.scrollTop;
    let count = 0;
    const run = () => {
      position = Math.ceil(position + step);
      // capped both ways: a last step that passes the target would show one frame beyond it
      position = distance > 0 ? Math.min(position, to) : Math.max(position, to);
      element.scrollTop = position;
      if (count >= frames) {
        element.scrollTop = to;
        return;
      }
      count++;
      nextFrame(run);
    };
    run();
  }

  windowTop(): void {
    document.body.scrollTop = 0;
  }
}
