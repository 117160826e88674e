// The compact "packed JSON" text (strings, integers, floats and structure joined by "^"), which
// links to the booking pages may carry in `o`. Read permissively: anything unreadable throws.

const TOKENS: Record<number, unknown> = { [-1]: true, [-2]: false, [-3]: null, [-4]: '', [-5]: undefined };

/**
 * One pass over just these escapes, so '%257C' becomes the text '%7C' and not a bar. Others, such
 * as '%20', stay as written.
 */
function decodeText(text: string): string {
  return text.replace(/\+|%2B|%7C|%5E|%25/g, (part) => (part === '+' ? ' ' : decodeURIComponent(part)));
}

/**
 * '1z' is 1 × 36 + 35 = 71. A leading minus is kept, which the special tokens rely on.
 */
function base36(text: string): number {
  const value = parseInt(text, 36);
  if (Number.isNaN(value)) throw new SyntaxError('not a number: ' + text);
  return value;
}

export function unpackJson(packed: string): unknown {
  const parts = String(packed).split('^');
  if (parts.length !== 4) throw new SyntaxError('not packed JSON');
  // Strings, integers and floats share one numbering in that order: after two strings the first
  // integer is entry 2. Empty parts are skipped, since splitting '' would add an entry and shift
  // the rest.
  const dictionary: unknown[] = [];
  if (parts[0]) for (const text of parts[0].split('|')) dictionary.push(decodeText(text));
  if (parts[1]) for (const text of parts[1].split('|')) dictionary.push(base36(text));
  if (parts[2]) for (const text of parts[2].split('|')) dictionary.push(parseFloat(text));

  const tokens: (number | string)[] = [];
  let number = '';
  for (const symbol of parts[3]) {
    if (symbol === '|' || symbol === '$' || symbol === '@' || symbol === ']') {
      // `number` is still text here, so '0' is truthy and entry 0 is not lost.
      if (number) tokens.push(base36(number));
      number = '';
      if (symbol !== '|') tokens.push(symbol);
    } else number += symbol;
  }
  // Digits at the very end have no separator after them to push them.
  if (number) tokens.push(base36(number));

  let at = 0;
  const value = (token: number | string): unknown => {
    if (token === '@' || token === '$') {
      // The caller has already stepped past the opening sign, and `node` reads it again.
      at--;
      return node();
    }
    if (typeof token === 'number' && token < 0) {
      if (!(token in TOKENS)) throw new SyntaxError('bad token ' + token);
      return TOKENS[token];
    }
    // Also catches a stray ']' and the undefined read past the last token.
    if (typeof token !== 'number' || token >= dictionary.length) throw new SyntaxError('bad token');
    return dictionary[token];
  };
  // Reads one list or record and leaves `at` just after its ']'. With entries 'staff_id' and 46,
  // `@$0|1]]` gives a list holding one record whose `staff_id` is 46.
  const node = (): unknown => {
    const type = tokens[at++];
    if (type === '@') {
      const list: unknown[] = [];
      while (at < tokens.length) {
        const token = tokens[at++];
        if (token === ']') return list;
        list.push(value(token));
      }
      throw new SyntaxError('unterminated list');
    }
    if (type === '$') {
      const record: Record<string, unknown> = {};
      while (at < tokens.length) {
        const key = tokens[at++];
        if (key === ']') return record;
        const name = key === -4 ? '' : value(key);
        if (typeof name !== 'string') throw new SyntaxError('bad key');
        record[name] = value(tokens[at++]);
      }
      throw new SyntaxError('unterminated record');
    }
    throw new SyntaxError('bad token ' + String(type));
  };
  // The root must be a list or a record; an empty structure throws. Tokens after the root's end
  // are not read.
  return node();
}
