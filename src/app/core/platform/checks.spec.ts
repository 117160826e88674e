/*
 * Pins down the checks applied to values from outside: language tags, tokens, device ids, header
 * text, stored JSON, record fields and ids. Most cases are tables that pair an input with the
 * expected verdict, so a new edge case is usually one more row.
 */
import {
  asId,
  isDeviceId,
  isHeaderText,
  isLanguageTag,
  isToken,
  jsonDepth,
  keepFields,
  parseStored,
} from './checks';

describe('checks of outside values', () => {
  const MB = 'a'.repeat(1024 * 1024);

  // The four flags follow the order of the columns in the title. Header text is the loosest check:
  // markup, a blank and the empty string pass there and nowhere else.
  it.each([
    ['a language tag', 'ru-RU', true, true, true, true],
    ['a short tag', 'en', true, true, true, true],
    ['Cyrillic', 'рус', false, false, false, false],
    ['a line break', 'ru-RU\n', false, false, false, false],
    ['1 MB', MB, false, false, false, false],
    ['markup', '<b>key</b>', false, false, false, true],
    ['a blank', 'a b', false, false, false, true],
    ['nothing', '', false, false, false, true],
  ])('%s: language %s, token %s, device id %s, header %s', (_name, value, tag, token, device, header) => {
    expect([isLanguageTag(value), isToken(value), isDeviceId(value), isHeaderText(value)]).toEqual([
      tag,
      token,
      device,
      header,
    ]);
  });

  // A comma is refused, which matters because the authorization header puts ", User " between the
  // bearer and the user token. 4097 characters are too long.
  it.each([
    ['demo-partner-token', true],
    ['eyJhbGciOi.J9.eyJzdWIi-_/+==', true],
    ['tok,en', false],
    ['a'.repeat(4097), false],
  ])('token %.20s: %s', (value, ok) => expect(isToken(value)).toBe(ok));

  it('tells the header text a browser would refuse', () => {
    expect(isHeaderText('Bearer K, User T')).toBe(true);
    expect(isHeaderText('ü-latin1')).toBe(true);
    for (const bad of ['кириллица', 'line\r\nbreak', ' padded', 'nul\u0000'])
      expect(isHeaderText(bad)).toBe(false);
  });

  // Brackets inside a string do not count: the first row has depth 3 from object, array and
  // object, despite the "[[[[" text. The 5000 nested lists are valid JSON but still read as
  // undefined.
  it.each([
    ['{"a":[1,{"b":"[[[["}]}', 3, { a: [1, { b: '[[[[' }] }],
    ['"text \\" [ {"', 0, 'text " [ {'],
    ['['.repeat(5000) + ']'.repeat(5000), 5000, undefined],
    ['{"a":', 1, undefined],
    ['not json', 0, undefined],
    ['12', 0, 12],
  ])('stored %s: depth %i, read as %j', (raw, depth, value) => {
    expect(jsonDepth(raw)).toBe(depth);
    expect(parseStored(raw)).toEqual(value);
  });

  it('leaves out fields of the wrong kind and keeps the rest', () => {
    const record = {
      title: 5,
      city: 'Москва',
      coordinate_lat: '55.7',
      coordinate_lon: 'north',
      active: true,
      sms_enabled: 'yes',
      phones: ['+7 1', null, 3, '+7 2'],
      photos: 'one.jpg',
      brand: [],
      description: null,
      extra: { kept: true },
    };
    // Numeric text stays text, null is kept, a list of texts loses only its wrong elements, and an
    // empty list does not count as a record. A field without a rule, such as extra, passes
    // through.
    expect(
      keepFields(record, {
        title: 'text',
        city: 'text',
        coordinate_lat: 'numeric',
        coordinate_lon: 'numeric',
        active: 'flag',
        sms_enabled: 'flag',
        phones: 'texts',
        photos: 'texts',
        brand: 'record',
        description: 'text',
      }),
    ).toEqual({
      city: 'Москва',
      coordinate_lat: '55.7',
      active: true,
      phones: ['+7 1', '+7 2'],
      description: null,
      extra: { kept: true },
    });
  });

  // Only positive whole numbers in plain digits are ids, so "1e3" gives null although Number would
  // read it as 1000.
  it.each([
    [101, 101],
    ['101', 101],
    [0, null],
    [-3, null],
    [1.5, null],
    ['1e3', null],
    [null, null],
    [{}, null],
  ])('id %j reads as %j', (value, id) => expect(asId(value)).toBe(id));
});
