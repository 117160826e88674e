import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { inAppBrowser } from '../../core/ui';

/** A piece of a push's text: plain text, or an address with the link it opens. */
export interface TextPart {
  text: string;
  href?: string;
}

const ADDRESS = /\bhttps?:\/\/[^\s<>"'`]+|[\w.%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi;
/** Punctuation that ends a sentence rather than the address. */
const TRAILING = /[.,;:!?)\]}]+$/;

/** The text cut into plain parts and links: web (http, https) and e-mail addresses, nothing else. */
export function linkParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const address = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > last) parts.push({ text: text.slice(last, start) });
    const web = /^https?:\/\//i.test(address);
    parts.push({ text: address, href: web ? address : 'mailto:' + address });
    last = start + address.length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}

/**
 * A push's text as text, its addresses as links that open outside the app: in the native shell a
 * web address goes to the system browser through the app's outside-link handling, an e-mail
 * address to the mail app.
 */
@Component({
  selector: 'z-notification-text',
  // each part in an element of its own, so that the template's blanks between them are dropped
  template: `@for (part of parts(); track $index) {
    @if (part.href) {
      <a
        class="z-notification-text__link primary-dark-color"
        [href]="part.href"
        target="_blank"
        rel="noopener noreferrer"
        (click)="open($event, part.href)"
        >{{ part.text }}</a
      >
    } @else {
      <span>{{ part.text }}</span>
    }
  }`,
  styles: `
    :host {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .z-notification-text__link {
      position: relative;
      z-index: 1;
      text-decoration: underline;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZNotificationText {
  readonly text = input('');
  protected readonly parts = computed(() => linkParts(this.text()));

  protected open(event: MouseEvent, href: string): void {
    const browser = inAppBrowser();
    if (!browser || !href.startsWith('mailto:')) return;
    event.preventDefault();
    browser.open(href, '_system', 'location=no');
  }
}
