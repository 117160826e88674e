import type { PhoneCountry } from '../../core/i18n';
import { phoneComplete } from '../phone-complete';
import type { UserForm } from './account-service';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Equal as the platform's values go: a number and its decimal text are the same value. */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  return String(a) === String(b);
}

/** The fields of `form` (not the code) whose values differ from the saved record, with the new values. */
export function changedFieldsOf(saved: UserForm, form: UserForm): Partial<UserForm> {
  const changed: Partial<UserForm> = {};
  for (const [field, value] of Object.entries(form)) {
    if (field === 'confirmation_code' || field === 'phoneMask') continue;
    if (!looseEqual(value, saved[field])) changed[field] = value;
  }
  return changed;
}

/** The validation messages of the account form, in the form's order; a number short of its mask is none. */
export function accountFormErrors(form: UserForm, catalogue: readonly PhoneCountry[]): string[] {
  const errors: string[] = [];
  if (!form.name?.trim()) errors.push('confirm.errors.name.required');
  if (!phoneComplete(form.phone, form.code, catalogue)) errors.push('confirm.errors.phone.required');
  const email = form.email?.trim() ?? '';
  if (!email) errors.push('confirm.errors.email.required');
  else if (!EMAIL.test(email)) errors.push('confirm.errors.email.invalid');
  return errors;
}

/** Whether a save has to confirm a new number first. */
export function phoneChanged(changed: Partial<UserForm>): boolean {
  return 'phone' in changed || 'code' in changed;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escape = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]);

/** The support address of the build's brand. */
export function supportAddress(brand: string, main: string, second: string): string {
  return brand.toLowerCase() === 'zelvano' ? main : second;
}

/** The removal notice of the rules popup; the texts come from the platform and are escaped. */
export function removeAccountContent(t: (key: string) => string, address: string): string {
  const mail = `mailto:${encodeURIComponent(address).replace('%40', '@')}?subject=${encodeURIComponent(
    t('profile.email_subject'),
  )}`;
  return (
    '<div align="center">' +
    `<h2 align="center">${escape(t('profile.remove_process'))}</h2>` +
    `<p>${escape(t('profile.remove_text1'))}</p>` +
    `<p>${escape(t('profile.remove_text2'))} <a href="${escape(mail)}" target="_blank" rel="noopener">${escape(address)}</a>.</p>` +
    `<p>${escape(t('profile.remove_text3'))}</p>` +
    '</div>'
  );
}
