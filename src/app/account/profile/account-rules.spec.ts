/*
 * Pins down the pure rules behind the account page: which edits count as changes, which form
 * errors appear, how the removal notice is built and which notice a failed password change gives.
 * The functions are called directly with plain data, without Angular's test bed, and the phone
 * cases share one small catalogue.
 */
import { PhoneCountry } from '../../core/i18n';
import { phoneComplete } from '../phone-complete';
import {
  accountFormErrors,
  changedFieldsOf,
  looseEqual,
  phoneChanged,
  removeAccountContent,
  supportAddress,
} from './account-form-rules';
import { passwordChangeError } from './profile-password';

/**
 * Digits are counted up to the "?" of a mask: the first needs 10, the second only 7, since its
 * last two are optional.
 */
const catalogue: PhoneCountry[] = [
  { id: 1, code: '+7', country: 'Россия', mask: '(999) 999-99-99' },
  { id: 2, code: '+49', country: 'Германия', mask: '999 9999?99' },
];

describe('what the account page counts as changed', () => {
  it("compares as the platform's values go: a number equals its text, nothing equals nothing", () => {
    expect(looseEqual(5001, '5001')).toBe(true);
    expect(looseEqual(undefined, null)).toBe(true);
    // Only null and undefined count as nothing; an empty string is a value, so clearing a field
    // that was never set is a change.
    expect(looseEqual(undefined, '')).toBe(false);
    expect(looseEqual('a', 'b')).toBe(false);
  });

  it('lists the changed fields with their new values, never the code or the mask', () => {
    const saved = { id: 5001, name: 'Анна', phone: '9161234567', code: '+7', email: 'a@b.c' };
    // an id that came back as text is the same id
    const form = {
      ...saved,
      id: '5001' as unknown as number,
      name: 'Анна С.',
      confirmation_code: '1234',
      phoneMask: 'x',
    };
    // The id survives as text because both sides are compared as strings; the code and the mask
    // are skipped by field name, although the saved record lacks them.
    expect(changedFieldsOf(saved, form)).toEqual({ name: 'Анна С.' });
    // The phone is the same, so the dialling code alone is listed, and that is enough for
    // phoneChanged.
    expect(changedFieldsOf(saved, { ...saved, code: '+375', phone: '9161234567' })).toEqual({ code: '+375' });
  });

  // The presence of the key decides, not its value, so the input has to be a result of
  // changedFieldsOf and not a whole form.
  it.each([
    [{ name: 'x' }, false],
    [{ phone: '1' }, true],
    [{ code: '+7' }, true],
  ])('%j changes the phone: %s', (changed, expected) => {
    expect(phoneChanged(changed)).toBe(expected);
  });
});

describe('the account form rules', () => {
  // Each failing row breaks one rule, so these cases do not check the order of several messages.
  // The German number passes with exactly its 7 required digits, while the Russian one fails with
  // 9 of 10.
  it.each([
    [{ name: 'Анна', code: '+7', phone: '9161234567', email: 'a@b.c' }, []],
    [{ name: ' ', code: '+7', phone: '9161234567', email: 'a@b.c' }, ['confirm.errors.name.required']],
    // a number short of its mask counts as none
    [{ name: 'Анна', code: '+7', phone: '916123456', email: 'a@b.c' }, ['confirm.errors.phone.required']],
    [{ name: 'Анна', code: '+49', phone: '3012345', email: 'a@b.c' }, []],
    [{ name: 'Анна', code: '+7', phone: '9161234567', email: '' }, ['confirm.errors.email.required']],
    [{ name: 'Анна', code: '+7', phone: '9161234567', email: 'anna@' }, ['confirm.errors.email.invalid']],
  ])('%j gives %j', (form, errors) => {
    expect(accountFormErrors(form, catalogue)).toEqual(errors);
  });

  // The fallback mask requires ten digits, so nine fail and ten pass.
  it('takes the Russian mask for a code the catalogue does not know', () => {
    expect(phoneComplete('123456789', '+999', catalogue)).toBe(false);
    expect(phoneComplete('1234567890', '+999', catalogue)).toBe(true);
  });
});

describe('the removal notice', () => {
  it("writes to the brand's support address", () => {
    expect(supportAddress('Zelvano', 'a@main', 'b@second')).toBe('a@main');
    expect(supportAddress('ZELVANO', 'a@main', 'b@second')).toBe('a@main');
    expect(supportAddress('Brisvel', 'a@main', 'b@second')).toBe('b@second');
  });

  it("links the address with the subject and escapes the platform's texts", () => {
    const texts: Record<string, string> = {
      'profile.email_subject': 'Удаление & всё',
      'profile.remove_process': '<img src=x onerror=alert(1)>',
    };
    // A key without a text returns itself, so the other paragraphs still get content.
    const html = removeAccountContent((key) => texts[key] ?? key, 'support@zelvano.example');
    // The expected text is the start of the subject in percent-encoded UTF-8; it also shows that
    // the "@" of the address is put back after encoding.
    expect(html).toContain('href="mailto:support@zelvano.example?subject=%D0%A3%D0%B4');
    // A raw "&" would end the subject parameter and cut the rest off.
    expect(html).toContain('%26');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
  });
});

describe('the password change notice', () => {
  // The 500 row carries the same "Forbidden" phrase as the first 403 row yet gives no notice, so
  // the phrase must not decide. The 422 row passes the platform's own message through.
  it.each([
    // the status tells a wrong password, with or without a reason phrase (HTTP/2 has none)
    [{ status: 403, error: 'Forbidden', data: null }, 'profile.password.badPassword'],
    [{ status: 403, error: '', data: { errors: { code: 403 } } }, 'profile.password.badPassword'],
    [{ status: 422, error: '', data: { meta: { message: 'Слишком короткий' } } }, 'Слишком короткий'],
    [{ status: 500, error: 'Forbidden', data: null }, ''],
    [{ status: 0, error: '', data: null }, ''],
  ])('%j shows %j', (error, notice) => {
    expect(passwordChangeError(error)).toBe(notice);
  });
});
