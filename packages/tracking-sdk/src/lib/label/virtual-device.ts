import type { Heavy } from '../heavy';
import type { Fingerprint } from './fingerprint';
import type { LabelEntry, LabelObject } from './label';
import type { LabelCollection } from './label-collection';

export class VirtualDeviceFactory implements LabelObject {
  readonly slug = 'virtualDevice';
  private content: Record<string, unknown> = {};

  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly heavy: () => Promise<Heavy>,
  ) {}

  async init(collection: LabelCollection): Promise<void> {
    await this.fingerprint.initialize();
    const { collectDevice, userAgentParser } = await this.heavy();
    this.content = collectDevice(userAgentParser());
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
