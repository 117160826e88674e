// Runs after `ng build`: fills the alternative start page (dist/booking-client/start.html, copied from
// public/) with the bundle's file names and the build settings, inlines the application page's small
// start scripts and fills their settings, gives the networks' stand-in pages the mini apps' hosts, and
// writes the site-ownership verification page.
// Usage: node scripts/build-pages.mjs [distDir]
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { transformSync } from 'esbuild';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { loadSettings } from './settings.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function attributes(tag) {
  const attrs = {};
  const re = /([^\s"'<>\/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  const body = tag.replace(/^<\w+/, '').replace(/\/?>$/, '');
  for (const m of body.matchAll(re)) attrs[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  return attrs;
}

function isAbsolute(href) {
  return /^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(href);
}

/** The style sheets, module scripts and module preloads that the built application page loads. */
export function bundleAssets(indexHtml) {
  // Comments may hold sample tags; noscript copies of style sheets would only repeat them.
  const html = indexHtml.replace(/<!--[\s\S]*?-->/g, '').replace(/<noscript[\s\S]*?<\/noscript>/gi, '');
  const baseTag = html.match(/<base\b[^>]*>/i);
  const base = baseTag ? (attributes(baseTag[0]).href ?? '') : '';
  const resolveHref = (href) => (isAbsolute(href) || !base ? href : base.replace(/[^/]*$/, '') + href);
  const unique = (list) => [...new Set(list)];

  const styles = [];
  const preloads = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const a = attributes(tag);
    const rel = (a.rel ?? '').toLowerCase().split(/\s+/);
    if (!a.href) continue;
    if (rel.includes('stylesheet')) styles.push(resolveHref(a.href));
    else if (rel.includes('modulepreload')) preloads.push(resolveHref(a.href));
  }
  const scripts = [];
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const a = attributes(tag);
    if (a.src && (a.type ?? '').toLowerCase() === 'module') scripts.push(resolveHref(a.src));
  }
  // The application's own sheet is Angular's "styles" bundle; anything else counts as a further sheet.
  const isAppSheet = (href) => /(?:^|\/)styles(?:[-.][^/]*)?\.css(?:[?#].*)?$/.test(href);
  return {
    cssBundle: unique(styles.filter(isAppSheet)),
    cssScripts: unique(styles.filter((href) => !isAppSheet(href))),
    jsBundle: unique(scripts),
    jsPreload: unique(preloads.filter((href) => !scripts.includes(href))),
  };
}

/** JSON text that is safe inside a <script> element: no "</script", no "<!--", no line separators. */
export function scriptSafeJson(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The value of every placeholder of the start page. */
export function placeholderValues(assets, settings) {
  return {
    cssBundle: assets.cssBundle.join(','),
    cssScripts: assets.cssScripts.join(','),
    jsBundle: assets.jsBundle.join(','),
    jsPreload: assets.jsPreload.join(','),
    widgetDebug: Boolean(settings.widgetDebug),
    isProduction: Boolean(settings.isProduction),
    trackingEnabled: settings.trackingEnabled !== false,
    analyticsTrackerHttpUrl: String(settings.trackingUrl ?? ''),
    splitTesting: Boolean(settings.splitTesting),
    // A build bound to one booking form sets `startBookformId`; otherwise the host name decides.
    companyId: Number(settings.startBookformId) || 0,
    apiUrl: String(settings.apiUrl ?? ''),
    apiToken: settings.partnerToken ? 'Bearer ' + settings.partnerToken : '',
    buildBrand: String(settings.brand ?? ''),
    versionOverride: String(settings.version ?? ''),
    clientBookingUrlMask: String(settings.clientBookingUrlMask ?? ''),
    firstBrandDomain: String(settings.firstBrandDomain ?? ''),
    secondBrandDomain: String(settings.secondBrandDomain ?? ''),
    vkAppHost: String(settings.vkAppHost ?? ''),
    okAppHost: String(settings.okAppHost ?? ''),
  };
}

/**
 * Replaces each quoted placeholder ("…": ":name:") of the settings block `id` by its value as JSON.
 * Values go only where the template put a JSON string, so the page's markup and script cannot be
 * changed by them.
 */
export function fillSettingsBlock(template, id, values) {
  const pattern = new RegExp(`(<script\\b[^>]*\\bid="${id}"[^>]*>)([\\s\\S]*?)(<\\/script>)`, 'i');
  const block = template.match(pattern);
  if (!block) throw new Error(`no <script id="${id}"> block`);
  const seen = new Set();
  const filled = block[2].replace(/"(:([A-Za-z]+):)"/g, (_, _token, name) => {
    if (!Object.hasOwn(values, name)) throw new Error(`${id}: unknown placeholder :${name}:`);
    seen.add(name);
    return scriptSafeJson(values[name]);
  });
  const missing = Object.keys(values).filter((name) => !seen.has(name));
  if (missing.length) throw new Error(`${id}: placeholders not found: ${missing.join(', ')}`);
  const page = template.replace(block[0], () => block[1] + filled + block[3]);
  JSON.parse(filled); // the block must stay valid JSON
  return page;
}

export function fillStartPage(template, values) {
  return fillSettingsBlock(template, 'start-settings', values);
}

/** The settings of the application page's start requests: what the app would put in them. */
export function startRequestValues(settings) {
  const framework = JSON.parse(readFileSync(join(root, 'node_modules/@angular/core/package.json'), 'utf8'));
  return {
    apiUrl: String(settings.apiUrl ?? ''),
    partnerToken: String(settings.partnerToken ?? ''),
    defaultBookformId: Number(settings.defaultBookformId) || 0,
    buildBrand: String(settings.brand ?? ''),
    versionOverride: String(settings.version ?? ''),
    frameworkVersion: String(framework.version),
    headerBackgroundLocal: String(settings.headerBackgroundLocal ?? ''),
  };
}

/**
 * The app's component style sheets that the early-drawn first step (public/js/early-step.js) uses,
 * each with the element its rules are scoped to; null for a sheet that is global in the app too.
 */
export const EARLY_STEP_SHEETS = [
  ['src/app/shell/zelvano.css', '.z-early-step'],
  ['src/app/shell/zelvano-nav.css', 'zelvano-nav'],
  ['src/app/chrome/header/ios-title.css', 'ios-title'],
  ['src/app/menus/side-nav/menu-button.css', 'z-menu-button'],
  ['src/app/chrome/header/subtitles.css', 'ios-record-subtitle'],
  ['src/app/menus/breadcrumbs/breadcrumbs.css', 'zelvano-breadrumbs-pane'],
  ['src/app/menus/breadcrumbs/breadcrumbs-sliding.css', null],
  ['src/app/booking/steps/menu/record-list.css', 'zelvano-record-list'],
];

/**
 * A component's style sheet as one global sheet: its rules nested in the component's element, which
 * stands in for `:host`, then flattened, so that they reach that element's content as the app's
 * scoped copies do.
 */
export function scopedSheet(css, host) {
  const nested = host
    ? `${host} { ${css.replace(/:host\(([^)]*)\)/g, '&$1').replace(/:host\b/g, '&')} }`
    : css;
  return transformSync(nested, {
    loader: 'css',
    minify: true,
    target: 'chrome100',
    legalComments: 'none',
  }).code.trim();
}

/** The settings of the early-drawn first step: its style sheet and the header's colours of each theme. */
export function earlyStepValues(read = (path) => readFileSync(join(root, path), 'utf8')) {
  return {
    earlyStepSheet: EARLY_STEP_SHEETS.map(([path, host]) => scopedSheet(read(path), host)).join(''),
    earlyStepTheme: JSON.parse(read('src/app/core/theme/header-theme.generated.json')),
  };
}

/**
 * Puts the content of every `<script src="…" data-inline>` of the page in its place, so that they
 * cost no request; `read` gives a script's text by its address.
 */
export function inlineScripts(html, read) {
  return html.replace(/<script\b([^>]*)\bdata-inline\b([^>]*)><\/script>/gi, (tag) => {
    const { src } = attributes(tag.replace(/<\/script>$/i, ''));
    if (!src || isAbsolute(src)) throw new Error(`data-inline wants a relative src: ${tag}`);
    // minified to what old engines parse: the scripts are written for them
    const { code: minified } = transformSync(read(src), {
      minify: true,
      target: 'es5',
      legalComments: 'none',
    });
    const code = minified.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
    return `<script>${code.trim()}</script>`;
  });
}

const HTML_ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/**
 * An empty page title becomes the brand's name, escaped: a form without a branch of its own (a chain's
 * city and branch lists) keeps the page's own title until a branch is chosen.
 */
export function defaultTitle(html, brand) {
  if (!brand) return html;
  const text = String(brand).replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
  return html.replace('<title></title>', () => `<title>${text}</title>`);
}

const SHELL_BRIDGE = '<!-- native shell bridge -->';

/**
 * A test build loads the shell stand-in at the page's bridge comment, before the app, when the debug
 * key names a platform and version ("Android 10", "iOS 16.4"); any other build keeps the comment.
 */
export function shellBridge(html, testBundle) {
  if (!testBundle) return html;
  const loader =
    '<script>(function () { var shell = null; try { shell = localStorage.getItem("zlv.debug.nativeShell"); } ' +
    'catch (e) {} if (shell && /^(Android|iOS) \\d+(\\.\\d+)*$/.test(shell)) ' +
    'document.write(\'<script src="stand-ins/native-shell.js"><\\/script>\'); })();</script>';
  return html.replace(SHELL_BRIDGE, () => loader);
}

/** The built application page with its start scripts inlined, their settings filled and its default title. */
export function finishIndexPage(html, distDir, settings) {
  const inlined = defaultTitle(
    shellBridge(
      inlineScripts(html, (src) => readFileSync(join(distDir, src), 'utf8')),
      settings.testBundle,
    ),
    settings.brand,
  );
  if (!/\bid="start-request-settings"/.test(inlined)) return inlined;
  const filled = fillSettingsBlock(inlined, 'start-request-settings', startRequestValues(settings));
  if (!/\bid="early-step-settings"/.test(filled)) return filled;
  return fillSettingsBlock(filled, 'early-step-settings', earlyStepValues());
}

/** Scripts the start pages name by address: each gets a copy named with its content hash. */
const HASHED_SCRIPTS = ['js/injection.js'];
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** Eight characters of the content's hash, in the alphabet of Angular's own names. */
export function contentHash(content) {
  const digest = createHash('sha256').update(content).digest();
  let hash = '';
  for (let i = 0; i < 8; i++) hash += BASE32[digest[i] % 32];
  return hash;
}

/**
 * Copies each named script to a name with its content hash and points the pages at the copy, so that
 * a host may keep it for a year and a repeat visit runs it without asking first. The plain name stays
 * for any other page that names it. Returns the addresses replaced.
 */
export function hashScripts(distDir, pages) {
  const renamed = {};
  for (const src of HASHED_SCRIPTS) {
    const path = join(distDir, src);
    if (!existsSync(path)) continue;
    const hashedSrc = src.replace(/\.js$/, `-${contentHash(readFileSync(path))}.js`);
    copyFileSync(path, join(distDir, hashedSrc));
    renamed[src] = hashedSrc;
  }
  for (const page of pages) {
    let html = readFileSync(page, 'utf8');
    for (const [src, hashedSrc] of Object.entries(renamed))
      html = html.split(`src="${src}"`).join(`src="${hashedSrc}"`);
    writeFileSync(page, html);
  }
  return renamed;
}

/** Fills dist's start.html and index.html and writes the verification page. Returns the paths written. */
export function buildPages(distDir, settings) {
  const indexPath = join(distDir, 'index.html');
  const indexHtml = readFileSync(indexPath, 'utf8');
  const assets = bundleAssets(indexHtml);
  if (!assets.jsBundle.length) throw new Error(`${distDir}/index.html: no module script found`);
  const startPath = join(distDir, 'start.html');
  writeFileSync(
    startPath,
    fillStartPage(readFileSync(startPath, 'utf8'), placeholderValues(assets, settings)),
  );
  writeFileSync(indexPath, finishIndexPage(indexHtml, distDir, settings));
  hashScripts(distDir, [startPath, indexPath]);
  const written = [startPath, indexPath];

  // the networks' stand-in pages frame the mini app's hosts
  for (const [page, name] of [
    ['vk-host.html', 'vkAppHost'],
    ['ok-host.html', 'okAppHost'],
  ]) {
    const path = join(distDir, 'stand-ins', page);
    if (!existsSync(path)) continue;
    const values = { [name]: String(settings[name] ?? '') };
    writeFileSync(path, fillSettingsBlock(readFileSync(path, 'utf8'), 'network-host-settings', values));
    written.push(path);
  }

  const token = String(settings.siteVerificationToken ?? '');
  if (token) {
    // The token names a file, so only letters and digits are let through.
    if (!/^[A-Za-z0-9]+$/.test(token)) throw new Error('siteVerificationToken: letters and digits only');
    const verificationPath = join(distDir, `${token}.html`);
    writeFileSync(verificationPath, token);
    written.push(verificationPath);
  }
  return written;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const distDir = resolve(process.argv[2] ?? join(root, 'dist/booking-client'));
  for (const path of buildPages(distDir, loadSettings())) console.log('wrote', path);
}
