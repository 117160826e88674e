import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DEFAULT_PHONE_COUNTRY } from '../..';
import { PhoneCountry, PhoneFactory } from '../../../i18n';
import { ZelvanoPhoneInput, maskOfCode, toImaskPattern } from './phone-input';

const CATALOGUE: PhoneCountry[] = [
  { id: 1, code: '+7', country: 'Россия', mask: '(999) 999-99-99' },
  { id: 3, code: '+375', country: 'Беларусь', mask: '99 999-99-99' },
  { id: 9, code: '+7', country: 'Казахстан', mask: '999 999 99 99' },
];

describe('phone masks', () => {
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
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const element: HTMLElement = fixture.nativeElement;
  return {
    fixture,
    form: fixture.componentInstance,
    field: element.querySelector('input') as HTMLInputElement,
    select: element.querySelector('select') as HTMLSelectElement,
    label: () => element.querySelector('.phone-input__code-label')?.textContent?.trim(),
  };
}

describe('zelvano-phone-input', () => {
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

  it('lists every entry and empties the number when another code is picked', async () => {
    const { fixture, form, select } = await render({ code: '+7' });
    expect([...select.options].map((o) => o.textContent?.trim())).toEqual([
      '+7 (Россия)',
      '+375 (Беларусь)',
      '+7 (Казахстан)',
    ]);
    form.phone.set('9161234567');
    await fixture.whenStable();
    select.value = '+375';
    select.dispatchEvent(new Event('change'));
    await fixture.whenStable();
    expect(form.code()).toBe('+375');
    expect(form.phone()).toBeNull();
  });

  it("masks what is typed by the code's mask and hands the digits to the form", async () => {
    const { fixture, form, field } = await render({ code: '+7' });
    field.value = '9a16123456789';
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(field.value).toBe('916 123 45 67');
    expect(form.phone()).toBe('9161234567');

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
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('input') as HTMLInputElement;
    field.value = '916123456789';
    field.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.phone()).toBe('916123456789');

    await vi.waitFor(() => expect(field.value).toBe('916 123 45 67'));
    expect(fixture.componentInstance.phone()).toBe('9161234567');
  });

  it('marks the field empty while it is neither focused nor filled, and settles focus after 100 ms', async () => {
    const { fixture, form, field } = await render({ code: '+7' });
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
});
