import type { TranslationTable } from '../../../src/app/core/api/types.ts';
import { enUS } from './en-US.ts';
import { ruRU } from './ru-RU.ts';

/** Flat texts by language code, as kept in the data set. */
export const translations: Record<string, Record<string, string>> = {
  'ru-RU': ruRU,
  'en-US': enUS,
  // form 23456 offers these too; the platform has no texts of their own for them yet
  'hu-HU': enUS,
  'kk-KK': ruRU,
};

/**
 * The table nested by the parts of the dotted keys, as i18n/<code> answers it. A key that is also the
 * beginning of another key ("a.b" and "a.b.c") has no nested form, so it is refused here rather than
 * silently losing one of the texts.
 */
export function nestTranslations(flat: Record<string, string>): TranslationTable {
  const root: TranslationTable = {};
  for (const [key, text] of Object.entries(flat)) {
    const parts = key.split('.');
    let node = root;
    parts.forEach((part, i) => {
      const last = i === parts.length - 1;
      const existing = node[part];
      if (last) {
        if (existing !== undefined) throw new Error(`translation key "${key}" clashes with a longer key`);
        node[part] = text;
      } else {
        if (typeof existing === 'string') {
          throw new Error(`translation key "${key}" clashes with "${parts.slice(0, i + 1).join('.')}"`);
        }
        node = existing ?? (node[part] = {});
      }
    });
  }
  return root;
}
