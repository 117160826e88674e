import { Injectable, inject } from '@angular/core';
import { Bookform } from '../../api';
import { ZelvanoConfig } from './zelvano-config';

/** The booking form of the page; it is in the configuration before the framework starts. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly config = inject(ZelvanoConfig);

  get(): Promise<Bookform> {
    return Promise.resolve(this.config.settings);
  }
}
