import { Pipe, PipeTransform } from '@angular/core';
import { convertLayout } from './eng-to-rus';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ESCAPES[char]);
}

/** The comparable form of a text: the Russian-layout reading, in small letters. */
export function searchForm(text: string): string {
  return convertLayout(text).toLowerCase();
}

/**
 * The text as markup with the query's matches marked, found as the search finds them (any keyboard
 * layout, any case). The text's own characters are escaped first: a title's markup shows as text.
 */
export function zHighlight(text: string | null | undefined, query: string | null | undefined): string {
  const source = String(text ?? '');
  const needle = searchForm(String(query ?? ''));
  if (!needle) return escapeHtml(source);
  const haystack = searchForm(source);
  let out = '';
  let at = 0;
  for (let found = haystack.indexOf(needle); found >= 0; found = haystack.indexOf(needle, at)) {
    out += escapeHtml(source.slice(at, found));
    out += '<mark class="z-highlight">' + escapeHtml(source.slice(found, found + needle.length)) + '</mark>';
    at = found + needle.length;
  }
  return out + escapeHtml(source.slice(at));
}

@Pipe({ name: 'zHighlight' })
export class ZHighlightPipe implements PipeTransform {
  transform(text: string | null | undefined, query: string | null | undefined): string {
    return zHighlight(text, query);
  }
}
