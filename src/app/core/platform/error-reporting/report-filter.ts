/** The injection listener's script, by its plain name or the build's hashed copy (injection-3FQK7ZQA.js). */
export const INJECTION_SCRIPT = /injection(?:-[A-Za-z0-9_-]{8})?\.js/;

export const IGNORED_ERRORS = [
  'top.GLOBALS',
  'originalCreateNotification',
  'canvas.contentDocument',
  'MyApp_RemoveAllHighlights',
  "Can't find variable: ZiteReader",
  'jigsaw is not defined',
  'ComboSearch is not defined',
  'atomicFindClose',
  'fb_xd_fragment',
  'bmi_SafeAddOnload',
  'EBCallBackMessageReceived',
  'conduitPage',
  'http://tt.epicplay.com',
  'http://loading.retry.widdit.com/',
];

export const DENIED_URLS: (string | RegExp)[] = [
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  INJECTION_SCRIPT,
];

interface FrameLike {
  filename?: string;
}

export interface ReportEventLike {
  extra?: Record<string, unknown>;
  breadcrumbs?: unknown[];
  exception?: { values?: { stacktrace?: { frames?: FrameLike[] } }[] };
}

/** The event to send, or null to drop it: extension noise, foreign scripts and stackless events stay home. */
export function filterReport<E extends ReportEventLike>(event: E): E | null {
  if (event.extra?.['forceSend'] === true) {
    delete event.breadcrumbs;
    return event;
  }
  const frames = event.exception?.values?.[0]?.stacktrace?.frames ?? [];
  if (frames.length === 2 && frames[1].filename === '<anonymous>') return null;
  if (frames.length === 1 && frames[0].filename === '<anonymous>') return null;
  if (!frames.length) return null;
  if (frames.some((frame) => INJECTION_SCRIPT.test(frame.filename ?? ''))) return null;
  return event;
}
