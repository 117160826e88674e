// The page's side of the widget: the global `window.zelvanoFloatingButton`, which mounts the widget
// with options (`mount`), takes it away (`unmount`) and draws a single icon of the set (`icon`), and
// the mounting that the script tag's data attributes ask for.
import { h, render } from 'preact';
import { loadIcon } from './icons/icons';
import { type FloatingButtonOptions, scriptOptions, widgetConfig } from './options';
import { FloatingButton } from './widget';

export type { FloatingButtonOptions } from './options';

export interface FloatingButtonApi {
  mount(options: FloatingButtonOptions): void;
  unmount(): void;
  /** The icon of that name as an SVG element; rejects for a name outside the set. */
  icon(name: string): Promise<SVGSVGElement>;
}

export function createApi(doc: Document = document): FloatingButtonApi {
  let widget: FloatingButton | null = null;
  return {
    mount(options) {
      const config = widgetConfig(options, doc.baseURI);
      if (widget) widget.update(config);
      else widget = new FloatingButton(config, doc);
    },
    unmount() {
      widget?.destroy();
      widget = null;
    },
    async icon(name) {
      const icon = await loadIcon(name);
      const holder = doc.createElement('div');
      render(h(icon, null), holder);
      return holder.firstElementChild as SVGSVGElement;
    },
  };
}

type Global = Window & { zelvanoFloatingButton?: FloatingButtonApi };

/** Publishes the API once per page and mounts the widget the script tag describes. */
export function start(
  win: Global = window,
  script = win.document.currentScript as HTMLScriptElement | null,
): void {
  const api = (win.zelvanoFloatingButton ??= createApi(win.document));
  const options = script ? scriptOptions(script) : null;
  if (!options) return;
  const mount = () => {
    try {
      api.mount(options);
    } catch (error) {
      console.error('[floating button]', error);
    }
  };
  // a task of its own, after the script's: neither holds up the page for long
  if (win.document.body) win.setTimeout(mount, 0);
  else win.document.addEventListener('DOMContentLoaded', mount, { once: true });
}
