import { ChangeDetectionStrategy, Component, computed, input, numberAttribute } from '@angular/core';

const STARS = [1, 2, 3, 4, 5];

/** The read-only five-star rating; a fractional count fills the next star, so 4.2 shows five. */
@Component({
  selector: 'rating',
  templateUrl: './rating.html',
  styleUrl: './rating.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'star-container', role: 'img', '[attr.aria-label]': 'count() + " / 5"' },
})
export class ZRating {
  readonly count = input(0, { transform: (value: unknown) => numberAttribute(value, 0) });

  protected readonly stars = computed(() => STARS.map((star) => this.count() > star - 1));
}
