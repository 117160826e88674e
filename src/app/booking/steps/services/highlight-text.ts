import { convertLayout } from './eng-to-rus';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** The comparable form of a text: the Russian-layout reading, in small letters. */
export function searchForm(text: string): string {
  return convertLayout(text).toLowerCase();
}

/** A piece of a text, marked when it matches the query. */
export interface HighlightPart {
  text: string;
  mark: boolean;
}

/** The text cut into pieces at the query's matches, found as the search finds them (any layout, any case). */
export function highlightParts(
  text: string | null | undefined,
  query: string | null | undefined,
): HighlightPart[] {
  const source = String(text ?? '');
  const needle = searchForm(String(query ?? ''));
  if (!needle) return [{ text: source, mark: false }];
  const haystack = searchForm(source);
  const parts: HighlightPart[] = [];
  let at = 0;
  for (let found = haystack.indexOf(needle); found >= 0; found = haystack.indexOf(needle, at)) {
    if (found > at) parts.push({ text: source.slice(at, found), mark: false });
    parts.push({ text: source.slice(found, found + needle.length), mark: true });
    at = found + needle.length;
  }
  if (at < source.length || !parts.length) parts.push({ text: source.slice(at), mark: false });
  return parts;
}

/**
 * The text as markup with the query's matches marked. The text's own characters are escaped first:
 * a title's markup shows as text.
 */
export function zHighlight(text: string | null | undefined, query: string | null | undefined): string {
  return highlightParts(text, query)
    .map((part) =>
      part.mark ? '<mark class="z-highlight">' + escapeHtml(part.text) + '</mark>' : escapeHtml(part.text),
    )
    .join('');
}
