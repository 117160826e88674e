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
  /** The code's length: a full field takes no more, and typing into it starts the code anew. */
  readonly maxlength = input<number | undefined>(undefined);

  protected readonly isTavlet = inject(RootScope).isTavlet;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  setFocus(): void {
    this.field().nativeElement.focus();
  }

  /** Typing into a full field, wherever its caret stands, replaces the code with what is typed. */
  protected onBeforeInput(event: InputEvent): void {
    const field = this.field().nativeElement;
    const max = this.maxlength();
    const full = max !== undefined && field.value.length >= max;
    if (!full || !event.inputType.startsWith('insert') || field.selectionStart !== field.selectionEnd) return;
    event.preventDefault();
    const typed = (event.data ?? event.dataTransfer?.getData('text') ?? '').replace(/\D/g, '');
    if (!typed) return;
    field.value = typed.slice(0, max);
    this.onInput();
  }

  /** Typed letters are dropped at once, so the field never shows what the model does not hold. */
  protected onInput(): void {
    const field = this.field().nativeElement;
    const digits = field.value.replace(/\D/g, '').slice(0, this.maxlength());
    this.model.set(digits);
    field.value = digits;
  }
}
