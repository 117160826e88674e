// The parts of the SDK that only the slow labels need: the user-agent parser, the web-vitals
// measurement, the fingerprint collector and its hashes. They are loaded after the page has loaded (a lazy
// chunk in the app, a second file beside the stand-alone script), so they never weigh on the
// first page.
import Bowser from 'bowser';
import { onCLS, onFCP, onFID, onLCP, onTTFB } from 'web-vitals';

export { murmurX64Hash128 } from './helpers/murmur';
export { SHA256 } from './helpers/sha256';
export { collectComponents, stringifyComponents } from './label/collector';
export { collectDevice } from './label/device-description';
export { onCLS, onFCP, onFID, onLCP, onTTFB };

let parser: Bowser.Parser.Parser | undefined;

/** The one user-agent parser of the page. */
export function userAgentParser(): Bowser.Parser.Parser {
  return (parser ??= Bowser.getParser(typeof navigator !== 'undefined' ? navigator.userAgent : ''));
}

export type Heavy = typeof import('./heavy');
