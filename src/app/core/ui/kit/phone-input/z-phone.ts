import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ZPhoneUrlPipe } from './z-phone-url';

/** A phone number as a call link; the link drops the number's blanks and dashes. */
@Component({
  selector: 'z-phone',
  imports: [ZPhoneUrlPipe],
  template: `<a class="z-phone" [href]="phone() | zPhoneUrl">{{ phone() }}</a>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // a finger's target however small the text: stacked numbers stay apart
  styles: '.z-phone { display: inline-flex; align-items: center; min-height: 24px; color: inherit; }',
  host: { style: 'display: contents' },
})
export class ZPhone {
  readonly phone = input<string>('');
}
