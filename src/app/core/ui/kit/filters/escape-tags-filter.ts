import { Pipe, PipeTransform } from '@angular/core';

const ENTITIES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with its markup characters escaped, so that bound as markup it shows as written. */
export function escapeTagsFilter(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  return text.replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

@Pipe({ name: 'escapeTagsFilter' })
export class EscapeTagsFilterPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return escapeTagsFilter(text);
  }
}
