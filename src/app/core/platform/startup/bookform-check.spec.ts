/*
 * Checks how `checkBookform` treats answers of the wrong shape: unusable ones throw
 * `BookformShapeError`, and usable ones come back with single bad fields, steps and languages
 * taken out. The cases pass plain values, so no request is involved.
 */
import { BookformShapeError, checkBookform } from './bookform-check';

const STEPS = [
  { step: 'service', num: 1 },
  { step: 'contact', num: 2 },
];

describe('the booking form as it enters', () => {
  it.each([
    ['a list', []],
    ['an empty record', {}],
    ['a text', 'non-json'],
    ['no branch and no chain', { steps: STEPS }],
    ['a company id that is no id', { company_id: 'x', steps: STEPS }],
    ['steps that are no list', { company_id: 1, steps: 'service' }],
    ['no step the app knows', { company_id: 1, steps: [null, 5, { step: 'dance' }, { num: 1 }] }],
    [
      'a step default nested 5000 deep',
      {
        company_id: 1,
        steps: [{ step: 'service', default: JSON.parse('['.repeat(5000) + ']'.repeat(5000)) }],
      },
    ],
  ])('%s is refused', (_name, body) => {
    // Only the error class is compared, so a row passes whichever check refuses it; the row with
    // company id 'x' has valid steps, which leaves the id as its reason.
    expect(() => checkBookform(body)).toThrow(BookformShapeError);
  });

  it('keeps the usable steps and languages and leaves out fields of the wrong kind', () => {
    const form = checkBookform({
      company_id: '101',
      group_id: 0,
      steps: [null, { step: 'service', num: '1', title: 7 }, 'master', { step: 'datetime', num: 2 }],
      lang: 'рус',
      langs: [null, { code: 'en-US', title: 'English' }, { code: 'ру' }],
      style: { primaryPalette: 'teal', logo: 5, show_header: 'no' },
      client_scripts: { html: '<script></script>' },
      metrika_counter_id: 123,
      facebook_pixel_id: {},
      hide_zelvano_link: 1,
    });
    // The id '101' turns into the number 101 while the step's num '1' stays text.
    expect(form).toEqual({
      company_id: 101,
      group_id: 0,
      steps: [
        { step: 'service', num: '1' },
        { step: 'datetime', num: 2 },
      ],
      langs: [{ code: 'en-US', title: 'English' }],
      style: { primaryPalette: 'teal' },
      metrika_counter_id: 123,
      hide_zelvano_link: 1,
    });
  });

  it("takes a chain's form without a branch of its own", () => {
    // A partial match, since the result also holds `steps` and an empty `langs`.
    expect(checkBookform({ group_id: '7', steps: [{ step: 'city' }], lang: 'ru-RU' })).toMatchObject({
      group_id: '7',
      lang: 'ru-RU',
    });
  });
});
