import { Injectable, Type } from '@angular/core';

export type ComponentLoader = () => Promise<Type<unknown>>;

export interface ComponentMarkup {
  tag: string;
  className: string;
}

/** Reads the element name and class of a route's page markup, such as '<zelvano-login class="center-500" />'. */
export function parseComponentMarkup(markup: string): ComponentMarkup {
  const tag = /^\s*<([a-z][\w-]*)/i.exec(markup)?.[1]?.toLowerCase() ?? '';
  const className = /\bclass\s*=\s*"([^"]*)"/i.exec(markup)?.[1] ?? '';
  return { tag, className };
}

/**
 * Page elements by name. Each feature registers its screens as lazy loaders, so a screen's code
 * loads when its route is first opened and no route table imports another feature's component.
 */
@Injectable({ providedIn: 'root' })
export class ComponentRegistry {
  private readonly loaders = new Map<string, ComponentLoader>();
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  register(tag: string, loader: ComponentLoader): void {
    this.loaders.set(tag.toLowerCase(), loader);
    this.loaded.delete(tag.toLowerCase());
  }

  has(tag: string): boolean {
    return this.loaders.has(tag.toLowerCase());
  }

  /** The component of an element name, or null when no feature provides it yet. */
  load(tag: string): Promise<Type<unknown>> | null {
    const key = tag.toLowerCase();
    const loader = this.loaders.get(key);
    if (!loader) return null;
    let promise = this.loaded.get(key);
    if (!promise) {
      promise = loader();
      this.loaded.set(key, promise);
      promise.catch(() => this.loaded.delete(key));
    }
    return promise;
  }
}
