import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

const DEFAULT_COUNT = 7;
const DEFAULT_DURATION = 1.2;

function positive(text: string | null | undefined, fallback: number, whole: boolean): number {
  const value = whole ? parseInt(String(text), 10) : parseFloat(String(text));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The bouncing-dots loader: each dot starts 0.1 s after the one before it. */
@Component({
  selector: 'animated-circle-loader',
  templateUrl: './animated-circle-loader.html',
  styleUrl: './animated-circle-loader.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // with a label it is announced as a busy progress bar; without one it is decoration, and the page
  // around it says what is loading
  host: {
    class: 'animated-circle-loader',
    '[attr.role]': "label() ? 'progressbar' : null",
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-busy]': "label() ? 'true' : null",
    '[attr.aria-hidden]': "label() ? null : 'true'",
  },
})
export class AnimatedCircleLoader {
  /** What is loading, for screen readers. */
  readonly label = input<string | undefined>(undefined);
  readonly count = input<string | number | null | undefined>(String(DEFAULT_COUNT));
  /** Seconds, as text. */
  readonly duration = input<string | number | null | undefined>(String(DEFAULT_DURATION));

  protected readonly dots = computed(() => {
    const count = positive(String(this.count()), DEFAULT_COUNT, true);
    const duration = positive(String(this.duration()), DEFAULT_DURATION, false) + 's';
    return Array.from({ length: count }, (_, index) => ({ duration, delay: index / 10 + 's' }));
  });
}
