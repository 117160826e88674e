import { Pipe, PipeTransform } from '@angular/core';

/** Each line feed as a line break in markup; escape plain text first when its own markup must not act. */
export function nl2brFilter(text: string | null | undefined): string {
  if (typeof text !== 'string' || !text) return '';
  return text.replace(/\n/g, '<br/>');
}

@Pipe({ name: 'nl2brFilter' })
export class Nl2brFilterPipe implements PipeTransform {
  transform(text: string | null | undefined): string {
    return nl2brFilter(text);
  }
}
