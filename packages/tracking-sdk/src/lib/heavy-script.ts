// Entry of `analytics-labels.js`, the second file of the stand-alone build.
import * as heavy from './heavy';
import { HEAVY_GLOBAL } from './heavy-loader.script';

(window as unknown as Record<string, unknown>)[HEAVY_GLOBAL] = heavy;
