// The keys of the English layout and what the same keys type in the Russian layout.
const ENG = 'qwertyuiop[]asdfghjkl;\'zxcvbnm,./`QWERTYUIOP{}ASDFGHJKL:"ZXCVBNM<>?~@#$^&';
const RUS = 'йцукенгшщзхъфывапролджэячсмитьбю.ёЙЦУКЕНГШЩЗХЪФЫВАПРОЛДЖЭЯЧСМИТЬБЮ,Ё"№;:?';

const TABLE = new Map<string, string>([...ENG].map((key, i) => [key, RUS[i]]));

export type LayoutDirection = 'engToRus';

/**
 * What the text would read had it been typed on the same keys in the Russian layout. Each character
 * maps to one character, so positions in the result are positions in the text.
 */
export function convertLayout(text: string, direction: LayoutDirection = 'engToRus'): string {
  if (direction !== 'engToRus') return text;
  let out = '';
  for (const char of text) out += TABLE.get(char) ?? char;
  return out;
}
