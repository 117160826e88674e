import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';

/** A highlighted notice around projected text; `orange` softens it from an error to a caution. */
@Component({
  selector: 'zelvano-warn-block',
  templateUrl: './warn-block.html',
  styleUrl: './warn-block.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'z-content-block z-content-block_margin z-block-shadow no-time z-warn-block z-items-md-content',
    '[class.z-warn-block_orange]': 'orange()',
  },
})
export class ZelvanoWarnBlock {
  readonly orange = input(false, { transform: booleanAttribute });
}
