import type Bowser from 'bowser';

let parser: typeof Bowser | null = null;
let loading: Promise<void> | null = null;
const waiting: (() => void)[] = [];

/**
 * Loads the user-agent parser. The first page of a single branch needs no answer from it, so the
 * start loads it after that page; a chain's start (geolocation) and the native shell wait for it.
 */
export function loadDeviceParser(): Promise<void> {
  loading ??= import('bowser').then(
    (module) => {
      parser = module.default;
      for (const work of waiting.splice(0)) work();
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Runs `work` once the parser is there: at once when it already is. It does not load the parser. */
export function whenDeviceKnown(work: () => void): void {
  if (parser) work();
  else waiting.push(work);
}

/** Whether the parser is there, so that the questions below can be asked at once. */
export function isDeviceKnown(): boolean {
  return parser !== null;
}

function parse(userAgent: string): Bowser.Parser.ParsedResult {
  if (!parser) throw new Error('the user-agent parser has not loaded: ask through whenDeviceKnown');
  return parser.parse(userAgent);
}

/** A phone or a tablet, judged from the user agent. */
export function isMobileDevice(userAgent: string = navigator.userAgent): boolean {
  const type = parse(userAgent).platform.type;
  return type === 'mobile' || type === 'tablet';
}

/**
 * Whether the device is a phone or tablet, loading the parser when it is not there yet; false when it
 * cannot load, so that a label never stops the work that asks for it.
 */
export async function isMobileDeviceLoaded(userAgent: string = navigator.userAgent): Promise<boolean> {
  try {
    await loadDeviceParser();
    return isMobileDevice(userAgent);
  } catch {
    return false;
  }
}

export function isAndroid(userAgent: string = navigator.userAgent): boolean {
  return parse(userAgent).os.name === 'Android';
}

/** An iPhone, iPad or iPod. */
export function isAppleMobile(userAgent: string = navigator.userAgent): boolean {
  return parse(userAgent).os.name === 'iOS';
}

/** The native shell's bridge is on the page. */
export function isNativeShell(): boolean {
  return typeof window !== 'undefined' && 'cordova' in window;
}
