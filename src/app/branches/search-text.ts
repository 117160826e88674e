import { convertLayout } from '../booking';

/** The comparable form of a text: read as typed on the Russian layout, in small letters. */
function comparable(text: string | null | undefined): string {
  return convertLayout(String(text ?? ''), 'engToRus').toLowerCase();
}

/**
 * The text holds the query anywhere, whichever keyboard layout either was typed on and in any case;
 * an empty query matches every text.
 */
export function matchesQuery(text: string | null | undefined, query: string | null | undefined): boolean {
  return comparable(text).includes(comparable(query));
}
