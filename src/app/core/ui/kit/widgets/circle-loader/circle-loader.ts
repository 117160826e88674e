import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The circle spinner; it takes the text colour, so pages colour it with a theme class such as `warn-color`. */
@Component({
  selector: 'z-circle-loader',
  templateUrl: './circle-loader.html',
  styleUrl: './circle-loader.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-circle-loader', role: 'progressbar', 'aria-busy': 'true' },
})
export class ZCircleLoader {}
