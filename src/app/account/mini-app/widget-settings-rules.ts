import { asId, buildSettings, isRecord } from '../../core/platform';
import { safeLink } from '../../core/ui/kit';

/** One booking form of a company, as the settings list it. */
export interface WidgetEntry {
  id: number;
  title: string;
  /** The form bound to the community; rewritten for all forms when the owner picks another. */
  current: boolean;
}

/** One company of the owner with its forms, in the answer's order. */
export interface CompanyEntry {
  /** 1 = active. */
  active: number;
  id: number;
  title: string;
  /** Collapsed: all but the first. */
  isFaded: boolean;
  widgets: WidgetEntry[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The company entries of the owner's list; null for an answer that is no list. A form goes only with
 * an id that is a positive integer, since it becomes a host name and a request's body.
 */
export function companyEntries(answer: unknown): CompanyEntry[] | null {
  if (!Array.isArray(answer)) return null;
  return answer.filter(isRecord).map((company, index) => ({
    active: Number(company['active']) === 1 ? 1 : 0,
    id: asId(company['id']) ?? 0,
    title: text(company['title']),
    isFaded: index > 0,
    widgets: (Array.isArray(company['bookforms']) ? company['bookforms'] : []).flatMap((form: unknown) => {
      const id = isRecord(form) ? asId(form['id']) : null;
      return isRecord(form) && id !== null
        ? [{ id, title: text(form['title']), current: !!form['current'] }]
        : [];
    }),
  }));
}

/** The form's public page: the host "n" and the id under the platform's booking-form domain. */
export function formAddress(
  formId: number,
  mask: string = buildSettings.clientBookingUrlMask,
): string | null {
  return asId(formId) === null ? null : safeLink(mask.replace('[d]', String(formId)));
}

/**
 * The address a saved choice reloads the app at: "?" and the page's query, the launch parameters,
 * without the fragment, since an address that differs from the page's in its fragment alone is no
 * new load: the start would not run again.
 */
export function reloadAddress(search: string): string {
  return '?' + search.replace(/^\?/, '');
}
