/*
 * Fills the device label from the parsed user agent once the fingerprint has finished, then
 * enriches the collection.
 */
import type { Heavy } from '../heavy';
import type { Fingerprint } from './fingerprint';
import { ContentLabel } from './label';
import type { LabelCollection } from './label-collection';

export class VirtualDeviceFactory extends ContentLabel<Record<string, unknown>> {
  constructor(
    private readonly fingerprint: Fingerprint,
    private readonly heavy: () => Promise<Heavy>,
  ) {
    super('virtualDevice', {});
  }

  async init(collection: LabelCollection): Promise<void> {
    // If the fingerprint rejects, `init` rejects with it and the content stays an empty object.
    await this.fingerprint.initialize();
    const { collectDevice, userAgentParser } = await this.heavy();
    this.content = collectDevice(userAgentParser());
    collection.enrich(this.slug, this.content);
  }
}
