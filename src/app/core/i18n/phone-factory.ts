import { Injectable, inject } from '@angular/core';
import { ZCacheService, ZelvanoConfig, KeyValueStore } from '../platform';
import { RequesterService, endpoint, RequestResult } from '../http';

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
 * Splits a phone written in any way ("+7 (916) 123-45-67", "79161234567") by the catalogue: the first
 * entry, in catalogue order, whose dialling code begins the digits and leaves exactly as many digits
 * as its mask holds.
 */
export function splitPhone(
  raw: string | null | undefined,
  catalogue: readonly PhoneCountry[],
): SplitPhone | null {
  const digits = (raw ?? '').replace(/\D/g, '');
  if (!digits) return null;
  for (const entry of catalogue) {
    const code = entry.code.replace(/\D/g, '');
    const nationalLength = entry.mask.split('9').length - 1;
    if (digits.startsWith(code) && digits.length - code.length === nationalLength) {
      return { code: entry.code, phone: digits.slice(code.length) };
    }
  }
  return null;
}

/** The number without "(", ")", blanks, "+" and "-": the form of resend deadlines and code requests. */
export function normalizePhone(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[()\s+-]/g, '');
}

/** What a code request resolves with when the last code for the number is still fresh. */
export interface FromCache {
  message: 'from cache';
}

/** Under the store's prefix: the number in normal form → the time (ms) from which it may get a new code. */
export const PHONE_TIMERS_KEY = 'phoneTimers';
/** A new code for the same number only this long after the last one was sent. */
export const CODE_RESEND_DELAY = 60000;

type PhoneTimers = Record<string, number | null>;

/**
 * The catalogue, the parsing and the resend rule that both phone services share. Every instance
 * reads the one cache, so the catalogue is fetched once whichever service asks first.
 */
export abstract class AbstractPhoneFactory {
  protected readonly requester = inject(RequesterService);
  protected readonly config = inject(ZelvanoConfig);
  private readonly store = inject(KeyValueStore);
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

  normalizePhone(phone: string | null | undefined): string {
    return normalizePhone(phone);
  }

  /** The number's resend deadline while it lies ahead, else false; a passed one is cleared. */
  getLastTimeSmsByPhone(phone: string | null | undefined): number | false {
    const key = normalizePhone(phone);
    const timers = this.readTimers();
    const deadline = timers[key];
    if (typeof deadline !== 'number') return false;
    if (deadline < Date.now()) {
      timers[key] = null;
      this.store.set(PHONE_TIMERS_KEY, timers);
      return false;
    }
    return deadline;
  }

  /**
   * Sends a code request unless the number got a code less than a minute ago. Only a success starts
   * the minute: after a failure the client may ask again at once.
   */
  protected async requestCode<T>(
    phone: string,
    send: (normal: string) => Promise<RequestResult<T>>,
  ): Promise<RequestResult<T> | FromCache> {
    const normal = normalizePhone(phone);
    if (this.getLastTimeSmsByPhone(normal) !== false) return { message: 'from cache' };
    const result = await send(normal);
    const timers = this.readTimers();
    timers[normal] = Date.now() + CODE_RESEND_DELAY;
    this.store.set(PHONE_TIMERS_KEY, timers);
    return result;
  }

  private readTimers(): PhoneTimers {
    const stored = this.store.get<unknown>(PHONE_TIMERS_KEY);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as PhoneTimers) : {};
  }
}

/** The phone catalogue and the booking and sign-in code. */
@Injectable({ providedIn: 'root' })
export class PhoneFactory extends AbstractPhoneFactory {
  /** Asks the platform to send a code for a booking or a sign-in; rejects with the `RequestError`. */
  getCode(companyId: number | string, phone: string): Promise<RequestResult | FromCache> {
    return this.requestCode(phone, (normal) =>
      this.requester.post(endpoint(this.config, 'code', companyId), { phone: normal }),
    );
  }
}
