/*
 * Tables of cases for the sign-in's small decisions, each a function called directly with plain
 * values. They cover which notices a failure gives, which history entries a sign-in drops, when
 * the return page is forgotten, and how numbers, tabs, names and branches are worked out. No
 * TestBed is set up, so rules that need services don't belong here.
 */
import { isPasswordLoginEntry, loginNotices, signInErrorCode } from './login-form';
import { isCodeLoginEntry, signInPhone } from './login-sms-code';
import { ZLoginPathChange } from './login-path-change';
import { loginTabOf } from './login';
import { displayName } from './display-name';
import { byGroupPriority } from './impossible-login';
import { ICompany } from '../../core/api';

describe('the login form notices', () => {
  // Null and 0 differ on purpose: null means no failure and gives no line, 0 a failure without a
  // code. In the row with 500, the failure comes before the consent, and the order is part of the
  // check.
  it.each([
    [null, false, []],
    [404, false, ['login.errors.incorrect_login_password']],
    [0, false, ['login.errors.undefined_error']],
    [500, true, ['login.errors.undefined_error', 'confirm.errors.agreement.required']],
    [null, true, ['confirm.errors.agreement.required']],
  ])('error code %s, consent missing %s', (code, consentMissing, lines) => {
    expect(loginNotices(code, consentMissing)).toEqual(lines);
  });

  it.each([
    [{ status: 404, error: 'Not Found', data: { errors: { code: 404, message: 'x' } } }, 404],
    [{ status: 422, error: '', data: { errors: { code: '422' } } }, 422],
    // a list, no body, no answer at all: no code, the undefined error
    [{ status: 400, error: '', data: { errors: [{ code: 400 }] } }, 0],
    [{ status: 0, error: 'network', data: null }, 0],
    [new Error('thrown'), 0],
  ])('reads the code of the error body: %j', (error, code) => {
    expect(signInErrorCode(error)).toBe(code);
  });
});

// The two sign-ins drop different entries. `/company:5/login/code` goes only after a code sign-in,
// while the `info` and `my-records-login` pages go only after a password one.
describe('the history the sign-ins leave behind', () => {
  it.each([
    ['/company:5/login', true, true],
    ['/company:5/login/code', false, true],
    ['/company:5/info/login', true, false],
    ['/company:5/my-records-login', true, false],
    ['/company:5/my-records-login/code', true, false],
    ['/login', true, true],
    ['/company:5/info', false, false],
    ['/company:5/profile/records', false, false],
  ])('%s: dropped after a password sign-in %s, after a code sign-in %s', (path, password, code) => {
    expect(isPasswordLoginEntry({ path, hash: '' })).toBe(password);
    expect(isCodeLoginEntry({ path, hash: '' })).toBe(code);
  });
});

describe('leaving the login pages', () => {
  // `needClear()` takes its patterns as an argument, and the list in `login-path-change` isn't
  // exported, so this copy has to be kept in step by hand.
  const patterns = [/^\/company:\d+\/login/, /login/, /my-records-login/];
  // `/fullscreen-menu` clears although a sign-in can start there, because its path has no "login"
  // in it.
  it.each([
    ['/company:5/login/code', false],
    ['/company:5/my-records-login/code', false],
    ['/fullscreen-menu', true],
    ['/company:5/info', true],
  ])('%s clears the return page: %s', (path, clear) => {
    expect(ZLoginPathChange.needClear(patterns, path)).toBe(clear);
  });
});

describe('small rules of the sign-in', () => {
  it('sends the number without its "+"', () => {
    expect(signInPhone({ code: '+7', phone: '9031112233' })).toBe('79031112233');
    expect(signInPhone({ code: '+375', phone: '291112233' })).toBe('375291112233');
  });

  // Only "sms" picks the second tab; an empty or unrelated hash falls back to the password tab at
  // 0.
  it.each([
    ['sms', 1],
    ['password', 0],
    ['', 0],
    ['contacts', 0],
  ])('the hash "%s" opens tab %i', (hash, index) => {
    expect(loginTabOf(hash)).toBe(index);
  });

  // Empty strings are skipped like missing values, so the third user is named by dialling code and
  // number joined without a space.
  it.each([
    [{ name: 'Анна', email: 'a@b.c', code: '+7', phone: '9' }, 'Анна'],
    [{ name: '', email: 'a@b.c' }, 'a@b.c'],
    [{ name: '', email: '', code: '+7', phone: '9035556677' }, '+79035556677'],
  ])('names the user %j as %s', (user, name) => {
    expect(displayName(user)).toBe(name);
  });

  it('orders branches by priority, highest first, keeping the order among equals', () => {
    const branches = [
      { id: 1, group_priority: 1 },
      { id: 2, group_priority: 5 },
      { id: 3 },
      { id: 4, group_priority: 5 },
    ] as ICompany[];
    // Ids 2 and 4 tie at 5 and keep their order; id 3 has no priority, counts as 0 and comes last.
    expect(byGroupPriority(branches).map((b) => b.id)).toEqual([2, 4, 1, 3]);
  });
});
