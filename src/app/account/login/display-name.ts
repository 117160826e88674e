import type { UserData } from '../../core/api';

/** How a user is named to them: the name, else the e-mail, else dialling code and number. */
export function displayName(user: UserData): string {
  return user.name || user.email || (user.code ?? '') + (user.phone ?? '');
}
