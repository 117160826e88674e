import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  inject,
  input,
  model,
  viewChild,
} from '@angular/core';
import { RootScope } from '../../../../platform';
import { ZSetFocus } from '../../behaviour/set-focus';

/** The confirmation-code field: digits only, bound two-way through `model`. */
@Component({
  selector: 'z-hidden-input',
  imports: [ZSetFocus],
  templateUrl: './hidden-input.html',
  styleUrl: './hidden-input.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-hidden-input', '(click)': 'setFocus()' },
})
export class ZHiddenInput {
  readonly model = model('');
  /** The field's accessible name: the field itself shows nothing a screen reader could name it by. */
  readonly label = input<string | undefined>(undefined);
  /** The page found the code wrong; `describedBy` names its message. */
  readonly invalid = input(false);
  readonly describedBy = input<string | null>(null);
  /** The code page opens with the field focused; a page that only shows the field passes false. */
  readonly focusOnShow = input(true, { transform: booleanAttribute });

  protected readonly isTavlet = inject(RootScope).isTavlet;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  setFocus(): void {
    this.field().nativeElement.focus();
  }

  /** Typed letters are dropped at once, so the field never shows what the model does not hold. */
  protected onInput(): void {
    const field = this.field().nativeElement;
    const digits = field.value.replace(/\D/g, '');
    this.model.set(digits);
    field.value = digits;
  }
}
