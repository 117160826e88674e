/*
 * Pins down what untyped input becomes a company record: a value without a usable id gives null,
 * and wrong fields or list entries are dropped singly.
 */
import { checkCompany, checkCompanyList } from './company-checks';

describe('company records as they enter', () => {
  it.each([
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'x'],
    ['an id that is no id', { id: 'x', title: 'A' }],
    ['no id', { title: 'A' }],
  ])('%s is no company', (_name, value) => expect(checkCompany(value)).toBeNull());

  it('keeps a record with an id, without its fields of the wrong kind', () => {
    // The text '5' becomes the number 5, while 42 is not turned into a title; `toEqual` would also
    // accept a `title` left undefined.
    expect(checkCompany({ id: '5', title: 42, address: 'ул. Ленина, 1', phones: ['+7', 7] })).toEqual({
      id: 5,
      address: 'ул. Ленина, 1',
      phones: ['+7'],
    });
  });

  it('keeps the usable branches of a list, and refuses an answer that is no list', () => {
    expect(checkCompanyList([null, { id: 1, title: 'A' }, { title: 'no id' }, 'x', { id: 2 }])).toEqual([
      { id: 1, title: 'A' },
      { id: 2 },
    ]);
    // Null keeps a malformed answer distinct from a valid list with no branches.
    expect(checkCompanyList({})).toBeNull();
    expect(checkCompanyList([])).toEqual([]);
  });
});
