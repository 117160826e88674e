import { Injectable, inject } from '@angular/core';
import { Deferred, startupStep, storeLanguage } from '../platform';
import { TranslatesLoaderService } from './translates-loader';
import { Translations } from './translations';

/** The interface language: its texts, the stored choice, and the wait for the first texts. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private readonly loader = inject(TranslatesLoaderService);
  private readonly translations = inject(Translations);
  private readonly ready = new Deferred<void>();
  private current: string | undefined;

  /** Resolves once the start language is set and its texts are loaded. */
  init(): Promise<void> {
    return this.ready.promise;
  }

  getLanguage(): string | undefined {
    return this.current;
  }

  async setLanguage(code: string): Promise<void> {
    this.use(code);
    try {
      const table = await this.loader.load(code);
      if (this.current === code) this.translations.use(code, table);
    } catch (error) {
      // without texts the keys show as they are and the app goes on
      console.warn('texts of', code, 'could not be loaded', error);
      if (this.current === code) this.translations.use(code, {});
    }
  }

  /**
   * The start waits for the texts: without them every screen would show bare keys. A failure or a
   * time-out shows the start-up message (its texts are built in) with Retry, until they load.
   */
  async setStartLanguage(code: string): Promise<void> {
    this.use(code);
    const table = await startupStep('texts', (again) => this.loader.load(code, again));
    if (this.current === code) this.translations.use(code, table);
    this.ready.resolve();
  }

  private use(code: string): void {
    this.current = code;
    // screen readers and the browser's own texts follow the language in use
    document.documentElement.lang = code;
    storeLanguage(code);
  }
}
