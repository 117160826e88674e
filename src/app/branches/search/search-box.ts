import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';

/** The search field of the city and branch lists and of the map: a magnifier, the field, a clear button. */
@Component({
  selector: 'z-search-box',
  imports: [TranslatePipe],
  templateUrl: './search-box.html',
  styleUrl: './search-box.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZSearchBox {
  readonly fieldId = input<string | null>(null);
  readonly name = input.required<string>();
  /** The translation key of the placeholder, which also names the field. */
  readonly placeholder = input.required<string>();
  readonly locator = input.required<string>();
  readonly value = input('');
  readonly clearable = input(false);
  readonly typed = output<string>();
  readonly cleared = output<void>();

  /** The field empties at once, whatever its owner does with the query; the focus stays in it. */
  protected clear(field: HTMLInputElement): void {
    field.value = '';
    field.focus();
    this.cleared.emit();
  }
}
