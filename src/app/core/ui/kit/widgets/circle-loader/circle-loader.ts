import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The circle spinner; it takes the text colour, so pages colour it with a theme class such as `warn-color`. */
@Component({
  selector: 'z-circle-loader',
  templateUrl: './circle-loader.html',
  styleUrl: './circle-loader.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // with a label it is announced as a busy progress bar; without one it is decoration, and the page
  // around it says what is loading
  host: {
    class: 'z-circle-loader',
    '[attr.role]': "label() ? 'progressbar' : null",
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-busy]': "label() ? 'true' : null",
    '[attr.aria-hidden]': "label() ? null : 'true'",
  },
})
export class ZCircleLoader {
  readonly label = input<string | undefined>(undefined);
}
