import { Injectable, inject } from '@angular/core';
import { RequesterService, endpoint } from '../../core/http';
import { KeyValueStore, ZelvanoConfig, isRecord } from '../../core/platform';
import type { LoyaltyKind } from './loyalty-enums';
import { LOYALTY_KEYS } from './loyalty-keys';
import {
  LoyaltyCardModel,
  LoyaltySertificateModel,
  LoyaltySubscriptionModel,
  sameId,
  storedCard,
} from './loyalty-models';
import type { LoyaltyCardRecord, LoyaltyCertificateRecord, LoyaltySubscriptionRecord } from './loyalty-types';

export interface LoyaltyModels {
  card: LoyaltyCardModel;
  certificate: LoyaltySertificateModel;
  subscription: LoyaltySubscriptionModel;
}

const asInteger = (value: unknown): number => parseInt(String(value), 10) || 0;

/** The records of a `{data, meta: {count}}` answer; a count of 0, as a number or as text, is none. */
function enveloped(body: unknown): Record<string, unknown>[] {
  if (!isRecord(body) || !isRecord(body['meta']) || String(body['meta']['count']) === '0') return [];
  return Array.isArray(body['data']) ? body['data'].filter(isRecord) : [];
}

/**
 * The signed-in client's loyalty cards, certificates and subscriptions at the current business, and
 * the one item of each kind last opened, which a detail page shows without asking again.
 */
@Injectable({ providedIn: 'root' })
export class LoyaltyService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly store = inject(KeyValueStore);

  /**
   * The items of one kind in the platform's order; an empty list when there are none or the request
   * fails (the request layer answers a 401 itself). Cards of a chain go by the group, those of a
   * single branch by the company; certificates and subscriptions always by the company.
   */
  async getLoyalties<K extends LoyaltyKind>(
    groupId: unknown,
    companyId: unknown = 0,
    kind: K,
  ): Promise<LoyaltyModels[K][]> {
    const group = asInteger(groupId);
    const company = asInteger(companyId);
    try {
      if (kind === 'card') {
        const byCompany = group === 0 && company > 0 ? '/' + company : '';
        const { data } = await this.requester.get(endpoint(this.config, 'loyaltyCards', group, byCompany));
        const records = Array.isArray(data) ? data.filter(isRecord) : [];
        return records.map(
          (record) => new LoyaltyCardModel(record as unknown as LoyaltyCardRecord),
        ) as LoyaltyModels[K][];
      }
      const method = kind === 'certificate' ? 'loyaltyCertificates' : 'loyaltyAbonements';
      const { data } = await this.requester.get(endpoint(this.config, method, '?company_id=', company));
      return enveloped(data).map((record) =>
        kind === 'certificate'
          ? new LoyaltySertificateModel(record as unknown as LoyaltyCertificateRecord)
          : new LoyaltySubscriptionModel(record as unknown as LoyaltySubscriptionRecord),
      ) as LoyaltyModels[K][];
    } catch (error) {
      console.warn(`the loyalty ${kind} list could not be had`, error);
      return [];
    }
  }

  saveInCache<K extends LoyaltyKind>(item: LoyaltyModels[K], kind: K): void {
    this.store.set(LOYALTY_KEYS[kind], item);
  }

  /** The remembered item of that kind when it has this id; null otherwise. */
  getFromCache<K extends LoyaltyKind>(id: number | string, kind: K): LoyaltyModels[K] | null {
    const stored = this.store.get<unknown>(LOYALTY_KEYS[kind]);
    if (!isRecord(stored) || !sameId(stored['id'], id)) return null;
    return (kind === 'card' ? storedCard(stored) : stored) as LoyaltyModels[K] | null;
  }
}
