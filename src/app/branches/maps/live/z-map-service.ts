import { Injectable } from '@angular/core';

/** Frames after which the layout counts as settled even while the window still changes. */
const MOST_FRAMES = 60;

/** What the maps ask of the page around them. */
@Injectable({ providedIn: 'root' })
export class ZMapService {
  /**
   * Resolves once the layout has settled: the window's height stayed the same over two frames in a
   * row (the native keyboard has finished sliding away), or after about a second at most.
   */
  triggerResize(): Promise<void> {
    return new Promise((resolve) => {
      let last = -1;
      let frames = 0;
      const check = () => {
        const height = window.innerHeight;
        if (height === last || ++frames > MOST_FRAMES) resolve();
        else {
          last = height;
          requestAnimationFrame(check);
        }
      };
      requestAnimationFrame(check);
    });
  }
}
