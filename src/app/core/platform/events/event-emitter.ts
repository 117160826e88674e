import { Injectable } from '@angular/core';
import { reportError } from '../error-reporting/error-reporter';

export type Listener = (data: unknown) => void;

/** The in-process event bus: services and screens tell each other of changes by event name. */
@Injectable({ providedIn: 'root' })
export class EventEmitterService {
  private readonly listeners = new Map<string, Listener[]>();

  /** Appends in place, so that a listener added during an emit is called at its end. */
  on(name: string, listener: Listener): void {
    const list = this.listeners.get(name);
    if (list) list.push(listener);
    else this.listeners.set(name, [listener]);
  }

  /** Builds a new list, so an emit under way still reaches the listeners it started with. */
  off(name: string, listener?: Listener): void {
    if (!listener) {
      this.listeners.set(name, []);
      return;
    }
    this.listeners.set(
      name,
      (this.listeners.get(name) ?? []).filter((registered) => registered !== listener),
    );
  }

  /**
   * Calls the listeners in registration order; one added meanwhile is called at the end. A listener
   * that throws is reported and does not keep the others, or the emitter, from going on.
   */
  emit(name: string, data: unknown = null): void {
    const list = (this.listeners.get(name) ?? []).filter((l) => typeof l === 'function');
    this.listeners.set(name, list);
    for (let i = 0; i < list.length; i++) {
      try {
        list[i](data);
      } catch (error) {
        console.error(`listener of "${name}" failed`, error);
        reportError(error, { event: name });
      }
    }
  }
}
