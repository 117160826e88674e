import { inject } from '@angular/core';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../../core/platform';
import { UserService } from '../../../core/session';

/**
 * The client's bookings are private: when the platform no longer accepts the token for them (the
 * list, a cancellation), the client is signed out and sent to the login page at once, without the
 * request layer's usual delay. Made in an injection context; told of every call answered 401.
 */
export function recordsUnauthorized(): (url: string) => void {
  const config = inject(ZelvanoConfig);
  const userService = inject(UserService);
  const hashLocation = inject(HashLocation);
  const rootScope = inject(RootScope);
  return (url) => {
    if (!url.startsWith(config.host + (config.hostMethods['userRecords'] ?? 'user/records/'))) return;
    userService.logout();
    const companyId = rootScope.__companyId__();
    hashLocation.setPath(companyId ? companyPath(companyId, '/login') : '/');
  };
}
