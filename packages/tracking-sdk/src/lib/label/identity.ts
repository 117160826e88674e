import { getAb } from '../helpers/utils';
import type { Fingerprint, Udid } from './fingerprint';
import type { LabelEntry, LabelObject } from './label';
import type { LabelCollection } from './label-collection';
import type { Session } from './session';

export class IdentifyFactory implements LabelObject {
  readonly slug = 'identify';
  private content: { udid: Udid; sid: string | null } = { udid: { weak: null, strong: null }, sid: null };

  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly session: Session,
  ) {}

  async getData(): Promise<{ udid: Udid; sid: string }> {
    return { udid: await this.fingerprint.get(), sid: this.session.getId() };
  }

  async init(collection: LabelCollection): Promise<void> {
    this.content = await this.getData();
    collection.enrich(this.slug, this.content);
  }

  getLabel(): unknown {
    return this.content;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.content };
  }

  updateLabel(): void {}
}

export interface AbGroups {
  weak: string;
  strong: string;
}

export class AbFactory implements LabelObject {
  readonly slug = 'ab';
  private content: { group: AbGroups | null } = { group: null };

  constructor(private readonly fingerprint: Fingerprint) {}

  async getAb(): Promise<AbGroups> {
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

  getLabel(): unknown {
    return this.content;
  }

  getLabelConfig(): LabelEntry {
    return { name: this.slug, label: this.content };
  }

  updateLabel(content: unknown): void {
    this.content = content as { group: AbGroups | null };
  }
}
