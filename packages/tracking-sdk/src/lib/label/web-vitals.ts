import { LogLevels, type Logger } from '../logger';
import { SimpleLabel } from './label';

export interface WebVitals {
  ttfb: number | null;
  fcp: number | null;
  lcp: number | null;
  fid: number | null;
  cls: number | null;
}

export class WebVitalsFactory extends SimpleLabel<WebVitals> {
  constructor(private readonly logger: Logger) {
    super('web_vitals', { ttfb: null, fcp: null, lcp: null, fid: null, cls: null });
  }

  /** Changes the content in place, so the entry already in the collection sees every new value. */
  handleEvent(metric: { name: string; value: number }): void {
    const field = metric.name.toLowerCase() as keyof WebVitals;
    this.content[field] = Math.round(metric.value * 100) / 100;
    this.logger.log(LogLevels.Debug, 'Web vitals event: ' + metric.name + ' => ' + metric.value);
  }
}
