/*
 * Each case gives a text and the parts it should be cut into, covering sentence punctuation after
 * an address, brackets, quotes and schemes that must stay plain text.
 */
import { linkParts } from './notification-text';

describe('the addresses of a push text', () => {
  it.each([
    [
      'Смотрите https://example.test/promo?x=1.',
      [['Смотрите '], ['https://example.test/promo?x=1', 'https://example.test/promo?x=1'], ['.']],
    ],
    ['(http://a.test/b)', [['('], ['http://a.test/b', 'http://a.test/b'], [')']]],
    [
      'Пишите: hello@zelvano.example, ждём',
      [['Пишите: '], ['hello@zelvano.example', 'mailto:hello@zelvano.example'], [', ждём']],
    ],
    ['javascript:alert(1) и ftp://files.test', [['javascript:alert(1) и ftp://files.test']]],
    [
      '<a href="https://x.test">ссылка</a>',
      [['<a href="'], ['https://x.test', 'https://x.test'], ['">ссылка</a>']],
    ],
  ])('%j', (text, parts) => {
    // A plain part is written as one string and a link as a pair of text and target, so an
    // unexpected link fails the comparison.
    expect(linkParts(text).map((part) => (part.href ? [part.text, part.href] : [part.text]))).toEqual(parts);
  });
});
