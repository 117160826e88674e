import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

/** The text as markup that the HTML sanitiser lets through: scripts, handlers and script addresses removed. */
export function trustedHTMLFilter(text: string | null | undefined, sanitizer: DomSanitizer): string {
  if (typeof text !== 'string' || !text) return '';
  return sanitizer.sanitize(SecurityContext.HTML, text) ?? '';
}

@Pipe({ name: 'trustedHTMLFilter' })
export class TrustedHTMLFilterPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(text: string | null | undefined): string {
    return trustedHTMLFilter(text, this.sanitizer);
  }
}
