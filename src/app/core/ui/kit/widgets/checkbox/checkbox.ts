import { ChangeDetectionStrategy, Component, booleanAttribute, input, model } from '@angular/core';

/**
 * A checkbox with its label as content. The box is a real checkbox, so keyboard and screen readers
 * use it as one; links and buttons inside the label work without toggling it.
 */
@Component({
  selector: 'z-checkbox',
  template: `<label class="z-checkbox__label">
    <input
      class="z-checkbox__input"
      type="checkbox"
      [checked]="checked()"
      [disabled]="disabled()"
      [attr.aria-invalid]="invalid() || null"
      [attr.aria-describedby]="describedBy()"
      [attr.data-locator]="locator() || null"
      (change)="onChange($event)"
    />
    <span class="md-icon" aria-hidden="true"></span>
    <span class="z-checkbox__text"><ng-content /></span>
  </label>`,
  styleUrl: './checkbox.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'z-checkbox',
    '[class.md-checked]': 'checked()',
    '[attr.disabled]': 'disabled() || null',
  },
})
export class ZCheckbox {
  readonly checked = model(false);
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly invalid = input(false, { transform: booleanAttribute });
  readonly locator = input<string>('');
  /** The id of the form's message about the box. */
  readonly describedBy = input<string | null>(null);

  protected onChange(event: Event): void {
    this.checked.set((event.target as HTMLInputElement).checked);
  }
}
