/*
 * Covers the phone field at three levels: the pure helpers that choose a country and translate
 * masks, the parser for pasted numbers, and the rendered component bound both ways to a small
 * form. The component tests replace the country catalogue and the default country through
 * providers, then act on the real input and select elements and compare the form's signals with
 * the shown text. Much of the component's work is asynchronous, since the catalogue, the mask
 * library and focus each settle later, so the order of waits and timer changes matters.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PHONE_COUNTRY } from '../..';
import { PhoneCountry, PhoneFactory } from '../../../i18n';
import { ZelvanoPhoneInput, countryOfCode, maskOfCode, toImaskPattern } from './phone-input';
import { pastedNational } from './phone-paste';

/**
 * Two entries share "+7" and stand at opposite ends with different masks, so a search from the
 * front and one from the back give different answers.
 */
const CATALOGUE: PhoneCountry[] = [
  { id: 1, code: '+7', country: 'Россия', mask: '(999) 999-99-99' },
  { id: 3, code: '+375', country: 'Беларусь', mask: '99 999-99-99' },
  { id: 9, code: '+7', country: 'Казахстан', mask: '999 999 99 99' },
];

describe('phone masks', () => {
  // An empty tail after "?" adds no brackets. With two marks, as in "9?9?9", the mask splits into
  // three parts and is joined again as if it had none.
  it.each([
    ['(999) 999-99-99', '(000) 000-00-00'],
    ['99 999-99?99', '00 000-00[00]'],
    ['999?', '000'],
    ['a 99*0', '\\a 00\\*\\0'],
    ['9?9?9', '000'],
  ])('%s becomes the pattern %s', (mask, pattern) => {
    expect(toImaskPattern(mask)).toBe(pattern);
  });

  it('takes the last entry of a code, the Russian mask for an unknown one', () => {
    expect(maskOfCode(CATALOGUE, '+7')).toBe('999 999 99 99');
    expect(maskOfCode(CATALOGUE, '+44')).toBe('(999) 999-99-99');
    expect(maskOfCode([], '+375')).toBe('(999) 999-99-99');
  });

  it('shows for a code the country picked, else the default one, else the first with the code', () => {
    const shown = (picked: number | null, preferred: number | null, code = '+7') =>
      countryOfCode(CATALOGUE, code, picked, preferred)?.country;
    expect(shown(9, 1)).toBe('Казахстан');
    expect(shown(null, 9)).toBe('Казахстан');
    // The picked id 3 belongs to "+375", so it does not count for "+7" and the default country 9
    // decides.
    expect(shown(3, 9)).toBe('Казахстан');
    expect(shown(null, 3)).toBe('Россия');
    expect(shown(null, null, '+44')).toBeUndefined();
  });
});

@Component({
  imports: [ZelvanoPhoneInput],
  template: `<zelvano-phone-input [(phone)]="phone" [(zCode)]="code" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Form {
  readonly phone = signal<string | null>(null);
  readonly code = signal('');
}

/**
 * By default the code is empty and the default country is 3, which leaves the component to choose
 * "+375" itself. A test that passes a code checks that the bound one is kept.
 */
async function render({
  countryId = 3,
  code = '',
  catalogue = (): Promise<PhoneCountry[]> => Promise.resolve(CATALOGUE),
} = {}) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneFactory, useValue: { getAll: catalogue } },
      { provide: DEFAULT_PHONE_COUNTRY, useValue: () => countryId },
    ],
  });
  const fixture = TestBed.createComponent(Form);
  fixture.componentInstance.code.set(code);
  await fixture.whenStable();
  // A real timer turn lets the promise callbacks already queued run, among them the one that
  // stores the catalogue and may write the code; the second wait then covers the rendering that
  // follows. Fake timers must therefore not be on yet.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    form: fixture.componentInstance,
    field: element.querySelector('input') as HTMLInputElement,
    select: element.querySelector('select') as HTMLSelectElement,
    // A function, so that each call reads the label as it is then.
    label: () => element.querySelector('.phone-input__code-label')?.textContent?.trim(),
  };
}

describe('zelvano-phone-input', () => {
  // The catalogue has no id 77, so the lookup by default country finds nothing and the fallback
  // code is used; a rejected catalogue ends at the same code by its own path.
  it.each([
    ["the company's country", {}, '+375'],
    ['"+7" when no entry has the company\'s country', { countryId: 77 }, '+7'],
    ['a code already bound', { code: '+7', countryId: 3 }, '+7'],
    ['"+7" when the catalogue fails', { catalogue: () => Promise.reject(new Error('offline')) }, '+7'],
  ])('starts with %s', async (_name, options, code) => {
    const { form, label } = await render(options);
    expect(form.code()).toBe(code);
    expect(label()).toBe(code);
  });

  // Nothing is picked at first and the default country 3 has another code, so the first "+7" entry
  // is the selected one.
  it('lists every entry, shows one of those sharing a code, and empties the number for another code', async () => {
    const { fixture, form, select, field } = await render({ code: '+7' });
    expect([...select.options].map((o) => [o.textContent?.trim(), o.selected])).toEqual([
      ['+7 (Россия)', true],
      ['+375 (Беларусь)', false],
      ['+7 (Казахстан)', false],
    ]);
    form.phone.set('9161234567');
    await fixture.whenStable();
    // the same code: the number stays, the picked country's mask shapes it
    select.value = '9';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect([form.code(), form.phone(), field.value]).toEqual(['+7', '9161234567', '916 123 45 67']);
    expect(select.selectedOptions[0].textContent?.trim()).toBe('+7 (Казахстан)');
    // Entry 3 has a different code, and only then is the number cleared, because its digits
    // belonged to the old country.
    select.value = '3';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(form.code()).toBe('+375');
    expect(form.phone()).toBeNull();
  });

  it("masks what is typed by the country's mask and hands the digits to the form", async () => {
    const { fixture, form, field } = await render({ code: '+7' });
    // The letter is dropped, and of the twelve digits the mask has room for the first ten.
    field.value = '9a16123456789';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(field.value).toBe('(916) 123-45-67');
    expect(form.phone()).toBe('9161234567');

    // Number and code change together from the form's side, so a single effect run has to bring
    // both the value and the pattern into the field.
    form.phone.set('2912');
    form.code.set('+375');
    await fixture.whenStable();
    expect(field.value).toBe('29 12');
  });

  it('keeps what is typed before the mask has loaded and masks it once it has', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PhoneFactory, useValue: { getAll: () => Promise.resolve(CATALOGUE) } },
        { provide: DEFAULT_PHONE_COUNTRY, useValue: () => 3 },
      ],
    });
    const fixture = TestBed.createComponent(Form);
    fixture.componentInstance.code.set('+7');
    // Rendering synchronously, without the waits of render, leaves the mask library still loading
    // when the input event comes, so the component copies the bare digits to the model.
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    field.value = '916123456789';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.phone()).toBe('916123456789');

    // The mask cuts twelve digits to ten and the model must follow. It makes no difference whether
    // the catalogue or the library arrives first: the fallback mask is the same as that of the
    // first "+7" entry.
    await vi.waitFor(() => expect(field.value).toBe('(916) 123-45-67'));
    expect(fixture.componentInstance.phone()).toBe('9161234567');
  });

  it('marks the field empty while it is neither focused nor filled, and settles focus after 100 ms', async () => {
    const { fixture, form, field } = await render({ code: '+7' });
    // Faked only after render, which itself waits on a real timer; the finally block restores real
    // timers even when a check fails.
    vi.useFakeTimers();
    try {
      expect(field.classList).toContain('empty');
      field.dispatchEvent(new Event('focus'));
      field.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(99);
      fixture.detectChanges();
      expect(field.classList).toContain('empty');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      // the blur came while the focus waited: dropped
      expect(field.classList).not.toContain('empty');

      // An empty string counts as no number, and the settled blur turns it into null. The field
      // never had real focus here, as only events were dispatched, so the blur is not overruled by
      // document.activeElement.
      form.phone.set('');
      fixture.detectChanges();
      field.dispatchEvent(new Event('blur'));
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(form.phone()).toBeNull();
      expect(field.classList).toContain('empty');
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the focus of a client who went back to the field while a blur waited', async () => {
    const { fixture, field } = await render({ code: '+7' });
    vi.useFakeTimers();
    try {
      // The first focus must settle before the blur, or the blur would be dropped rather than left
      // waiting.
      field.focus();
      vi.advanceTimersByTime(100);
      // away to another field and straight back, as a quick tap or a test's typing does
      field.blur();
      // This focus is itself dropped because the blur's timer is running. When that timer ends,
      // the field is the active element, so the state settles as focused and the field is not
      // blurred.
      field.focus();
      vi.advanceTimersByTime(100);
      fixture.detectChanges();
      expect(document.activeElement).toBe(field);
      expect(field.classList).not.toContain('empty');
    } finally {
      vi.useRealTimers();
    }
  });
});

// The number of places in each mask decides how many national digits are expected: ten for Russia,
// nine for Ukraine, Belarus and Spain.
describe('a pasted phone number', () => {
  const RUSSIA = { code: '+7', mask: '(999) 999-99-99' };
  const KAZAKHSTAN = { code: '+7', mask: '999 999-99-99' };
  const UKRAINE = { code: '+380', mask: '99 999-99-99' };
  const BELARUS = { code: '+375', mask: '99 999-99-99' };
  const SPAIN = { code: '+34', mask: '999 999-999' };
  const ITALY = { code: '+39', mask: '999 999-9999' };
  const USA = { code: '+1', mask: '999 999-9999' };

  // The last column is the national number, or null when the text cannot belong to the country.
  // "050 123 45 67" has ten digits for Ukraine's nine places and loses its leading 0, while "06
  // 1234 5678" fills Italy's ten places and keeps it. "+7 916 555 44 33 22" leaves twelve digits
  // after the code, too many for Russia.
  it.each<[string, { code: string; mask: string }, string, string | null]>([
    ['Russia', RUSSIA, '+7 (916) 555-44-33', '9165554433'],
    ['Russia', RUSSIA, '8 916 555 44 33', '9165554433'],
    ['Russia', RUSSIA, '79165554433', '9165554433'],
    ['Russia', RUSSIA, '89165554433', '9165554433'],
    ['Russia', RUSSIA, '9165554433', '9165554433'],
    ['Russia', RUSSIA, '8 (800) 555-35-35', '8005553535'],
    ['Russia', RUSSIA, '+380 50 123 45 67', null],
    ['Russia', RUSSIA, '+7 916 555 44 33 22', null],
    ['Kazakhstan', KAZAKHSTAN, '+7 701 123 45 67', '7011234567'],
    ['Kazakhstan', KAZAKHSTAN, '8 701 123-45-67', '7011234567'],
    ['Ukraine', UKRAINE, '+380 50 123 45 67', '501234567'],
    ['Ukraine', UKRAINE, '050 123 45 67', '501234567'],
    ['Ukraine', UKRAINE, '+38 050 123 45 67', '501234567'],
    ['Ukraine', UKRAINE, '380501234567', '501234567'],
    ['Belarus', BELARUS, '8 029 123-45-67', '291234567'],
    ['Belarus', BELARUS, '+375 (29) 123-45-67', '291234567'],
    // no trunk prefix: the number keeps what it begins with
    ['Spain', SPAIN, '612 345 678', '612345678'],
    ['Spain', SPAIN, '0034 612 345 678', '612345678'],
    ['Spain', SPAIN, '34612345678', '612345678'],
    ['Italy', ITALY, '+39 06 1234 5678', '0612345678'],
    ['Italy', ITALY, '06 1234 5678', '0612345678'],
    ['USA', USA, '1 (212) 555-0100', '2125550100'],
    ['USA', USA, '+44 20 7946 0958', null],
  ])('in %s: "%s" gives %s', (_country, country, text, national) => {
    expect(pastedNational(text, country)).toBe(national);
  });
});

describe('pasting into zelvano-phone-input', () => {
  const paste = (field: HTMLInputElement, text: string) => {
    // A plain Event has no clipboardData, so it is defined on the object. It must be cancelable,
    // or preventDefault would have no effect and defaultPrevented would stay false.
    const event = new Event('paste', { bubbles: true, cancelable: true }) as ClipboardEvent;
    Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
    field.dispatchEvent(event);
    return event;
  };

  it("takes a whole number in the country's form, and refuses another country's with the field's error", async () => {
    const { fixture, form, field } = await render({ code: '+7' });
    await vi.waitFor(() => expect(field.getAttribute('autocomplete')).toBe('tel-national'));
    expect(paste(field, '+7 (916) 555-44-33').defaultPrevented).toBe(true);
    await fixture.whenStable();
    expect([form.phone(), field.value]).toEqual(['9165554433', '(916) 555-44-33']);

    // The refused paste leaves the earlier number in the form and shows an error naming the picked
    // country. The form binds no message id of its own, so aria-describedby holds just the error's
    // id.
    paste(field, '+375 29 123-45-67');
    await fixture.whenStable();
    const error = (fixture.nativeElement as HTMLElement).querySelector('[data-locator=phone_paste_error]');
    expect(error?.textContent).toContain('Россия');
    expect([form.phone(), field.getAttribute('aria-invalid')]).toEqual(['9165554433', 'true']);
    expect(field.getAttribute('aria-describedby')).toBe(error?.id);

    // a part of a number goes in where the caret is, as typed
    expect(paste(field, '55').defaultPrevented).toBe(false);
  });
});
