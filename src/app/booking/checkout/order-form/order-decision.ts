import type { ICompany } from '../../../core/api';
import { HttpErrorCodeConstant, isRequestError } from '../../../core/http';
import { failureKind } from '../../kit/failure';
import type { OrderFormData, OrderRecord } from '../../order';
import type { BookingFailure } from '../../order/failures';

/** Where the contact data lead: the code step, the cart, or the booking at once. */
export type ContactsNext = 'code' | 'cart' | 'book';

/** What a failed booking leads to: sign in again, the code step, or a notice and a mark. */
export type FailureNext = 'login' | 'code' | 'marks';

export interface SignInCheck {
  /** The client is signed in with the phone typed in the form. */
  signedIn: boolean;
  /** The session belongs to someone else (or to a number not yet proved) and ends now. */
  logout: boolean;
  /** A first check notes the typed phone as the one the session is to be proved for. */
  loginPhone?: { code: string; phone: string };
}

/** Whether the session is the typed phone's own. */
export function signInCheck(form: OrderFormData, isLogged: boolean): SignInCheck {
  const login = form.loginPhone;
  if (login?.code && login.phone) {
    const same = login.code === form.code && login.phone === form.phone;
    return { signedIn: isLogged && same, logout: isLogged && !same };
  }
  return { signedIn: false, logout: true, loginPhone: { code: form.code ?? '', phone: form.phone ?? '' } };
}

export function contactsNext(
  company: Pick<ICompany, 'phone_confirmation' | 'sms_enabled' | 'is_charge_active'>,
  signedIn: boolean,
  goesToCart: boolean,
): ContactsNext {
  if (!signedIn && company.phone_confirmation && company.sms_enabled === true) return 'code';
  if (goesToCart && company.is_charge_active === true) return 'cart';
  return 'book';
}

/** The failure's code: only an `errors` object names one. */
export function failureCode(error: unknown): number | null {
  const body = (error as { data?: unknown } | null)?.data;
  const errors = body && typeof body === 'object' ? (body as { errors?: unknown }).errors : undefined;
  if (!errors || typeof errors !== 'object' || Array.isArray(errors)) return null;
  const code = parseInt(String((errors as { code?: unknown }).code), 10);
  return Number.isNaN(code) ? null : code;
}

/**
 * What the order form shows of a failed check or booking: a booking that may have been made
 * unseen, a fault (no answer, a broken one, a fault of the platform, a token it no longer takes)
 * with Retry and the form as typed, or the platform's verdict on the order, with its marks.
 */
export type FailureView = BookingFailure | 'fault' | 'verdict';

export function failureView(error: unknown, booking: BookingFailure | null): FailureView {
  if (booking) return booking;
  if (failureKind(error) !== 'answer') return 'fault';
  return isRequestError(error) && error.status === HttpErrorCodeConstant.UNAUTHORIZED ? 'fault' : 'verdict';
}

export function failureNext(code: number | null): FailureNext {
  if (code === HttpErrorCodeConstant.FORBIDDEN) return 'login';
  if (code === HttpErrorCodeConstant.UNKNOWN) return 'code';
  return 'marks';
}

/** The repair each mark offers. */
export type MarkGroup = 'time' | 'service' | 'record' | null;

export function markGroup(mark: string | undefined): MarkGroup {
  if (mark === 'code_437' || mark === 'code_433') return 'time';
  if (mark === 'code_438') return 'service';
  if (mark === 'code_436' || mark === 'unknown' || mark === 'code_422') return 'record';
  return null;
}

export const MARK_ACTIONS: Record<Exclude<MarkGroup, null>, string> = {
  time: 'confirm.orderErrorsActions.changeTime',
  service: 'confirm.orderErrorsActions.changeService',
  record: 'confirm.orderErrorsActions.changeRecord',
};

/** How many appointments keep the booking from going on: every marked one, "code_400" too. */
export function markCount(records: readonly Pick<OrderRecord, 'orderError'>[]): number {
  return records.filter((record) => !!record.orderError).length;
}

/** The cards: marked appointments first, by their mark, then the others, each in order. */
export function cardOrder(records: readonly OrderRecord[]): { record: OrderRecord; index: number }[] {
  const cards = records.map((record, index) => ({ record, index }));
  const marked = cards
    .filter(({ record }) => !!record.orderError)
    .sort(
      (a, b) => String(a.record.orderError).localeCompare(String(b.record.orderError)) || a.index - b.index,
    );
  return [...marked, ...cards.filter(({ record }) => !record.orderError)];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The fields of the contact form that an error can name. */
export type OrderField = 'name' | 'phone' | 'email' | 'comment' | 'agreements';

/** The field an error of `formErrors` is about; the comment's error is the company's own text. */
export function fieldOfError(error: string): OrderField {
  if (error === 'confirm.errors.name.required') return 'name';
  if (error === 'confirm.errors.phone.required') return 'phone';
  if (error.startsWith('confirm.errors.email.')) return 'email';
  if (error.startsWith('confirm.errors.agreement')) return 'agreements';
  return 'comment';
}

/** The messages of the form's rules that the data break, in the form's order. */
export function formErrors(
  form: OrderFormData,
  company: Pick<
    ICompany,
    'booking_email_required' | 'booking_comment_required' | 'booking_comment_input_name'
  > | null,
  privacyPolicyShown: boolean,
): string[] {
  const errors: string[] = [];
  if (!form.username?.trim()) errors.push('confirm.errors.name.required');
  if (!form.phone?.trim()) errors.push('confirm.errors.phone.required');
  const email = form.email?.trim() ?? '';
  if (!email && company?.booking_email_required) errors.push('confirm.errors.email.required');
  if (email && !EMAIL.test(email)) errors.push('confirm.errors.email.invalid');
  if (company?.booking_comment_required && !form.comment?.trim())
    errors.push(company.booking_comment_input_name || 'confirm.errors.comment_default.required');
  if (!form.agreements)
    errors.push(
      privacyPolicyShown
        ? 'confirm.errors.agreement_privacy_and_terms_of_use.required'
        : 'confirm.errors.agreement.required',
    );
  return errors;
}
