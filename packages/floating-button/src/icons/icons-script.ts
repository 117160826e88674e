// Entry of `icons.js`: hands the drawings to the widget's script that loaded this one.
import { DRAWINGS } from './drawings';
import { ICONS_GLOBAL } from './icon-loader.script';

(window as unknown as Record<string, unknown>)[ICONS_GLOBAL] = DRAWINGS;
