import { Injectable, inject } from '@angular/core';
import { TranslationTable } from '../api';
import { ZCacheService, ZelvanoConfig } from '../platform';
import { RequestError, RequesterService } from '../http';

function isTable(value: unknown): value is TranslationTable {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** Whether a table holds any text at all, looked for a few levels down (keys nest by their dots). */
export function hasTexts(table: unknown, depth = 0): boolean {
  if (typeof table === 'string') return true;
  if (!isTable(table) || depth > 8) return false;
  return Object.values(table).some((value) => hasTexts(value, depth + 1));
}

/** Merges `custom` over `base`: custom texts win, the rest of the base stays. */
export function mergeTables(base: TranslationTable, custom: unknown): TranslationTable {
  if (!isTable(custom)) return base;
  const out: TranslationTable = { ...base };
  for (const [key, value] of Object.entries(custom)) {
    const current = out[key];
    out[key] = isTable(value) && isTable(current) ? mergeTables(current, value) : value;
  }
  return out;
}

/** The texts of one language from the platform, with the business's own texts over them. */
@Injectable({ providedIn: 'root' })
export class TranslatesLoaderService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly cache = inject(ZCacheService).get('translations', 43200);

  /** A language's texts; `force` asks again instead of taking the cached ones. */
  load(code: string, force = false): Promise<TranslationTable> {
    return this.cache.getOrLoad(
      code,
      (signal) => {
        const custom = (window as unknown as { zelvanoCustomTranslates?: Record<string, unknown> })
          .zelvanoCustomTranslates;
        return this.requester
          .get<unknown>(this.config.host + 'i18n/' + encodeURIComponent(code), null, undefined, { signal })
          .then(({ data, xhr }) => {
            // an answer without texts would show every key as it is: it fails like any unreadable answer
            if (!isTable(data) || !hasTexts(data))
              throw {
                status: xhr.status,
                error: 'the answer holds no texts',
                data: null,
              } satisfies RequestError;
            return mergeTables(data, isTable(custom) ? custom[code] : undefined);
          });
      },
      force,
    );
  }
}
