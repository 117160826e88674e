/*
 * Lets the user choose a mark from 1 to 5 and shares it with the parent through a two-way model. A
 * click writes the star's number into `value`, and the template derives the look of the buttons
 * from it. With a value of 3, stars 1 to 3 are filled, but only the third reports itself as
 * pressed.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';

const STARS = [1, 2, 3, 4, 5];

/** The mark of a review: five buttons, the n-th of which sets n; each named by its mark. */
@Component({
  selector: 'z-star-input',
  template: `@for (star of stars; track star) {
    <button
      type="button"
      class="z-star-input__star"
      data-locator="review_star"
      [class.z-star-input__star_on]="star <= value()"
      [attr.aria-pressed]="star === value()"
      [attr.aria-label]="star + ' / 5'"
      [disabled]="disabled()"
      (click)="value.set(star)"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
      </svg>
    </button>
  }`,
  styles: `
    :host {
      display: inline-flex;
      gap: 4px;
    }
    .z-star-input__star {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      cursor: pointer;
    }
    .z-star-input__star:disabled {
      cursor: default;
    }
    .z-star-input__star:focus-visible {
      outline: 2px solid rgba(0, 0, 0, 0.4);
      outline-offset: -2px;
    }
    svg {
      width: 32px;
      height: 32px;
      fill: none;
      stroke: rgba(0, 0, 0, 0.35);
      stroke-width: 1.5;
      stroke-linejoin: round;
    }
    .z-star-input__star_on svg {
      fill: #ffb300;
      stroke: #ffb300;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { role: 'group' },
})
export class ZStarInput {
  /**
   * Starts at 0, below the lowest star, so nothing is filled or pressed. A click cannot bring 0
   * back; only the parent can.
   */
  readonly value = model(0);
  readonly disabled = input(false);
  /**
   * Templates see class members only, hence this field for the module constant.
   */
  protected readonly stars = STARS;
}
