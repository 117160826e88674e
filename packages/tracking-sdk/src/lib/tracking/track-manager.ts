/*
 * Merges labels into tracked events and passes them to a transport, holding them back until the
 * default labels have started or the wait runs out. `init` starts the labels; until `ready` turns
 * true, `send` only stores events, and `becomeReady` then puts the stored ones through the same
 * `send`. Labels are merged at sending, so a held event carries the labels as they stand then, not
 * as they stood when it was tracked.
 */
import type { TransportStrategy } from '../connection/transport-strategy';
import { sleep, whenIdle } from '../helpers/utils';
import type { LabelEntry, LabelObject } from '../label/label';
import { LabelCollection } from '../label/label-collection';
import { LogLevels, type Logger } from '../logger';
import { TrackStore } from '../store/track-store';
import type { BareEvent } from './track';

/**
 * How long, once the page has loaded, the manager waits for its labels. A label that never
 * finishes (a hung request, a web view that never answers) must not hold every event back.
 */
export const LABEL_START_TIMEOUT = 15000;
/** Events kept while the labels start; beyond it the oldest go. */
export const QUEUE_LIMIT = 100;

export class TrackManager {
  ready = false;
  readonly storage = new TrackStore<BareEvent>('bi_tracks', QUEUE_LIMIT);
  readonly defaultLabelCollection = new LabelCollection();
  readonly customLabelCollection = new LabelCollection();
  readonly flattenLabels = ['virtualDevice', 'identify'];
  private started = false;

  constructor(
    readonly defaultLabelFactories: readonly LabelObject[],
    private readonly transportStrategy: TransportStrategy,
    private readonly logger: Logger,
  ) {}

  init(): void {
    if (this.started) return;
    this.started = true;
    const pending = new Set<string>();
    // The inner `then` turns a synchronous throw in `factory.init` into a rejection, and the
    // handler below logs it and resolves. One failed label therefore neither stops the others nor
    // makes `Promise.all` reject.
    const starts = this.defaultLabelFactories.map((factory) => {
      this.defaultLabelCollection.add(factory.getLabelConfig());
      pending.add(factory.slug);
      return Promise.resolve()
        .then(() => factory.init(this.defaultLabelCollection))
        .then(
          () => pending.delete(factory.slug),
          (error) => this.logger.log(LogLevels.Error, 'label failed to start: ' + factory.slug, error),
        );
    });
    // The timeout counts from the moment `whenIdle` resolves, not from the call to `init`.
    const timedOut = whenIdle()
      .then(() => sleep(LABEL_START_TIMEOUT))
      .then(() => {
        if (pending.size)
          this.logger.log(LogLevels.Error, 'labels not started in time: ' + [...pending].join(', '));
      });
    Promise.race([Promise.all(starts), timedOut]).then(() => this.becomeReady());
  }

  private becomeReady(): void {
    if (this.ready) return;
    // Set before the loop, since `send` would otherwise put each event back into the store.
    this.ready = true;
    for (const event of this.storage.get()) this.send(event);
  }

  addDefaultLabel(entry: LabelEntry): void {
    const factory = this.defaultLabelFactories.find((f) => f.slug === entry.name);
    if (factory) {
      // Update first: the config read on the next line is what the collection receives.
      factory.updateLabel(entry.label);
      this.defaultLabelCollection.add(factory.getLabelConfig());
    } else {
      this.defaultLabelCollection.add(entry);
    }
  }

  addLabel(labels: Record<string, unknown>): void {
    for (const name of Object.keys(labels ?? {}))
      this.customLabelCollection.add({ name, label: labels[name] });
  }

  send(event: BareEvent): void {
    if (!this.ready) {
      this.storage.add(event);
      return;
    }
    const labelled = this.mergeLabels(event);
    this.transportStrategy.send([labelled], (answer) => this.onComplete(answer));
    this.logger.log(LogLevels.Debug, 'sent event:', labelled);
  }

  mergeLabels(event: BareEvent): BareEvent {
    return this.mergeCustomLabels(this.mergeDefaultLabels(event));
  }

  mergeDefaultLabels(event: BareEvent): BareEvent {
    // The copy keeps default labels off the caller's event, which may be the stored one.
    const result: BareEvent = { ...event };
    for (const { name, label } of this.defaultLabelCollection.labelConfigs) {
      // A flattened label `{ a: 1 }` gives `result.a = 1`; another named `x` gives `result.x = {
      // a: 1 }`. Either replaces an event field of the same name.
      if (this.flattenLabels.includes(name)) Object.assign(result, label);
      else result[name] = copy(label);
    }
    return result;
  }

  mergeCustomLabels(event: BareEvent): BareEvent {
    for (const { name, label } of this.customLabelCollection.labelConfigs) {
      // Assigns to the event passed in, though its old context object stays unchanged;
      // `mergeLabels` passes a copy.
      event.context = { ...event.context, [name]: copy(label) };
    }
    return event;
  }

  onComplete(answer?: unknown): void {
    this.logger.log(LogLevels.Debug, 'data from server', answer);
    this.storage.remove();
  }
}

/**
 * Copies one level only, so nested objects stay shared with the label. Null and undefined become
 * `{}`, while 0, false and '' pass through.
 */
function copy(content: unknown): unknown {
  if (Array.isArray(content)) return content.slice();
  return content && typeof content === 'object' ? { ...content } : content == null ? {} : content;
}
