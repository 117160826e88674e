/*
 * Compares cssUrl's output as text for accepted, refused and escaped addresses, then has the DOM's
 * own CSS parser read one result inside a style element.
 */
import { cssUrl } from './css-url';

describe('cssUrl', () => {
  it.each([
    ['https://cdn.example/header.png', 'url("https://cdn.example/header.png")'],
    ['http://cdn.example/a b.png', 'url("http://cdn.example/a b.png")'],
    ['HTTPS://cdn.example/x.png', 'url("HTTPS://cdn.example/x.png")'],
    ['//cdn.example/x.png', 'url("//cdn.example/x.png")'],
    ['/uploads/widget_header/84fa.png', 'url("/uploads/widget_header/84fa.png")'],
    ['images/header.jpg?v=2', 'url("images/header.jpg?v=2")'],
    ['  /padded.png  ', 'url("/padded.png")'],
    ['data:image/png;base64,iVBORw0KGgo=', 'url("data:image/png;base64,iVBORw0KGgo=")'],
  ])('lets %s through', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });

  it.each([
    ['', 'empty'],
    ['   ', 'blank'],
    [null, 'missing'],
    [undefined, 'missing'],
    ['javascript:alert(1)', 'script scheme'],
    ['JavaScript:alert(1)', 'script scheme in capitals'],
    ['java\tscript:alert(1)', 'script scheme split by a tab'],
    [' \njavascript:alert(1)', 'script scheme after white space'],
    ['vbscript:msgbox(1)', 'other script scheme'],
    ['data:text/html,<script>alert(1)</script>', 'data that is not an image'],
    ['file:///etc/passwd', 'file scheme'],
    ['ftp://example/x.png', 'other scheme'],
  ])('gives none for %j (%s)', (address, _) => {
    // Control characters and spaces are removed before the scheme is read, so the tab case is seen
    // as javascript: and refused; the second column only labels the case.
    expect(cssUrl(address)).toBe('none');
  });

  it.each([
    ['/a"b.png', 'url("/a\\22 b.png")'],
    ["/a'b.png", 'url("/a\\27 b.png")'],
    ['/a\\b.png', 'url("/a\\5c b.png")'],
    ['/a\nb.png', 'url("/a\\a b.png")'],
    ['/a\rb\fc.png', 'url("/a\\d b\\c c.png")'],
    ['/x</style><script>', 'url("/x\\3c /style\\3e \\3c script\\3e ")'],
  ])('escapes %j', (address, expected) => {
    // The space after each code ends the hex escape: without it, \22 followed by b would be read
    // as the single code 22b.
    expect(cssUrl(address)).toBe(expected);
  });

  it('keeps a hostile address inside one declaration of one rule', () => {
    const hostile = '/x.png"); } body { background: url("//evil.example/x.png';
    const style = document.createElement('style');
    // The colour comes after the URL so that reading it back shows whether the parser ended the
    // string and the declaration at the right place.
    style.textContent = `.header { background-image: ${cssUrl(hostile)}; color: red; }`;
    document.head.appendChild(style);
    try {
      const rules = style.sheet!.cssRules;
      expect(rules).toHaveLength(1);
      const rule = rules[0] as CSSStyleRule;
      expect(rule.selectorText).toBe('.header');
      expect(rule.style.getPropertyValue('color')).toBe('red');
    } finally {
      // Runs even when an expectation throws, so the style does not stay in the document for later
      // tests.
      style.remove();
    }
  });
});
