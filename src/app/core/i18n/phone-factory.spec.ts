/*
 * Checks how the phone catalogue is built from the countries answer, how its request is shared,
 * and how a raw phone number is split by it. The catalogue tests feed raw country rows to the
 * parser directly or through a mocked HTTP backend. The splitting tests use a small hand-written
 * catalogue, so they need neither Angular nor a request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, completeConfig, getZelvanoConfig } from '../platform';
import { PhoneCountry, PhoneFactory, parseCatalogue, splitPhone } from './phone-factory';

/**
 * Id 1 comes twice, and the first row must win. Templates mark a digit with `x` or `X`, and the
 * code is cut off: `+375 XX XXX-XX-XX` becomes `99 999-99-99`.
 */
const COUNTRIES = [
  { id: 1, phone_code: '7', title: 'Россия', phone_template: '+7 xxx xxx-xx-xx' },
  { id: 2, phone_code: '375', title: 'Беларусь', phone_template: '+375 XX XXX-XX-XX' },
  { id: 1, phone_code: '7', title: 'Russia again', phone_template: '+7 xxx' },
  { id: 3, phone_code: '1', title: 'USA', phone_template: '+1 (xxx) xxx-xxxx' },
];

/**
 * The testing provider has to follow `provideHttpClient()`, because it replaces the real backend
 * that one sets up.
 */
function setUp() {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
    ],
  });
  return { phoneFactory: TestBed.inject(PhoneFactory), http: TestBed.inject(HttpTestingController), config };
}

describe('phone catalogue', () => {
  it('builds one entry per id, masks from the templates, the built-in mask first', () => {
    const masks = { '+7': '(999) 999-99-99' };
    const expected: PhoneCountry[] = [
      { id: 1, code: '+7', country: 'Россия', mask: '(999) 999-99-99' },
      { id: 2, code: '+375', country: 'Беларусь', mask: '99 999-99-99' },
      { id: 3, code: '+1', country: 'USA', mask: '(999) 999-9999' },
    ];
    expect(parseCatalogue(COUNTRIES, masks)).toEqual(expected);
    expect(parseCatalogue({ data: COUNTRIES }, masks)).toEqual(expected);
    expect(parseCatalogue({ data: null })).toEqual([]);
    // Rows that are null, have a non-numeric id or lack a phone code are skipped without an error.
    expect(parseCatalogue([null, { id: 'x', phone_code: '7' }, { id: 4 }])).toEqual([]);
  });

  it('shares one request between callers and asks again after a failure', async () => {
    const { phoneFactory, http } = setUp();
    const first = phoneFactory.getAll();
    // `toBe` demands the very same promise, and `expectOne` would fail on a second request.
    expect(phoneFactory.getAll()).toBe(first);
    http.expectOne('/api/v1/countries/').flush('bad gateway', { status: 502, statusText: 'Bad Gateway' });
    await expect(first).rejects.toMatchObject({ status: 502 });

    const again = phoneFactory.getAll();
    http.expectOne('/api/v1/countries/').flush({ data: COUNTRIES });
    expect((await again).map((entry) => entry.code)).toEqual(['+7', '+375', '+1']);
    expect(await phoneFactory.parsePhone('+7 (916) 123-45-67')).toEqual({ code: '+7', phone: '9161234567' });
    http.verify();
  });
});

describe('splitPhone', () => {
  // For 12425551234 both codes fit: +1 leaves ten digits and +1242 leaves seven, each as many as
  // its mask has nines.
  const catalogue: PhoneCountry[] = [
    { id: 3, code: '+1', country: 'USA', mask: '(999) 999-9999' },
    { id: 1, code: '+7', country: 'Russia', mask: '(999) 999-99-99' },
    { id: 5, code: '+1242', country: 'Bahamas', mask: '999-9999' },
    { id: 6, code: '+7', country: 'Kazakhstan', mask: '(999) 999-99-99' },
  ];

  // The digit count must match exactly: with +7 a number has eleven digits, so ten or twelve give
  // null.
  it.each([
    ['+7 (916) 123-45-67', { code: '+7', phone: '9161234567' }],
    ['79161234567', { code: '+7', phone: '9161234567' }],
    ['+1 212 555 1234', { code: '+1', phone: '2125551234' }],
    // +1 and +1242 both fit: the earlier entry of the catalogue wins
    ['+1 242 555 1234', { code: '+1', phone: '2425551234' }],
    ['(7) 916-123 45 67', { code: '+7', phone: '9161234567' }],
    ['+7 916 123-45-6', null],
    ['+7 916 123-45-678', null],
    ['+44 20 7946 0958', null],
    ['', null],
    [null, null],
  ])('%s', (raw, expected) => {
    expect(splitPhone(raw, catalogue)).toEqual(expected);
  });
});
