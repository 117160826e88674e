/*
 * Two labels that rest on the fingerprint: one joins both identifiers with the session id, the
 * other holds the group that `getAb` gives for each identifier. Their content starts out as nulls,
 * and `init` waits for the fingerprint before it replaces the content and enriches the collection.
 */
import { getAb } from '../helpers/utils';
import type { Fingerprint, Udid } from './fingerprint';
import { ContentLabel } from './label';
import type { LabelCollection } from './label-collection';
import type { Session } from './session';

export class IdentifyFactory extends ContentLabel<{ udid: Udid; sid: string | null }> {
  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly session: Session,
  ) {
    super('identify', { udid: { weak: null, strong: null }, sid: null });
  }

  async getData(): Promise<{ udid: Udid; sid: string }> {
    return { udid: await this.fingerprint.get(), sid: this.session.getId() };
  }

  async init(collection: LabelCollection): Promise<void> {
    this.content = await this.getData();
    collection.enrich(this.slug, this.content);
  }
}

export interface AbGroups {
  weak: string;
  strong: string;
}

export class AbFactory extends ContentLabel<{ group: AbGroups | null }> {
  constructor(private readonly fingerprint: Fingerprint) {
    super('ab', { group: null });
  }

  async getAb(): Promise<AbGroups> {
    // Calling this again is cheap, since the fingerprint hands back its stored identifiers once
    // both exist.
    const udid = await this.fingerprint.get();
    return { weak: String(getAb(udid.weak)), strong: String(getAb(udid.strong)) };
  }

  async getData(): Promise<{ group: AbGroups }> {
    return { group: await this.getAb() };
  }

  async init(collection: LabelCollection): Promise<void> {
    this.content = await this.getData();
    collection.enrich(this.slug, this.content);
  }

  /**
   * Lets the host replace the groups, which the base setter ignores. The cast checks nothing, and
   * only the content here changes: an entry in the collection keeps what it held until it is
   * enriched or added again.
   */
  override updateLabel(content: unknown): void {
    this.content = content as { group: AbGroups | null };
  }
}
