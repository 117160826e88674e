// Test support: opens one of the plain pages in jsdom and runs its scripts in document order, as a
// browser would, reading script files from a local folder. A script file that does not exist there is
// skipped, like a script that fails to load.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JSDOM, VirtualConsole } from 'jsdom';

/**
 * @param {string} html the page
 * @param {object} o
 * @param {string} o.dir folder that the page's script addresses are relative to
 * @param {string} [o.url] the page's address
 * @param {string} [o.referrer]
 * @param {(window: any) => void} [o.prepare] runs before the first script
 * @param {(window: any, src: string | null) => void} [o.afterScript] runs after each script
 */
export function runPage(html, o) {
  const logs = [];
  const virtualConsole = new VirtualConsole();
  for (const level of ['log', 'info', 'warn', 'error']) {
    virtualConsole.on(level, (...args) => logs.push({ level, args }));
  }
  const dom = new JSDOM(html, {
    url: o.url ?? 'https://w1.zelvano.localhost/',
    referrer: o.referrer,
    runScripts: 'outside-only',
    virtualConsole,
  });
  const { window } = dom;
  o.prepare?.(window);
  for (const script of [...window.document.querySelectorAll('script')]) {
    const type = (script.getAttribute('type') ?? '').toLowerCase();
    if (type && type !== 'text/javascript' && type !== 'module') continue;
    const src = script.getAttribute('src');
    if (src) {
      const file = join(o.dir, src.replace(/^\//, ''));
      if (!existsSync(file)) continue;
      window.eval(readFileSync(file, 'utf8'));
    } else {
      window.eval(script.textContent);
    }
    o.afterScript?.(window, src);
  }
  return { window, logs };
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle() {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
