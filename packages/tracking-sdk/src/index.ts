// The tracking SDK as an ES module. Importing it does nothing: the SDK starts with `init`.
export {
  addLabel,
  debugMode,
  getAb,
  identify,
  init,
  setBusiness,
  setPage,
  setUser,
  setUtm,
  track,
  version,
  type AppInfo,
} from './lib/bundler';
export { holdSlowWork } from './lib/helpers/utils';
export { Action, type ActionType } from './actions';
export type { TrackEvent } from './lib/tracking/track';
export { BusinessTypes, type BusinessType } from './lib/label/basic-labels';
export type { Config } from './lib/config';
export type { AbGroups } from './lib/label/identity';
export type { Udid } from './lib/label/fingerprint';
