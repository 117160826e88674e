// The device description of the "virtualDevice" label; part of the code loaded after the page.
import type Bowser from 'bowser';
import { redactUrl } from '../helpers/redact';

/**
 * Adds properties that only some browsers have; they are optional, so each read needs a fallback.
 */
type Nav = Navigator & {
  deviceMemory?: number;
  msMaxTouchPoints?: number;
  connection?: { effectiveType?: string; type?: string; rtt?: number };
};

/** An advertisement blocker hides elements of well-known advert classes. */
export function detectAdblock(): 0 | 1 {
  try {
    const bait = document.createElement('div');
    // The space gives the element a line of height, so a height of 0 points to hiding and not to
    // empty content.
    bait.innerHTML = '&nbsp;';
    bait.className = 'adsbox';
    document.body.appendChild(bait);
    try {
      const first = document.querySelector<HTMLElement>('.adsbox');
      // Reading offsetHeight makes the browser apply pending styles first, so a hiding rule
      // already counts though the element was only just added.
      return first && first.offsetHeight === 0 ? 1 : 0;
    } finally {
      // Removes the bait after the return value is worked out, and also when measuring throws.
      bait.remove();
    }
  } catch {
    // A failure, such as a page without a body, counts as no blocker.
    return 0;
  }
}

function canCreateTouchEvent(): 0 | 1 {
  try {
    document.createEvent('TouchEvent');
    return 1;
  } catch {
    return 0;
  }
}

/**
 * Combines the parser's reading of the user agent with live values from the browser. It runs
 * synchronously and needs a document with a body for the advert check to mean anything.
 */
export function collectDevice(ua: Bowser.Parser.Parser): Record<string, unknown> {
  const nav = navigator as Nav;
  const platform = ua.getPlatform();
  const browser = ua.getBrowser();
  const engine = ua.getEngine();
  const shell = (window as { device?: { uuid?: string } }).device;
  // Older web views may lack this object, hence the optional reads further down that end in null.
  const orientation = screen.orientation;
  const conn = nav.connection;
  // `||` turns a round-trip time of 0 into null as well, so 0 is not reported.
  const connection: Record<string, unknown> = { rtt: conn?.rtt || null };
  const effective = conn?.effectiveType || conn?.type;
  // The key is left out when neither type is known, unlike `rtt`, which is then present as null.
  if (effective) connection['effective_type'] = effective;
  return {
    device: {
      uuid: shell?.uuid ?? null,
      name: platform.vendor ?? '',
      version: platform.model ?? '',
      type: platform.type ?? '',
      memory: nav.deviceMemory ?? null,
      concurrency: nav.hardwareConcurrency ?? null,
    },
    os: {
      language: nav.language,
      languages: nav.languages ? [...nav.languages] : [],
      name: ua.getOSName() || null,
      version: ua.getOSVersion() || null,
    },
    browser: {
      name: browser.name ?? '',
      version: browser.version ?? '',
      engine: { name: engine.name ?? '', version: engine.version ?? '' },
      useragent: nav.userAgent ?? '',
    },
    screen: {
      orientation: { type: orientation?.type ?? null, angle: orientation?.angle ?? null },
      resolution: { current: [screen.width, screen.height] },
      touch: [
        nav.maxTouchPoints ?? nav.msMaxTouchPoints ?? 0,
        canCreateTouchEvent(),
        'ontouchstart' in window ? 1 : 0,
      ],
      full: window.innerHeight === screen.height ? 1 : 0,
    },
    // Sign-in links and embeds carry credentials in the address; they never leave the page.
    url: redactUrl(location.href ?? ''),
    referrer: redactUrl(document.referrer ?? ''),
    connection,
    adblock: detectAdblock(),
    bot: nav.webdriver ? 1 : 0,
  };
}
