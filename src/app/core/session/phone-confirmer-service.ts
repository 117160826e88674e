import { Injectable, inject } from '@angular/core';
import { endpoint, RequestResult } from '../http';
import { RootScope } from '../platform';
import { AbstractPhoneFactory, FromCache, normalizePhone } from '../i18n';

function routeId(value: string | undefined): number {
  const id = parseInt(value ?? '', 10);
  return Number.isNaN(id) ? 0 : id;
}

function channelOf(body: unknown): string | undefined {
  if (!body || typeof body !== 'object') return undefined;
  const data = (body as { data?: unknown }).data;
  if (!data || typeof data !== 'object') return undefined;
  const channel = (data as { channel?: unknown }).channel;
  return typeof channel === 'string' && channel ? channel : undefined;
}

/** The code for a new phone of the signed-in account, and the channel a company sends codes over. */
@Injectable({ providedIn: 'root' })
export class PhoneConfirmerService extends AbstractPhoneFactory {
  private readonly rootScope = inject(RootScope);

  /** The company and chain come from the current route; rejects with the `RequestError`. */
  getPhoneConfirmationCode(phone: string): Promise<RequestResult | FromCache> {
    const { params } = this.rootScope.$currentState();
    return this.requestCode(phone, (normal) =>
      this.requester.get(endpoint(this.config, 'phoneConfirmation'), {
        company_id: routeId(params['companyId']),
        group_id: routeId(params['group_id']),
        phone: normal,
      }),
    );
  }

  /**
   * The channel ("sms", "call", ...) the company will send this number's code over, whatever the
   * resend rule says; nothing when the platform names none or the request fails.
   */
  async getPhoneTypeConfirmation(phone: string, companyId: number | string): Promise<string | undefined> {
    const path = endpoint(this.config, 'codeChannel').replace('%company_id%', String(companyId));
    try {
      const { data } = await this.requester.get(path, { phone: normalizePhone(phone) });
      return channelOf(data);
    } catch (error) {
      return channelOf((error as { data?: unknown } | null)?.data);
    }
  }
}
