import Bowser from 'bowser';

function parse(userAgent: string): Bowser.Parser.ParsedResult {
  return Bowser.parse(userAgent);
}

/** A phone or a tablet, judged from the user agent. */
export function isMobileDevice(userAgent: string = navigator.userAgent): boolean {
  const type = parse(userAgent).platform.type;
  return type === 'mobile' || type === 'tablet';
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
