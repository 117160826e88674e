import { LogLevels, type Logger } from '../../logger';

export type OnComplete = (answer?: unknown) => void;

export const XHR_TIMEOUT = 10000;

type LegacyRequest = {
  open(method: string, url: string): void;
  send(body: string): void;
  abort(): void;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  timeout: number;
  responseText: string;
};

export class Http {
  constructor(
    private readonly logger: Logger,
    private readonly url: () => string,
    private readonly fingerprintTime: () => number | null,
  ) {}

  getMeasurementHeaders(): Record<string, string> {
    const time = this.fingerprintTime();
    return time && time > 0 ? { 'x-sdk-fingerprint-time': String(time) } : {};
  }

  send(events: unknown[], onComplete: OnComplete): void {
    const url = this.url() + '/track';
    const body = JSON.stringify(events);
    const headers = { 'content-type': 'application/json', ...this.getMeasurementHeaders() };
    if (typeof fetch === 'function') {
      // Any answer, whatever its status, counts as delivered.
      fetch(url, { method: 'POST', headers, body }).then(
        () => onComplete(),
        (error) => this.logger.log(LogLevels.Error, 'error sending data', error),
      );
      return;
    }
    this.sendByXhr(url, headers, body, onComplete);
  }

  private sendByXhr(
    url: string,
    headers: Record<string, string>,
    body: string,
    onComplete: OnComplete,
  ): void {
    this.logger.log(LogLevels.Debug, 'sending by XHR');
    let xhr: LegacyRequest = new XMLHttpRequest() as unknown as LegacyRequest;
    const legacy = (window as { XDomainRequest?: new () => LegacyRequest }).XDomainRequest;
    const standard = 'onload' in xhr || !legacy;
    if (!standard && legacy) xhr = new legacy();
    xhr.open('POST', url);
    if (standard) {
      const request = xhr as unknown as XMLHttpRequest;
      for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    }
    xhr.timeout = XHR_TIMEOUT;
    xhr.onload = () => {
      let answer: unknown;
      try {
        answer = JSON.parse(xhr.responseText);
      } catch {
        return;
      }
      onComplete(answer);
    };
    xhr.onerror = () => this.logger.log(LogLevels.Error, 'error sending events by XHR');
    xhr.ontimeout = () => {
      xhr.abort();
      this.logger.log(LogLevels.Error, 'XHR timeout');
    };
    if (standard)
      (xhr as unknown as XMLHttpRequest).onabort = () => this.logger.log(LogLevels.Error, 'XHR aborted');
    xhr.send(body);
  }
}
