export interface HostMessage {
  widget?: { status: 'loaded' };
  tracker?: { setPage: string };
}

export interface RouteCommand {
  route: { url: string };
}

/**
 * The origin of the page that embeds this one, when the browser tells it: the nearest ancestor's
 * origin, else the referrer's. Null when unknown (or when the page is not framed, its own origin).
 */
export function embeddingOrigin(win: Window = window): string | null {
  if (win.parent === win) return win.location.origin;
  const ancestors = win.location.ancestorOrigins;
  if (ancestors && ancestors.length) return ancestors[0];
  try {
    if (win.document.referrer) return new URL(win.document.referrer).origin;
  } catch {
    // an unreadable referrer tells nothing
  }
  return null;
}

const SECRET_FIELDS = ['record_hash'];

function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!value || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !SECRET_FIELDS.includes(key))
      .map(([key, item]) => [key, withoutSecrets(item)]),
  );
}

/**
 * Posts a message to the top window, addressed to the embedding page's origin. Only when that is
 * unknown does it go to any origin, and then without booking secrets.
 */
export function postToTop(message: unknown, win: Window = window): void {
  const origin = embeddingOrigin(win);
  const target = win.top ?? win;
  target.postMessage(origin ? message : withoutSecrets(message), origin ?? '*');
}

/** Sends a `HostMessage`, marked as coming from the booking client. */
export function sendPostMessage(message: HostMessage, win: Window = window): void {
  postToTop({ ...message, is_client_widget: true }, win);
}

export function onPostMessage(handler: (event: MessageEvent) => void, win: Window = window): () => void {
  win.addEventListener('message', handler);
  return () => win.removeEventListener('message', handler);
}

/** The command's in-app address when the message is a `RouteCommand` from the embedding window. */
export function readRouteCommand(event: MessageEvent, win: Window = window): string | null {
  if (win.parent === win || event.source !== win.parent) return null;
  const data: unknown = event.data;
  if (!data || typeof data !== 'object') return null;
  const url = (data as Partial<RouteCommand>).route?.url;
  return typeof url === 'string' ? url : null;
}
