import { Injectable, inject } from '@angular/core';
import { RequesterService, RequestResult, endpoint, isRequestError } from '../../core/http';
import { ZelvanoConfig, isRecord } from '../../core/platform';

export interface RegistrationData {
  company_title: string;
  name: string;
  phoneObject: { code: string; phone: string };
  email: string;
  promo_code?: string;
}

/** The registration's body: the phone with its "+", the promo code only when typed, the mini app's ids. */
export function registrationBody(
  data: RegistrationData,
  config: Pick<
    ZelvanoConfig,
    'isVkApp' | 'isOkApp' | 'vk_user_id' | 'vk_group_id' | 'ok_user_id' | 'ok_group_id'
  >,
): Record<string, unknown> {
  const { phoneObject, promo_code, ...fields } = data;
  const body: Record<string, unknown> = { ...fields, phone: phoneObject.code + phoneObject.phone };
  if (promo_code) body['promo_code'] = promo_code;
  if (config.isVkApp) Object.assign(body, { vk_user_id: config.vk_user_id, vk_group_id: config.vk_group_id });
  else if (config.isOkApp)
    Object.assign(body, { ok_user_id: config.ok_user_id, ok_group_id: config.ok_group_id });
  return body;
}

/** The platform's messages of a refused registration: one per `errors` entry (a list or one object) that has one. */
export function registrationErrors(error: unknown): string[] {
  const body = isRequestError(error) ? error.data : undefined;
  const errors = isRecord(body) ? body['errors'] : undefined;
  const entries: unknown[] = Array.isArray(errors) ? errors : errors === undefined ? [] : [errors];
  return entries
    .map((entry) => (isRecord(entry) && typeof entry['message'] === 'string' ? entry['message'].trim() : ''))
    .filter((message) => message !== '');
}

/** A business's registration from a mini app. */
@Injectable({ providedIn: 'root' })
export class RegistrationService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);

  register(data: RegistrationData): Promise<RequestResult> {
    return this.requester.post(endpoint(this.config, 'registerCompany'), registrationBody(data, this.config));
  }
}
