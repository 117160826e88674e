import { EnvironmentProviders, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { installHostApi } from './analytics-api-helper';

/** Makes sure the API is on the page even where the entry did not publish it before start. */
export function provideHostApi(): EnvironmentProviders {
  return makeEnvironmentProviders([provideAppInitializer(() => installHostApi())]);
}
