import type { LabelEntry } from './label';

/** Labels in the order their names were first added; a replacement keeps its place. */
export class LabelCollection {
  private readonly entries: LabelEntry[] = [];

  add(entry: LabelEntry): void {
    const at = this.entries.findIndex((e) => e.name === entry.name);
    if (at >= 0) this.entries[at] = entry;
    else this.entries.push(entry);
  }

  enrich(name: string, label: unknown): void {
    const entry = this.entries.find((e) => e.name === name);
    if (entry) entry.label = label;
  }

  get labelConfigs(): readonly LabelEntry[] {
    return this.entries;
  }
}
