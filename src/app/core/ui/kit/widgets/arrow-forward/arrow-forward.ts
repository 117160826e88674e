import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The forward-arrow icon in the text colour. */
@Component({
  selector: 'z-arrow-forward',
  templateUrl: './arrow-forward.html',
  styleUrl: './arrow-forward.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-arrow-forward' },
})
export class ZArrowForward {}
