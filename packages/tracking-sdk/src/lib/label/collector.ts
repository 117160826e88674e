// The browser signals behind the device identifiers. Each signal is read on its own: one that the
// web view lacks or that throws gives null, and so does one the run excludes, so every run reports
// the same keys in the same order.
import { murmurX64Hash128 } from '../helpers/murmur';

/**
 * Lists may nest. There is no undefined here, because collectComponents turns it into null.
 */
export type ComponentValue = string | number | boolean | null | ComponentValue[];

export interface Component {
  key: string;
  value: ComponentValue;
}

type Nav = Navigator & {
  deviceMemory?: number;
  cpuClass?: string;
  msMaxTouchPoints?: number;
};

/**
 * A function, so that `navigator` is looked up while a signal is read, inside the try of
 * collectComponents, and not when the module loads.
 */
const nav = (): Nav => navigator as Nav;

/** Larger side first, so that turning the device does not change the identifiers. */
function oriented(a: number, b: number): number[] {
  // A portrait screen of 1080 by 1920 gives [1920, 1080], the same as in landscape.
  return a >= b ? [a, b] : [b, a];
}

function webglContext(): WebGLRenderingContext | null {
  const canvas = document.createElement('canvas');
  return (canvas.getContext('webgl') ??
    canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
}

/**
 * Draws text and shapes whose pixels depend on the device's fonts and graphics, then hashes the
 * image to keep the value short. Any change to the size, texts, colours or drawing order changes
 * this value, and with it each identifier that includes the signal.
 */
function canvasSignal(): string | null {
  const canvas = document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 60;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#f60';
  ctx.fillRect(100, 1, 62, 20);
  ctx.fillStyle = '#069';
  ctx.font = '11pt Arial';
  ctx.fillText('Zelvano, \ud83d\ude03 0.1', 2, 15);
  ctx.fillStyle = 'rgba(102, 204, 0, 0.2)';
  ctx.font = '18pt Arial';
  ctx.fillText('Zelvano, \ud83d\ude03 0.1', 4, 45);
  // From here on the fill is multiplied with the pixels below it, so the circle's result also
  // depends on how the device blends colours.
  ctx.globalCompositeOperation = 'multiply';
  ctx.beginPath();
  ctx.arc(50, 30, 25, 0, Math.PI * 2);
  ctx.fill();
  return murmurX64Hash128(canvas.toDataURL());
}

/**
 * Found fonts are reported in the order of this list, so reordering it changes the signal as much
 * as adding a name does.
 */
const FONTS = [
  'Arial Black',
  'Calibri',
  'Cambria',
  'Candara',
  'Century Gothic',
  'Comic Sans MS',
  'Consolas',
  'Courier New',
  'Franklin Gothic Medium',
  'Garamond',
  'Georgia',
  'Helvetica Neue',
  'Impact',
  'Lucida Console',
  'Lucida Grande',
  'Menlo',
  'Monaco',
  'Palatino',
  'Roboto',
  'Segoe UI',
  'Tahoma',
  'Times New Roman',
  'Trebuchet MS',
  'Ubuntu',
  'Verdana',
  'DejaVu Sans',
  'Noto Sans',
  'PT Sans',
];
const BASE_FONTS = ['monospace', 'sans-serif', 'serif'];

/** An installed font changes the size of a probe text against each generic fallback. */
function fontsSignal(): string[] {
  const body = document.body;
  const holder = document.createElement('div');
  // Hidden by visibility and moved off the screen, since `display:none` would give every probe a
  // size of zero.
  holder.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden';
  const probe = (family: string) => {
    const span = document.createElement('span');
    span.style.cssText = 'font-size:72px;font-family:' + family;
    span.textContent = 'mmmmmmmmmmlli';
    holder.appendChild(span);
    return span;
  };
  const bases = BASE_FONTS.map(probe);
  // One row per font with one probe per fallback, in the order of BASE_FONTS. A missing font falls
  // back to the generic family and measures the same as its base probe.
  const candidates = FONTS.map((font) => BASE_FONTS.map((base) => probe(`'${font}',${base}`)));
  // All probes enter the page together before the first measurement, so the browser need not lay
  // out the page again for each font.
  body.appendChild(holder);
  try {
    const size = (s: HTMLElement) => s.offsetWidth + 'x' + s.offsetHeight;
    const baseSizes = bases.map(size);
    // One differing fallback is enough, because a font may happen to match the size of another.
    return FONTS.filter((_, i) => candidates[i].some((span, b) => size(span) !== baseSizes[b]));
  } finally {
    // Runs even when measuring throws, so the probes do not stay in the page.
    body.removeChild(holder);
  }
}

/**
 * Undefined means not asked yet and null means no WebGL. Both WebGL signals share this result, so
 * at most one context is created once an answer is stored.
 */
let webglInfo: { params: string; vendor: string } | null | undefined;

function webgl(): { params: string; vendor: string } | null {
  if (webglInfo !== undefined) return webglInfo;
  const gl = webglContext();
  if (!gl) return (webglInfo = null);
  // The viewport limit is a pair of numbers, which String joins with a comma; the "~" keeps the
  // four limits apart.
  const params = [gl.MAX_TEXTURE_SIZE, gl.MAX_RENDERBUFFER_SIZE, gl.MAX_VERTEX_ATTRIBS, gl.MAX_VIEWPORT_DIMS]
    .map((p) => String(gl.getParameter(p)))
    .join('~');
  // Without this extension the general vendor and renderer names are used, which may say less
  // about the hardware.
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const vendor = info
    ? gl.getParameter(info.UNMASKED_VENDOR_WEBGL) + '~' + gl.getParameter(info.UNMASKED_RENDERER_WEBGL)
    : gl.getParameter(gl.VENDOR) + '~' + gl.getParameter(gl.RENDERER);
  return (webglInfo = { params: (gl.getSupportedExtensions() ?? []).join(',') + '|' + params, vendor });
}

/**
 * The order here is the order of the components and so of the text made from them. Entries that
 * just return null hold their key's place; removing or moving one changes that text.
 */
const SIGNALS: [string, () => ComponentValue | undefined][] = [
  ['userAgent', () => nav().userAgent],
  ['webdriver', () => nav().webdriver],
  ['language', () => nav().language],
  ['colorDepth', () => screen.colorDepth],
  ['deviceMemory', () => nav().deviceMemory],
  ['pixelRatio', () => window.devicePixelRatio],
  ['hardwareConcurrency', () => nav().hardwareConcurrency],
  ['screenResolution', () => oriented(screen.width, screen.height)],
  ['availableScreenResolution', () => oriented(screen.availWidth, screen.availHeight)],
  ['timezoneOffset', () => new Date().getTimezoneOffset()],
  ['timezone', () => Intl.DateTimeFormat().resolvedOptions().timeZone],
  ['sessionStorage', () => !!window.sessionStorage],
  ['localStorage', () => !!window.localStorage],
  ['indexedDb', () => !!window.indexedDB],
  ['addBehavior', () => !!(document.body as unknown as { addBehavior?: unknown }).addBehavior],
  ['openDatabase', () => !!(window as unknown as { openDatabase?: unknown }).openDatabase],
  ['cpuClass', () => nav().cpuClass],
  ['platform', () => nav().platform],
  ['doNotTrack', () => nav().doNotTrack],
  ['plugins', () => Array.from(nav().plugins ?? [], (p) => p.name)],
  ['canvas', canvasSignal],
  ['webgl', () => webgl()?.params],
  ['webglVendorAndRenderer', () => webgl()?.vendor],
  ['adBlock', () => null],
  [
    'touchSupport',
    () => [
      nav().maxTouchPoints ?? nav().msMaxTouchPoints ?? 0,
      (() => {
        // createEvent throws for an event type the browser does not know, which here means no
        // touch events.
        try {
          document.createEvent('TouchEvent');
          return true;
        } catch {
          return false;
        }
      })(),
      'ontouchstart' in window,
    ],
  ],
  ['fonts', fontsSignal],
  ['fontsFlash', () => null],
  ['audio', () => null],
  ['enumerateDevices', () => null],
];

/**
 * Nothing is awaited inside, so all signals are read during the call itself. An excluded signal is
 * not run at all, which also saves the cost of slow ones such as fonts or canvas.
 */
export async function collectComponents(excluded: readonly string[]): Promise<Component[]> {
  return SIGNALS.map(([key, read]) => {
    let value: ComponentValue | undefined = null;
    if (!excluded.includes(key)) {
      try {
        value = read();
      } catch {
        value = null;
      }
    }
    // A property the browser lacks reads as undefined and is stored as null, while false, 0 and an
    // empty text are kept.
    return { key, value: value ?? null };
  });
}

/** "key:value" entries joined by ";"; numbers to one decimal, lists joined by commas. */
export function stringifyComponents(list: readonly Component[]): string {
  // Calls itself for lists, so nesting is lost in the text: [0, [1, 2]] becomes "0,1,2".
  const text = (value: ComponentValue): string => {
    if (value === null || value === undefined) return 'null';
    // 1.25 becomes 12.5, rounds to 13 and gives "1.3"; 2 stays "2" without a decimal.
    if (typeof value === 'number') return String(Math.round(value * 10) / 10);
    if (Array.isArray(value)) return value.map(text).join(',');
    return String(value);
  };
  return list.map((c) => c.key + ':' + text(c.value)).join(';');
}
