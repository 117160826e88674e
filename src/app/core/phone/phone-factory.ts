import { Injectable, inject } from '@angular/core';
import { ZCacheService } from '../cache/z-cache';
import { ZelvanoConfig } from '../config/zelvano-config';
import { RequesterService, endpoint } from '../request/requester';

/** One country of the phone catalogue. */
export interface PhoneCountry {
  id: number;
  /** "+" and the dialling code, e.g. "+7". */
  code: string;
  country: string;
  /** The national number's input pattern: each "9" is one digit, anything else is shown as it is. */
  mask: string;
}

/** A phone split into its dialling code (with "+") and the national number's digits. */
export interface SplitPhone {
  code: string;
  phone: string;
}

const CACHE_NAME = 'phones';
const CACHE_TIME = 43200;
const CACHE_KEY = 'allPhones';

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** "+7 xxx xxx-xx-xx" gives "999 999-99-99": the dialling code goes, each x becomes a digit place. */
function maskOfTemplate(template: string): string {
  return template.replace(/^\+\d*\s?/, '').replace(/[xX]/g, '9');
}

/** The catalogue from the countries answer (a list, or a list under `data`), one entry per id. */
export function parseCatalogue(body: unknown, masks: Record<string, string> = {}): PhoneCountry[] {
  const list = isRecord(body) ? body['data'] : body;
  if (!Array.isArray(list)) return [];
  const seen = new Set<number>();
  const catalogue: PhoneCountry[] = [];
  for (const record of list) {
    if (!isRecord(record)) continue;
    const id = parseInt(String(record['id']), 10);
    const dialling = String(record['phone_code'] ?? '').replace(/\D/g, '');
    if (!Number.isFinite(id) || !dialling || seen.has(id)) continue;
    seen.add(id);
    const code = '+' + dialling;
    const template = typeof record['phone_template'] === 'string' ? record['phone_template'] : '';
    catalogue.push({
      id,
      code,
      country: typeof record['title'] === 'string' ? record['title'] : '',
      mask: masks[code] ?? maskOfTemplate(template),
    });
  }
  return catalogue;
}

/**
 * Splits a phone written in any way ("+7 (916) 123-45-67", "79161234567") by the catalogue: the
 * longest dialling code that begins the digits and leaves exactly as many digits as its mask holds.
 */
export function splitPhone(
  raw: string | null | undefined,
  catalogue: readonly PhoneCountry[],
): SplitPhone | null {
  const digits = (raw ?? '').replace(/\D/g, '');
  if (!digits) return null;
  let best: { entry: PhoneCountry; code: string } | null = null;
  for (const entry of catalogue) {
    const code = entry.code.replace(/\D/g, '');
    const nationalLength = entry.mask.split('9').length - 1;
    if (!digits.startsWith(code) || digits.length - code.length !== nationalLength) continue;
    // on equal length the earlier entry stays
    if (!best || code.length > best.code.length) best = { entry, code };
  }
  return best ? { code: best.entry.code, phone: digits.slice(best.code.length) } : null;
}

/** The phone catalogue of the platform, shared by every caller for 12 hours. */
@Injectable({ providedIn: 'root' })
export class PhoneFactory {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly cache = inject(ZCacheService).get(CACHE_NAME, CACHE_TIME);

  /** A failed request leaves the cache, so the next caller asks again. */
  getAll(): Promise<PhoneCountry[]> {
    return this.cache.getOrLoad(CACHE_KEY, () =>
      this.requester
        .get(endpoint(this.config, 'phones'))
        .then(({ data }) => parseCatalogue(data, this.config.phones.masks)),
    );
  }

  /** Rejects when the catalogue cannot be loaded. */
  async parsePhone(raw: string | null | undefined): Promise<SplitPhone | null> {
    return splitPhone(raw, await this.getAll());
  }
}
