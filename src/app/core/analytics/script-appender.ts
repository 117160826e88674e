// Appending outside scripts: the counters' and the live maps' providers'.

/**
 * Where the outside counters' scripts and no-script images come from. They point at local
 * stand-ins that record what they are given, so that nothing leaves for a vendor's host.
 */
export const CounterAddresses = {
  googleTag: '/stand-ins/gtag.js',
  yandexTag: '/stand-ins/metrika-tag.js',
  yandexWatch: '/stand-ins/pixel.gif?counter=yandex&watch=',
  vkScript: '/stand-ins/vk-retargeting.js?144',
  vkPixel: '/stand-ins/pixel.gif?counter=vkontakte&rtrg=',
  facebookScript: '/stand-ins/fbevents.js',
  facebookPixel: '/stand-ins/pixel.gif?counter=facebook&tr=',
};

/** How long after its load an outside script counts as set up. */
const SETTLE_MS = 1500;

interface FbqStub {
  (...args: unknown[]): void;
  callMethod?: (...args: unknown[]) => void;
  queue: unknown[][];
  push: FbqStub;
  loaded: boolean;
  version: string;
}

declare global {
  interface Window {
    fbq?: (...args: unknown[]) => void;
    _fbq?: unknown;
  }
}

export class ScriptAppenderHelper {
  /**
   * Resolves a while after the script has loaded, so that it has set itself up; never on failure,
   * which only `failed` hears of.
   */
  static appendScript(url: string, doc: Document = document, failed?: () => void): Promise<void> {
    return new Promise((resolve) => {
      const script = doc.createElement('script');
      script.src = url;
      script.async = true;
      script.addEventListener('load', () => setTimeout(resolve, SETTLE_MS));
      if (failed) script.addEventListener('error', failed);
      doc.head.appendChild(script);
    });
  }

  static appendHtml(html: string, doc: Document = document): void {
    doc.body.insertAdjacentHTML('beforeend', html);
  }

  /** The pixel's usual installation: a queueing stub until the library arrives and takes the queue. */
  static appendFacebook(pixelId: string, win: Window = window): void {
    if (typeof win.fbq !== 'function') {
      const stub = function (...args: unknown[]) {
        if (stub.callMethod) stub.callMethod(...args);
        else stub.queue.push(args);
      } as FbqStub;
      stub.queue = [];
      stub.push = stub;
      stub.loaded = true;
      stub.version = '2.0';
      win.fbq = stub;
      win._fbq ??= stub;
      const doc = win.document;
      const script = doc.createElement('script');
      script.async = true;
      script.src = CounterAddresses.facebookScript;
      const first = doc.getElementsByTagName('script')[0];
      if (first?.parentNode) first.parentNode.insertBefore(script, first);
      else doc.head.appendChild(script);
    }
    win.fbq?.('init', pixelId);
    win.fbq?.('track', 'PageView');
  }
}
