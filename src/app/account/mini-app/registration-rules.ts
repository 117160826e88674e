import type { PhoneCountry } from '../../core/i18n';
import { phoneComplete } from '../phone-complete';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The registration form's record; the text fields take their values on focus loss or on submit. */
export interface RegistrationForm {
  company: string;
  username: string;
  code: string;
  phone: string;
  email: string;
  promo: string;
  agree: boolean;
}

/** The form's own error lines, in the order the error block lists them. */
export function registrationFormErrors(form: RegistrationForm, catalogue: readonly PhoneCountry[]): string[] {
  const errors: string[] = [];
  if (!form.company.trim()) errors.push('confirm.errors.company.required');
  if (!form.username.trim()) errors.push('confirm.errors.name.required');
  if (!form.code || !phoneComplete(form.phone, form.code, catalogue))
    errors.push('confirm.errors.phone.required');
  const email = form.email.trim();
  if (!email) errors.push('confirm.errors.email.required');
  else if (!EMAIL.test(email)) errors.push('confirm.errors.email.invalid');
  if (!form.agree) errors.push('confirm.errors.agreement.required');
  return errors;
}
