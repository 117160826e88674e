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
import { holdSlowWork, whenIdle } from './helpers/utils';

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

// `data-hold-until` on the script's tag names the page's event (and performance mark) of its content
// being up; the slow work waits for it.
const holdUntil = (document.currentScript as HTMLScriptElement | null)?.dataset['holdUntil'];
if (holdUntil) holdSlowWork(marked(holdUntil));

function marked(name: string): Promise<void> {
  if (performance.getEntriesByName(name, 'mark').length) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener(name, () => resolve(), { once: true }));
}

whenIdle()
  .then(loadHeavy)
  .then(
    (heavy) => (analytics['ua'] = heavy.userAgentParser()),
    () => {},
  );
