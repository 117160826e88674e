import { isLanguageTag } from '../checks';

/** The plain local-storage key of the last interface language. */
export const LANGUAGE_KEY = 'language';

/**
 * The last interface language; a stored value that is no language tag is dropped, since it would
 * go into the start-up requests' `Accept-Language` and fail them before they leave.
 */
export function storedLanguage(): string | null {
  try {
    const stored = localStorage.getItem(LANGUAGE_KEY);
    if (stored === null || isLanguageTag(stored)) return stored;
    console.warn('an unreadable stored language was dropped');
    localStorage.removeItem(LANGUAGE_KEY);
  } catch {
    // no storage, no stored language
  }
  return null;
}

/** Keeps the interface language for the next start; only a language tag is kept. */
export function storeLanguage(code: string): void {
  if (!isLanguageTag(code)) return;
  try {
    localStorage.setItem(LANGUAGE_KEY, code);
  } catch {
    // a full or missing storage keeps the choice for this page only
  }
}
