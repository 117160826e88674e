import { Injectable, inject } from '@angular/core';
import { ZelvanoConfig } from '../config/zelvano-config';

/** Whether a user is signed in: the user token the session holds. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly config = inject(ZelvanoConfig);

  isLogged(): boolean {
    return !!this.config.userToken;
  }
}
