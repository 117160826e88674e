import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  model,
  signal,
  viewChild,
} from '@angular/core';
import type { InputMask } from 'imask';
import { TranslatePipe, PhoneCountry, PhoneFactory } from '../../../i18n';
import { DEFAULT_PHONE_COUNTRY } from '../..';
import { isWholeNumber, pastedNational } from './phone-paste';

export const DEFAULT_PHONE_CODE = '+7';
export const DEFAULT_PHONE_MASK = '(999) 999-99-99';
/** Focus and blur settle this long after they happen, so a tap on the code picker does not flicker. */
const FOCUS_DELAY = 100;
/** Characters with a meaning of their own in the masked-input library's patterns. */
const PATTERN_SPECIALS = /[0a*[\]{}`\\]/;

/**
 * Our mask ("9" one digit, "?" where optional trailing digits begin) as the masked-input library's
 * pattern: "0" is its digit, the optional tail goes in brackets, and literal characters that the
 * library would read as placeholders are escaped.
 */
export function toImaskPattern(mask: string): string {
  const parts = mask.split('?');
  const convert = (part: string): string =>
    [...part].map((char) => (char === '9' ? '0' : PATTERN_SPECIALS.test(char) ? '\\' + char : char)).join('');
  if (parts.length !== 2) return convert(parts.join(''));
  return convert(parts[0]) + (parts[1] ? '[' + convert(parts[1]) + ']' : '');
}

/** The mask of the last catalogue entry with that code; the Russian mask when none has it. */
export function maskOfCode(catalogue: readonly PhoneCountry[], code: string | null | undefined): string {
  for (let i = catalogue.length - 1; i >= 0; i--) if (catalogue[i].code === code) return catalogue[i].mask;
  return DEFAULT_PHONE_MASK;
}

let nextId = 0;

/**
 * The country shown for a code: the one picked before while it still has the code, else the default
 * country when it has the code, else the first entry with it.
 */
export function countryOfCode(
  catalogue: readonly PhoneCountry[],
  code: string,
  picked: number | null | undefined,
  preferred: number | null | undefined,
): PhoneCountry | null {
  const byId = (id: number | null | undefined) =>
    catalogue.find((entry) => entry.id === id && entry.code === code);
  return byId(picked) ?? byId(preferred) ?? catalogue.find((entry) => entry.code === code) ?? null;
}

/**
 * The phone field of every form with a phone: a country picker and the national number, masked by the
 * mask of the picked country. `phone` holds the digits; `zCode` the dialling code with "+". The form
 * names the number field with a label for `inputId`, and ties its own error to it by `describedBy`.
 */
@Component({
  selector: 'zelvano-phone-input',
  templateUrl: './phone-input.html',
  styleUrl: './phone-input.css',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoPhoneInput implements OnInit {
  readonly phone = model<string | null>(null);
  readonly zCode = model<string>('');
  /** The number field's id, for the form's label. */
  readonly inputId = input<string>('z-phone-' + ++nextId);
  /** The form found the number missing or wrong. */
  readonly invalid = input(false);
  /** The id of the form's message about the number. */
  readonly describedBy = input<string | null>(null);

  private readonly phoneFactory = inject(PhoneFactory);
  private readonly defaultCountry = inject(DEFAULT_PHONE_COUNTRY);
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');

  protected readonly countries = signal<PhoneCountry[]>([]);
  /** The element's own copy of the code; a new bound code replaces it. */
  protected readonly code = linkedSignal(() => this.zCode());
  /** The country the client picked; several countries share a code. */
  private readonly picked = signal<number | null>(null);
  protected readonly country = computed(() =>
    countryOfCode(this.countries(), this.code(), this.picked(), this.defaultCountry()),
  );
  protected readonly mask = computed(() => this.country()?.mask ?? maskOfCode(this.countries(), this.code()));
  /** A pasted number that cannot be the picked country's; the field keeps what it had. */
  protected readonly pasteRefused = signal(false);
  protected readonly errorId = computed(() => this.inputId() + '-error');
  protected readonly describedByIds = computed(
    () => [this.describedBy(), this.pasteRefused() ? this.errorId() : null].filter(Boolean).join(' ') || null,
  );
  protected readonly focused = signal(false);
  protected readonly empty = computed(() => !this.focused() && !this.phone());

  private maskedInput: InputMask<{ mask: string; lazy: boolean }> | null = null;
  private pattern = '';
  private writing = false;
  private focusTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    let alive = true;
    inject(DestroyRef).onDestroy(() => (alive = false));
    // the mask library loads with the first phone input, not with the app
    afterNextRender(async () => {
      const { default: IMask } = await import('imask');
      if (!alive) return;
      this.pattern = toImaskPattern(this.mask());
      const masked = IMask(this.field().nativeElement, { mask: this.pattern, lazy: true });
      // what was typed while the library loaded is in the model already; the mask now shapes it
      masked.unmaskedValue = this.phone() ?? '';
      if (this.phone() && masked.unmaskedValue !== this.phone()) this.phone.set(masked.unmaskedValue);
      masked.on('accept', () => {
        if (!this.writing && masked.unmaskedValue !== (this.phone() ?? ''))
          this.phone.set(masked.unmaskedValue);
      });
      this.maskedInput = masked;
    });
    effect(() => {
      const pattern = toImaskPattern(this.mask());
      const value = this.phone() ?? '';
      const masked = this.maskedInput;
      if (!masked) return;
      // the library announces our own writes as input; they must not travel back into the model
      this.writing = true;
      if (masked.unmaskedValue !== value) masked.unmaskedValue = value;
      if (this.pattern !== pattern) {
        this.pattern = pattern;
        masked.updateOptions({ mask: pattern });
      }
      this.writing = false;
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.focusTimer);
      this.maskedInput?.destroy();
    });
  }

  ngOnInit(): void {
    // a failed catalogue leaves the field usable with the default code; the next form asks again
    this.phoneFactory.getAll().then(
      (catalogue) => {
        this.countries.set(catalogue);
        if (this.zCode()) return;
        const countryId = this.defaultCountry();
        this.zCode.set(catalogue.find((entry) => entry.id === countryId)?.code ?? DEFAULT_PHONE_CODE);
      },
      () => {
        if (!this.zCode()) this.zCode.set(DEFAULT_PHONE_CODE);
      },
    );
  }

  /** Until the mask has loaded, the digits typed go to the model as they are. */
  protected onTyped(): void {
    this.pasteRefused.set(false);
    if (this.maskedInput) return;
    const digits = this.field().nativeElement.value.replace(/\D/g, '');
    this.phone.set(digits || null);
  }

  protected pick(event: Event): void {
    const id = Number((event.target as HTMLSelectElement).value);
    const entry = this.countries().find((country) => country.id === id);
    if (!entry) return;
    this.picked.set(id);
    this.pasteRefused.set(false);
    if (entry.code === this.code()) return;
    this.phone.set(null);
    this.code.set(entry.code);
    this.zCode.set(entry.code);
  }

  /**
   * A whole number pasted in any common form gives that number: the country's code or trunk prefix
   * goes before the mask takes the digits, which it would otherwise take from the start. A part of a
   * number goes in where the caret is, as typed.
   */
  protected onPaste(event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text') ?? '';
    const country = this.country() ?? { code: this.code(), mask: this.mask() };
    if (!isWholeNumber(text, country.mask)) return;
    event.preventDefault();
    const national = pastedNational(text, country);
    this.pasteRefused.set(national === null);
    if (national === null) return;
    this.phone.set(national);
    if (!this.maskedInput) this.field().nativeElement.value = national;
  }

  /**
   * One focus change at a time: one that comes while another waits is dropped. A blur whose wait
   * ends with the field focused again (the client went back to it) settles as focused: blurring the
   * field then would throw away what is being typed.
   */
  protected onFocusChange(focused: boolean): void {
    if (this.focusTimer !== undefined) return;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = undefined;
      const field = this.field().nativeElement;
      const settled = focused || document.activeElement === field;
      this.focused.set(settled);
      if (settled) return;
      field.blur();
      if (!this.phone()) this.phone.set(null);
    }, FOCUS_DELAY);
  }
}
