// Entry of the stand-alone script: publishes the SDK on the page's global `analytics`.
import {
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
} from './bundler';
import { loadHeavy } from './heavy-loader';
import { whenIdle } from './helpers/utils';

const analytics: Record<string, unknown> = {
  addLabel,
  debugMode,
  getAb,
  identify,
  init,
  setBusiness,
  setUser,
  setUtm,
  setPage,
  track,
  version,
  app: {},
  // The parser lives in the labels' code, which arrives after the page has loaded.
  ua: undefined,
};
(window as unknown as { analytics: unknown }).analytics = analytics;

whenIdle()
  .then(loadHeavy)
  .then(
    (heavy) => (analytics['ua'] = heavy.userAgentParser()),
    () => {},
  );
