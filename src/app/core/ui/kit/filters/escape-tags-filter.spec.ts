/*
 * Checks the escaped text itself, then lets the browser's parser read it back. An ampersand is
 * escaped even inside an existing entity, so "&lt;" becomes "&amp;lt;".
 */
import { escapeTagsFilter } from './escape-tags-filter';

describe('escapeTagsFilter', () => {
  it.each<[string | null, string]>([
    ['<b>bold</b>', '&lt;b&gt;bold&lt;/b&gt;'],
    ['<img src=x onerror="alert(1)">', '&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'],
    ["Tom & Jerry's", 'Tom &amp; Jerry&#39;s'],
    ['&lt;', '&amp;lt;'],
    ['plain', 'plain'],
    [null, ''],
  ])('%j gives %j', (text, expected) => {
    expect(escapeTagsFilter(text)).toBe(expected);
  });

  it('shows markup as written when bound as markup', () => {
    const text = '<script>alert(1)</script><i onclick="x()">&amp;</i>';
    const element = document.createElement('div');
    element.innerHTML = escapeTagsFilter(text);
    // No child elements means the parser took the tags as text.
    expect(element.children).toHaveLength(0);
    expect(element.textContent).toBe(text);
  });
});
