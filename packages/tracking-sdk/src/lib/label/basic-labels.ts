// The labels that are ready at once: their content only ever comes from the host's setters.
import { nanoid, readJson, sessionStore } from '../helpers/utils';
import { SimpleLabel } from './label';
import type { LabelCollection } from './label-collection';

/**
 * The object gives the names at run time, and the type below is derived from its values, so a
 * business type added here widens both. BusinessFactory.apply compares with literals of its own
 * and must be extended too.
 */
export const BusinessTypes = { salon: 'salon', group: 'group' } as const;
export type BusinessType = (typeof BusinessTypes)[keyof typeof BusinessTypes];

export interface PageLabel {
  name: string;
  referrer: { name: string };
  object: { name: string; type: string; [field: string]: unknown };
  view: { id: string; referrer: { id: string } };
}

export class PageFactory extends SimpleLabel<PageLabel> {
  /**
   * Name and view id of the latest update, kept apart from the content; both are undefined until
   * the first one, which therefore gets empty referrers.
   */
  private previousName: string | undefined;
  private previousViewId: string | undefined;

  constructor() {
    super('page', {
      name: '',
      referrer: { name: '' },
      object: { name: '', type: '' },
      view: { id: '', referrer: { id: '' } },
    });
  }

  /** A new page view: it points back to the page and view before it. */
  override updateLabel(content: unknown): void {
    const given = (content ?? {}) as { name?: string; object?: Record<string, unknown> };
    // Name, object, referrer and view are built afresh, so object fields of the previous page do
    // not carry over. The given object is spread last and overrides the empty name and type.
    const next: PageLabel = {
      ...this.content,
      name: given.name ?? '',
      object: { name: '', type: '', ...given.object },
      referrer: { name: this.previousName ?? '' },
      view: { id: nanoid(), referrer: { id: this.previousViewId ?? '' } },
    };
    // Remembered only after `next` is built, or the page would name itself as its referrer.
    // Updates with 'home' and then 'cart' give the second one the referrer name 'home'.
    this.previousName = next.name;
    this.previousViewId = next.view.id;
    this.content = next;
  }
}

export class TransportFactory extends SimpleLabel<{ retry: number; latency: number }> {
  constructor() {
    super('transport', { retry: 0, latency: 0 });
  }
}

export class UtmFactory extends SimpleLabel<Record<string, unknown>> {
  constructor() {
    super('utm', { content: '', medium: '', source: '', term: '' });
  }
}

export class UserFactory extends SimpleLabel<{ id: string; type: string | null }> {
  constructor() {
    super('user', { id: '', type: '' });
  }

  /**
   * Replaces the whole user: a call without a type sets it to null and does not keep the earlier
   * one.
   */
  override updateLabel(content: unknown): void {
    const { id, type } = (content ?? {}) as { id?: unknown; type?: string };
    this.content = { id: String(id), type: type ?? null };
  }
}

/** The business lasts for the browser tab's session, so that every later page starts with it. */
export class BusinessFactory extends SimpleLabel<{ type: BusinessType | null; entity_id: unknown }> {
  private readonly key = 'bi_tracks_business';

  constructor() {
    super('business', { type: null, entity_id: null });
  }

  /**
   * The stored business is loaded before the base class's init runs, so the content is already
   * filled by then.
   */
  override init(collection: LabelCollection): Promise<void> {
    this.load();
    return super.init(collection);
  }

  /**
   * Brings the content in line with the storage. A missing entry resets it, while a refused store
   * or a failing read leaves it as it is.
   */
  load(): void {
    const store = sessionStore();
    let text: string | null | undefined;
    try {
      text = store?.getItem(this.key);
    } catch {
      return;
    }
    if (store && text == null) this.content = { type: null, entity_id: null };
    else if (store) this.apply(readJson(this.key));
  }

  /**
   * Takes over a stored value of any shape. With salon and 7 as content, a stored type 'shop' with
   * entity_id 9 gives salon and 9: an unknown type keeps the current one, but a missing entity_id
   * becomes null.
   */
  private apply(stored: unknown): void {
    if (!stored || typeof stored !== 'object') return;
    const { type, entity_id } = stored as { type?: unknown; entity_id?: unknown };
    this.content = {
      type: type === 'salon' || type === 'group' ? type : this.content.type,
      entity_id: entity_id ?? null,
    };
  }

  /**
   * A shallow copy, so a caller that sets fields on the result does not alter the content.
   */
  override getLabel(): unknown {
    return { ...this.content };
  }

  /**
   * Writes to the storage first and then reads back through load, so this page holds what a later
   * page of the tab will start with.
   */
  override updateLabel(content: unknown): void {
    const store = sessionStore();
    let saved = false;
    try {
      if (content == null) store?.removeItem(this.key);
      else store?.setItem(this.key, JSON.stringify(content));
      // Without a store the optional calls above do nothing and do not throw, so reaching this
      // line does not prove that anything was written.
      saved = !!store;
    } catch {
      // Storage failures are ignored: the business then lasts for this page only.
    }
    if (saved) this.load();
    else if (content == null) this.content = { type: null, entity_id: null };
    else this.apply(content);
  }
}
