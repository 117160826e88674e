/*
 * Runs trustedHTMLFilter with Angular's real DomSanitizer, so the cases pin what the sanitiser and
 * the filter's own clean-up yield together. Plain markup must come back character for character.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { trustedHTMLFilter } from './trusted-html-filter';

describe('trustedHTMLFilter', () => {
  const sanitize = (text: string | null) => trustedHTMLFilter(text, TestBed.inject(DomSanitizer));

  // Angular's sanitiser warns on the console in development mode when it strips something, which
  // the removal cases do on purpose.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('keeps ordinary markup', () => {
    const text =
      '<p>Hello<br>world</p><ul><li><em>one</em></li></ul><a href="https://example.test/">link</a>';
    expect(sanitize(text)).toBe(text);
  });

  // The last row hides a quoted href inside a title: its quotes come back as entities, so only the
  // real address goes.
  it.each([
    ['<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    // a disarmed link loses its address: it would still ask the browser to open an unknown scheme
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      '<a title="a&quot; href=&quot;x" href=" JavaScript:alert(1)">x</a>',
      '<a title="a&#34; href=&#34;x">x</a>',
    ],
  ])('removes what could run: %s', (text, expected) => {
    expect(sanitize(text)).toBe(expected);
  });

  it('gives empty text for nothing', () => {
    expect(sanitize(null)).toBe('');
    expect(sanitize('')).toBe('');
  });
});
