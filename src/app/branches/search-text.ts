import { convertLayout } from '../booking';
import { transliterate } from '../core/i18n';

/** The comparable form of a text: read as typed on the Russian layout, in small letters. */
function comparable(text: string | null | undefined): string {
  return convertLayout(String(text ?? ''), 'engToRus').toLowerCase();
}

/**
 * The text holds the query anywhere, whichever keyboard layout either was typed on and in any case;
 * an empty query matches every text.
 */
export function matchesQuery(text: string | null | undefined, query: string | null | undefined): boolean {
  const shown = comparable(text);
  if (shown.includes(comparable(query))) return true;
  // a name shown in Latin letters is found by its Cyrillic spelling too
  const latin = transliterate(query, 'en-US', undefined);
  return latin !== (query ?? '') && shown.includes(comparable(latin));
}
