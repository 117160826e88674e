import { Injectable, inject } from '@angular/core';
import { Translations } from '../../core/i18n';

/** A header text: a translation key or a plain text, or a function read at the time of the read. */
export type HeaderValue = string | (() => string);

export type HeaderListener = () => void;

/** The texts a page states for its header; pages write them, header elements read them on `toggleHeader`. */
@Injectable({ providedIn: 'root' })
export class HeaderService {
  private readonly translations = inject(Translations);
  private title: HeaderValue = '';
  private subtitle: HeaderValue = '';
  private description: HeaderValue = '';
  private subHeaderType: string | null = null;
  private listeners: HeaderListener[] = [];

  setTitle(value: HeaderValue): void {
    this.title = value;
  }

  setSubtitle(value: HeaderValue): void {
    this.subtitle = value;
  }

  setDescription(value: HeaderValue): void {
    this.description = value;
  }

  /** Tells every listener that the page has set its header. */
  toggleHeader(): void {
    for (const listener of [...this.listeners]) listener();
  }

  getTitle(): string {
    return this.read(this.title);
  }

  getSubtitle(): string {
    return this.read(this.subtitle);
  }

  getDescription(): string {
    return this.read(this.description);
  }

  getSubHeaderType(): string | null {
    return this.subHeaderType;
  }

  listenChange(listener: HeaderListener): void {
    this.listeners.push(listener);
  }

  unlistenChange(listener: HeaderListener): void {
    this.listeners = this.listeners.filter((registered) => registered !== listener);
  }

  /** A function's result is used as it is: pages pass functions for texts they have already made. */
  private read(value: HeaderValue): string {
    return typeof value === 'function' ? value() : this.translations.instant(value);
  }
}
