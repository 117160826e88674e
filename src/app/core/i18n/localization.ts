import { Injectable, inject } from '@angular/core';
import { Deferred } from '../platform';
import { TranslatesLoaderService } from './translates-loader';
import { Translations } from './translations';

export const LANGUAGE_KEY = 'language';

/** The interface language: its texts, the stored choice, and the wait for the first texts. */
@Injectable({ providedIn: 'root' })
export class LocalizationService {
  private readonly loader = inject(TranslatesLoaderService);
  private readonly translations = inject(Translations);
  private readonly ready = new Deferred<void>();
  private current: string | undefined;

  /** Resolves once the start language is set and its texts were asked for (loaded or failed). */
  init(): Promise<void> {
    return this.ready.promise;
  }

  getLanguage(): string | undefined {
    return this.current;
  }

  async setLanguage(code: string): Promise<void> {
    this.current = code;
    // screen readers and the browser's own texts follow the language in use
    document.documentElement.lang = code;
    try {
      localStorage.setItem(LANGUAGE_KEY, code);
    } catch {
      // a full or missing storage keeps the choice for this page only
    }
    try {
      const table = await this.loader.load(code);
      if (this.current === code) this.translations.use(code, table);
    } catch (error) {
      // without texts the keys show as they are and the app goes on
      console.warn('texts of', code, 'could not be loaded', error);
      if (this.current === code) this.translations.use(code, {});
    }
  }

  async setStartLanguage(code: string): Promise<void> {
    await this.setLanguage(code);
    this.ready.resolve();
  }
}
