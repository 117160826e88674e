import { Injectable, inject } from '@angular/core';
import { TranslationTable } from '../api';
import { ZCacheService, ZelvanoConfig } from '../platform';
import { RequesterService } from '../http';

function isTable(value: unknown): value is TranslationTable {
  return !!value && typeof value === 'object' && !Array.isArray(value);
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

  load(code: string): Promise<TranslationTable> {
    return this.cache.getOrLoad(code, () => {
      const custom = (window as unknown as { zelvanoCustomTranslates?: Record<string, unknown> })
        .zelvanoCustomTranslates;
      return this.requester
        .get<TranslationTable>(this.config.host + 'i18n/' + encodeURIComponent(code))
        .then(({ data }) =>
          mergeTables(isTable(data) ? data : {}, isTable(custom) ? custom[code] : undefined),
        );
    });
  }
}
