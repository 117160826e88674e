import { Injectable, Pipe, PipeTransform, inject, signal } from '@angular/core';
import { TranslationTable } from '../api';

/** Looks a dotted key up in a nested table; the key itself when it is missing or not a text. */
export function lookUp(table: TranslationTable, key: string): string {
  let node: string | TranslationTable | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return key;
    node = node[part];
  }
  return typeof node === 'string' ? node : key;
}

/** The texts of the current interface language. */
@Injectable({ providedIn: 'root' })
export class Translations {
  readonly language = signal<string | undefined>(undefined);
  readonly table = signal<TranslationTable>({});

  use(language: string, table: TranslationTable): void {
    this.table.set(table);
    this.language.set(language);
  }

  /** The text of a key in the current language, or the key when there is none. */
  instant(key: string | null | undefined): string {
    if (!key) return '';
    return lookUp(this.table(), key);
  }
}

/** `{{ 'header.select_date' | translate }}`; follows a change of language. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translations = inject(Translations);

  transform(key: string | null | undefined): string {
    return this.translations.instant(key);
  }
}
