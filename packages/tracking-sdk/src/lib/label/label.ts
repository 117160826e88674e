import type { LabelCollection } from './label-collection';

/** A label entry: the label's content under its name. */
export interface LabelEntry {
  name: string;
  label: unknown;
}

/** What the track manager needs of every default label. */
export interface LabelObject {
  readonly slug: string;
  init(collection: LabelCollection): Promise<void>;
  getLabel(): unknown;
  getLabelConfig(): LabelEntry;
  updateLabel(content: unknown): void;
}

/**
 * A label that keeps its content and shows it under its slug. Its setter changes nothing: the
 * labels whose content the host may replace say so themselves.
 */
export abstract class ContentLabel<T> implements LabelObject {
  constructor(
    readonly slug: string,
    protected content: T,
  ) {}

  abstract init(collection: LabelCollection): Promise<void>;

  getLabel(): unknown {
    return this.content;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.getLabel() };
  }

  updateLabel(_content: unknown): void {}
}

/** A label that is ready as soon as it starts and whose setter replaces its content. */
export class SimpleLabel<T> extends ContentLabel<T> {
  init(collection: LabelCollection): Promise<void> {
    collection.enrich(this.slug, this.getLabel());
    return Promise.resolve();
  }

  override updateLabel(content: unknown): void {
    this.content = content as T;
  }
}
