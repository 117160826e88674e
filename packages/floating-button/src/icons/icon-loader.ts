// The icon drawings as a lazy module. The stand-alone script replaces this file by
// `icon-loader.script.ts`, which loads them as a second script.
import type { IconDrawing } from './drawing';

export function loadDrawings(): Promise<Readonly<Record<string, IconDrawing>>> {
  return import('./drawings').then((module) => module.DRAWINGS);
}
