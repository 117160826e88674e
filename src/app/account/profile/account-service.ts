import { Injectable, inject } from '@angular/core';
import type { UserData } from '../../core/api';
import { RequesterService, endpoint, type RequestResult } from '../../core/http';
import { ZelvanoConfig } from '../../core/platform';
import { UserService } from '../../core/session';

/** A copy of the user record being edited; the phone change adds its code, the code entry the mask. */
export type UserForm = UserData & {
  confirmation_code?: string;
  phoneMask?: string;
  [field: string]: unknown;
};

/** What PUT `user` may change. */
const DETAIL_FIELDS = ['name', 'email', 'phone', 'confirmation_code'] as const;

export interface PasswordChangeAnswer {
  data?: { user_token?: unknown };
}

/**
 * The account's writes to the platform, and the hand-over from the account page to the phone-change
 * confirmation (`form`, `changedFields`), held in memory only.
 */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly userService = inject(UserService);

  form: UserForm | null = null;
  changedFields: Partial<UserForm> = {};

  /** Sends only name, e-mail, phone and code; nothing at all when none of them is given. */
  async updateDetails(data: Partial<UserForm>): Promise<void> {
    const body: Record<string, unknown> = {};
    for (const field of DETAIL_FIELDS) if (data[field] !== undefined) body[field] = data[field];
    if (!Object.keys(body).length) return;
    await this.requester.put(endpoint(this.config, 'userDetails'), body);
    void this.userService.prepareDefaultUserData(true);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<RequestResult<PasswordChangeAnswer>> {
    return this.requester.put<PasswordChangeAnswer>(endpoint(this.config, 'changePassword'), {
      old_password: oldPassword,
      new_password: newPassword,
    });
  }
}
