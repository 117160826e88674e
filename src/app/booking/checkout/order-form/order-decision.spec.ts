/*
 * Checks, on plain data and without a test bed, the decisions around sending a booking: whose
 * session it is, which step follows the contact data, what a failure leads to and shows, how
 * marked appointments are counted and ordered, and which form rules are broken. The functions take
 * arguments and return values, so the cases run in any order and share only constant fixtures. One
 * pair is checked as a chain: the code that failureCode reads from a body is passed to
 * failureNext. The link resolver from the UI kit is covered last.
 */
import { safeLink } from '../../../core/ui/kit';
import {
  cardOrder,
  contactsNext,
  failureCode,
  failureNext,
  failureView,
  formErrors,
  markCount,
  markGroup,
  signInCheck,
} from './order-decision';
import type { OrderRecord } from '../../order';

describe('the sign-in check', () => {
  it.each([
    [
      'signed in with the typed phone',
      { code: '+7', phone: '9161234567' },
      true,
      { signedIn: true, logout: false },
    ],
    [
      'signed in with another phone',
      { code: '+7', phone: '9000000000' },
      true,
      { signedIn: false, logout: true },
    ],
    [
      'signed out, the phone noted before',
      { code: '+7', phone: '9161234567' },
      false,
      { signedIn: false, logout: false },
    ],
  ])('%s', (_name, loginPhone, isLogged, expected) => {
    // The typed phone is fixed here and only the noted login phone varies, so a row differs by
    // match and session alone. A signed-out client with a matching phone gets false for both
    // flags: there is no session to accept or to end.
    expect(signInCheck({ code: '+7', phone: '9161234567', loginPhone }, isLogged)).toEqual(expected);
  });

  // With no noted phone there is nothing to compare, so even a live session is not accepted as the
  // typed phone's own. The returned loginPhone is what a later check compares with.
  it('notes the typed phone on a first check and ends any session', () => {
    expect(signInCheck({ code: '+44', phone: '2071234567' }, true)).toEqual({
      signedIn: false,
      logout: true,
      loginPhone: { code: '+44', phone: '2071234567' },
    });
  });
});

describe('where the contact data lead', () => {
  const confirms = { phone_confirmation: true, sms_enabled: true, is_charge_active: true };
  // The order of the checks matters: the first row could go to the cart too, but an unconfirmed
  // guest gets the code step first. Being signed in skips that step, and the cart then needs both
  // payable services and an active charge.
  it.each([
    ['a guest where the branch confirms numbers', confirms, false, true, 'code'],
    ['a guest where the branch sends no SMS', { ...confirms, sms_enabled: false }, false, false, 'book'],
    ['the number’s owner, payable services', confirms, true, true, 'cart'],
    ['payable services, no online payment', { ...confirms, is_charge_active: false }, true, true, 'book'],
    [
      'a branch that confirms nothing',
      { phone_confirmation: false, sms_enabled: true },
      false,
      false,
      'book',
    ],
  ] as const)('%s: %s', (_name, company, signedIn, cart, expected) => {
    expect(contactsNext(company, signedIn, cart)).toBe(expected);
  });
});

describe('a failed booking', () => {
  // each body form the platform sends, and what the order form makes of it
  it.each([
    ['an error object 403', { errors: { code: 403, message: 'Войдите снова' } }, 403, 'login'],
    ['an error object 432', { errors: { code: '432', message: 'Нужен код' } }, 432, 'code'],
    ['an error object 434', { errors: { code: 434, message: 'Запись недоступна' } }, 434, 'marks'],
    ['an error object 433', { errors: { code: 433, message: 'Занято', id: 1 } }, 433, 'marks'],
    ['a list of errors, even with 403', { errors: [{ code: 403, message: 'x' }] }, null, 'marks'],
    ['a meta message', { meta: { message: 'Ошибка' } }, null, 'marks'],
    ['no body', null, null, 'marks'],
  ])('%s', (_name, body, code, next) => {
    // The status stays 400 in each row, which shows that the code comes from the body. The text
    // '432' parses to the number 432, while an array gives null even when its entry holds 403, so
    // that row ends in marks and not in a sign-in.
    expect(failureCode({ status: 400, data: body })).toBe(code);
    expect(failureNext(failureCode({ status: 400, data: body }))).toBe(next);
  });
});

describe('what the form shows of a failure', () => {
  // The booking judgement is looked at before the error itself: status 433 gives ownSlot when that
  // judgement is set, but verdict when it is null. A 401 is answered by the platform and still
  // counts as a fault.
  it.each([
    ['a lost answer', { status: 0, error: '', data: null }, 'lost', 'lost'],
    ['a slot possibly the client’s own', { status: 433, error: '', data: {} }, 'ownSlot', 'ownSlot'],
    ['no answer in time', { status: 0, error: '', data: null, timedOut: true }, null, 'fault'],
    ['a fault of the platform', { status: 500, error: '', data: { errors: { code: 500 } } }, null, 'fault'],
    [
      'a success that cannot be read',
      { status: 200, error: 'the answer is not JSON', data: null },
      null,
      'fault',
    ],
    ['a token it no longer takes', { status: 401, error: '', data: null }, null, 'fault'],
    ['the platform’s verdict', { status: 433, error: '', data: { errors: { code: 433 } } }, null, 'verdict'],
  ] as const)('%s', (_name, error, booking, view) => {
    expect(failureView(error, booking)).toBe(view);
  });
});

describe('marks and cards', () => {
  // A null group means that the mark offers no repair button; the appointment still counts as
  // marked.
  it.each([
    ['code_433', 'time'],
    ['code_437', 'time'],
    ['code_438', 'service'],
    ['code_436', 'record'],
    ['code_422', 'record'],
    ['unknown', 'record'],
    ['code_434', null],
    ['code_500', null],
  ])('%s offers %s', (mark, group) => {
    expect(markGroup(mark)).toBe(group);
  });

  it.each([
    [['code_400'], 1],
    [['unknown', 'code_400', 'code_433'], 3],
    [[undefined, 'code_400', undefined], 1],
    [[undefined], 0],
  ])('counts every marked appointment: %j', (marks, count) => {
    // Any non-empty mark counts, whether or not it has a repair, so three different marks give 3
    // and undefined entries add nothing.
    expect(markCount(marks.map((orderError) => ({ orderError })))).toBe(count);
  });

  it('puts marked appointments first, by their mark, each group in order', () => {
    const records = [
      {},
      { orderError: 'unknown' },
      {},
      { orderError: 'code_433' },
      { orderError: 'code_433' },
    ] as OrderRecord[];
    // The index is the position in the original list, kept so that a card can still be traced to
    // its record after sorting. 'code_433' sorts before 'unknown', giving 3 and 4, then 1; the
    // unmarked 0 and 2 follow in their old order.
    expect(cardOrder(records).map((card) => card.index)).toEqual([3, 4, 1, 0, 2]);
  });
});

describe('the form rules', () => {
  const company = {
    booking_email_required: false,
    booking_comment_required: false,
    booking_comment_input_name: '',
  };
  // Leaves out the e-mail and the comment, so the first row also proves that both are optional
  // until the branch requires them.
  const valid = { username: 'Анна', phone: '9161234567', agreements: true };

  it.each([
    ['all given', valid, company, false, []],
    [
      'a blank name and no phone',
      { ...valid, username: '  ', phone: '' },
      company,
      false,
      ['confirm.errors.name.required', 'confirm.errors.phone.required'],
    ],
    [
      'an e-mail the platform would refuse',
      { ...valid, email: 'a@b' },
      company,
      false,
      ['confirm.errors.email.invalid'],
    ],
    [
      'a required e-mail missing',
      valid,
      { ...company, booking_email_required: true },
      false,
      ['confirm.errors.email.required'],
    ],
    [
      'a required comment, the branch names it',
      valid,
      { ...company, booking_comment_required: true, booking_comment_input_name: 'Что беспокоит?' },
      false,
      ['Что беспокоит?'],
    ],
    [
      'a required comment',
      valid,
      { ...company, booking_comment_required: true },
      false,
      ['confirm.errors.comment_default.required'],
    ],
    [
      'no consent, with the policy',
      { ...valid, agreements: false },
      company,
      true,
      ['confirm.errors.agreement_privacy_and_terms_of_use.required'],
    ],
    ['no consent', { ...valid, agreements: false }, company, false, ['confirm.errors.agreement.required']],
  ])('%s', (_name, form, rules, policy, errors) => {
    // Compares whole arrays, so the order of the messages is checked as well: name comes before
    // phone. An e-mail that is typed must be well formed even where it is optional, and 'a@b'
    // fails for want of a dot after the @.
    expect(formErrors(form, rules, policy)).toEqual(errors);
  });
});

describe('outside documents', () => {
  // A path from the site root takes its origin from the base passed as second argument, and a full
  // https address comes back unchanged. Script and data URLs yield null, as does a missing link,
  // so a caller must handle null.
  it.each([
    ['/demo-docs/privacy.html', 'https://w1.example/demo-docs/privacy.html'],
    ['https://docs.example/terms', 'https://docs.example/terms'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['', null],
    [undefined, null],
  ])('%s', (link, expected) => {
    expect(safeLink(link, 'https://w1.example/')).toBe(expected);
  });
});
