import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/**
 * An address the sanitiser disarmed, as it writes it: a link to it would still ask the browser to open
 * an unknown scheme, so the attribute goes. The sanitiser quotes every value and escapes quotes in it.
 */
const DISARMED_ADDRESS = /\s(?:href|src|xlink:href)="unsafe:[^"]*"/gi;

/** The text as markup that the HTML sanitiser lets through: scripts, handlers and script addresses removed. */
export function trustedHTMLFilter(text: string | null | undefined, sanitizer: DomSanitizer): string {
  if (typeof text !== 'string' || !text) return '';
  return (sanitizer.sanitize(SecurityContext.HTML, text) ?? '').replace(DISARMED_ADDRESS, '');
}

@Pipe({ name: 'trustedHTMLFilter' })
export class TrustedHTMLFilterPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): string {
    return trustedHTMLFilter(text, this.sanitizer);
  }
}
