import type { PhoneCountry } from '../core/i18n';
import { maskOfCode } from '../core/ui/kit';

/** Whether the national number fills the mask of its dialling code (its optional tail aside). */
export function phoneComplete(
  phone: string | null | undefined,
  code: string | null | undefined,
  catalogue: readonly PhoneCountry[],
): boolean {
  const required = maskOfCode(catalogue, code).split('?')[0].replace(/[^9]/g, '').length;
  return (phone ?? '').replace(/\D/g, '').length >= required;
}
