/*
 * Imports the heavy chunk on the first call and returns that same promise to later callers.
 */
import type { Heavy } from './heavy';

let loading: Promise<Heavy> | undefined;

export function loadHeavy(): Promise<Heavy> {
  return (loading ??= import('./heavy'));
}
