/*
 * Checks how `Track` shapes an event and how `TrackManager` labels, queues and sends it. `setup`
 * puts a recording transport under the manager, and `SlowLabel` lets a test decide when the
 * manager may become ready. Events sent before that wait in session storage, which the tests read
 * directly and which also links two managers as successive pages of one tab. Storage is therefore
 * cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TransportStrategy } from '../connection/transport-strategy';
import { SimpleLabel, type LabelObject } from '../label/label';
import type { LabelCollection } from '../label/label-collection';
import { Logger } from '../logger';
import { Track } from './track';
import { LABEL_START_TIMEOUT, QUEUE_LIMIT, TrackManager } from './track-manager';

/** A label whose start finishes only when the test says so. */
class SlowLabel extends SimpleLabel<Record<string, unknown>> {
  /**
   * Assigned while `started` is being built, because a Promise runs its executor at once; the `!`
   * tells the compiler so.
   */
  private finish!: () => void;
  readonly started = new Promise<void>((resolve) => (this.finish = resolve));

  override async init(collection: LabelCollection): Promise<void> {
    // Content and collection entry change only after `done()`, so an event labelled too early
    // would show the old content.
    await this.started;
    this.content = { done: true };
    collection.enrich(this.slug, this.content);
  }

  done(): void {
    this.finish();
  }
}

/**
 * `sent[i]` is the i-th chunk handed to the transport and `completes[i]` its completion callback.
 * No callback runs by itself, so a chunk counts as unanswered until a test calls it.
 */
function setup(labels: LabelObject[]) {
  const sent: Record<string, unknown>[][] = [];
  const completes: ((answer?: unknown) => void)[] = [];
  const transport = {
    send: (events: Record<string, unknown>[], onComplete: (answer?: unknown) => void) => {
      sent.push(events);
      completes.push(onComplete);
    },
  } as unknown as TransportStrategy;
  const manager = new TrackManager(labels, transport, new Logger('test'));
  return { manager, sent, completes };
}

const event = (type: string, fields: Record<string, unknown> = {}) =>
  new Track({ type, ...fields }).getData();

beforeEach(() => sessionStorage.clear());
// Done here rather than in the test, so that a failed assertion cannot leave later tests on a
// stopped clock.
afterEach(() => vi.useRealTimers());

describe('Track', () => {
  it('keeps every reported field but type and name in context, and owns date', () => {
    // The reported `date` and `context` bear names that the event sets itself. They move under
    // `context` as 'x' and 'y' instead of overwriting the real ones.
    const bare = new Track({ type: 'click', element: { id: 1 }, date: 'x', context: 'y' }).getData();
    expect(bare).toEqual({
      type: 'click',
      name: '',
      date: { track: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/) },
      context: { element: { id: 1 }, date: 'x', context: 'y' },
    });
  });

  it.each([
    [
      'an event handed over later keeps its time',
      new Date('2026-12-30T09:15:00.250Z'),
      '2026-12-30T09:15:00.250Z',
    ],
    ['an invalid time gives way to now', new Date('nonsense'), expect.stringMatching(/^\d{4}-/)],
  ])('%s', (_case, trackedAt, track) => {
    // `toISOString` throws on an invalid Date, so the second row passes only if the current time
    // is put in its place.
    expect(new Track({ type: 'view' }, trackedAt).getData().date).toEqual({ track });
  });
});

describe('TrackManager labelling', () => {
  it('merges default labels in order of first addition, flattening device and identity labels', async () => {
    const device = new SimpleLabel('virtualDevice', { url: 'u', device: { name: 'd' } });
    const identity = new SimpleLabel('identify', { udid: { weak: 'w' }, sid: 's' });
    const page = new SimpleLabel('page', { name: '' });
    const { manager, sent } = setup([device, identity, page]);
    // Added before `init` under the name of one of the manager's own labels: 'early' must survive
    // the start, and the entry keeps its place ahead of `app`.
    manager.addDefaultLabel({ name: 'page', label: { name: 'early' } });
    manager.addDefaultLabel({ name: 'app', label: { name: 'client.widget' } });
    manager.init();
    await vi.waitFor(() => expect(manager.ready).toBe(true));

    manager.send(event('view', { name: 'n' }));
    const labelled = sent[0][0];
    // The event's own fields come first, then `page` and `app`, which were added before `init`,
    // then the remaining default labels. `virtualDevice` and `identify` do not appear as names,
    // since their fields are spread over the top level.
    expect(Object.keys(labelled)).toEqual([
      'type',
      'name',
      'date',
      'context',
      'page',
      'app',
      'url',
      'device',
      'udid',
      'sid',
    ]);
    expect(labelled['page']).toEqual({ name: 'early' });
    expect(labelled['url']).toBe('u');
  });

  it('puts custom labels into context, later content in the first position, over reported fields', async () => {
    const { manager, sent } = setup([]);
    manager.init();
    await vi.waitFor(() => expect(manager.ready).toBe(true));
    manager.addLabel({ company: { id: 1 }, page: { v: 1 } });
    manager.addLabel({ company: { id: 2 }, element: { from: 'label' }, empty: null });
    manager.send(event('click', { element: { from: 'event' }, other: 1 }));
    const context = sent[0][0]['context'] as Record<string, unknown>;
    // `element` and `other` come from the event and stand first. `company` stays ahead of `page`
    // although its content is from the second call, a label replaces a reported value without
    // moving it, and null content becomes an empty object.
    expect(Object.keys(context)).toEqual(['element', 'other', 'company', 'page', 'empty']);
    expect(context).toMatchObject({ element: { from: 'label' }, company: { id: 2 }, empty: {} });
  });

  it('copies contents, so a label changed after sending does not change a sent event', async () => {
    const content = { a: 1 };
    const { manager, sent } = setup([]);
    manager.init();
    await vi.waitFor(() => expect(manager.ready).toBe(true));
    manager.addDefaultLabel({ name: 'x', label: content });
    manager.send(event('view'));
    // Changes the very object that was handed over; a manager that passed on the reference would
    // now show 2 in the sent event.
    content.a = 2;
    expect(sent[0][0]['x']).toEqual({ a: 1 });
  });
});

describe('TrackManager queue', () => {
  it('holds events until every label has started, then sends them with the labels of that time', async () => {
    const slow = new SlowLabel('slow', { done: false });
    const page = new SimpleLabel('page', { name: 'A' });
    const { manager, sent } = setup([slow, page]);
    manager.init();
    const early = event('page_view');
    manager.send(early);
    expect(sent).toHaveLength(0);
    // The waiting event is already in session storage, so it would outlast the page if that closed
    // now.
    expect(JSON.parse(sessionStorage.getItem('bi_tracks_events')!)).toHaveLength(1);

    // The page label changes while the event waits. Labels are merged at sending, so the event
    // carries 'B', but its date was fixed when it was created and must not move.
    manager.addDefaultLabel({ name: 'page', label: { name: 'B' } });
    slow.done();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0][0]).toMatchObject({ type: 'page_view', slow: { done: true }, page: { name: 'B' } });
    expect((sent[0][0]['date'] as { track: string }).track).toBe(early.date.track);
  });

  it('sends events left by an earlier page of the tab first, and empties the queue on the first answer', async () => {
    // Stands for a page closed too early: its label never finishes, so both events stay in session
    // storage.
    const first = setup([new SlowLabel('slow', {})]);
    first.manager.init();
    first.manager.send(event('left', { n: 1 }));
    first.manager.send(event('left', { n: 2 }));

    const next = setup([]);
    // The store has loaded the two leftovers by now, so this event queues up behind them.
    next.manager.send(event('mine'));
    next.manager.init();
    await vi.waitFor(() => expect(next.sent).toHaveLength(3));
    next.manager.send(event('later'));
    expect(next.sent.map((chunk) => chunk[0]['type'])).toEqual(['left', 'left', 'mine', 'later']);
    // All three queued events have gone out but stay stored until an answer comes. `later` was
    // sent when the manager was ready and never entered the queue.
    expect(next.manager.storage.length).toBe(3);
    // One answer empties the whole queue, although the other chunks are still unanswered.
    next.completes[0]({ ok: true });
    expect(next.manager.storage.length).toBe(0);
    expect(sessionStorage.getItem('bi_tracks_events')).toBe('[]');
  });

  it('keeps at most the newest events while not ready', () => {
    const { manager } = setup([new SlowLabel('slow', {})]);
    manager.init();
    // Five events more than the bound: 0 to 4 fall off the front, so 5 is the oldest one left and
    // `QUEUE_LIMIT + 4` the newest.
    for (let i = 0; i < QUEUE_LIMIT + 5; i++) manager.send(event('e', { i }));
    const queued = manager.storage.get();
    expect(queued).toHaveLength(QUEUE_LIMIT);
    expect(queued[0].context['i']).toBe(5);
    expect(queued.at(-1)!.context['i']).toBe(QUEUE_LIMIT + 4);
  });

  it('stops waiting for a label that never finishes, after the time-out', async () => {
    // Switched on before `init`, because the manager's time-out has to be a fake timer for the
    // test to advance it.
    vi.useFakeTimers();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const never = new SlowLabel('never', { done: false });
    const { manager, sent } = setup([never, new SimpleLabel('page', { name: 'p' })]);
    manager.init();
    manager.send(event('page_view'));
    // Stops 100 ms short of the limit; the next step of 200 ms ends 100 ms past it, so the change
    // to ready must fall in between.
    await vi.advanceTimersByTimeAsync(LABEL_START_TIMEOUT - 100);
    expect(manager.ready).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(manager.ready).toBe(true);
    // The unfinished label still takes part, with the content it was created with.
    expect(sent[0][0]).toMatchObject({ type: 'page_view', never: { done: false }, page: { name: 'p' } });
    // The empty second argument is the default `extra` of `Logger.log`, which goes to the console
    // even when the caller gives none.
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('labels not started in time: never'), '');
  });

  it('does not let a label that fails to start stop the sending', async () => {
    const broken = new SimpleLabel('broken', {});
    // Replaces the method on this one instance, so the start rejects while the rest of the label
    // works as usual.
    broken.init = () => Promise.reject(new Error('no'));
    const { manager, sent } = setup([broken]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    manager.init();
    manager.send(event('view'));
    // The rejection must not hold the event back: the manager still has to become ready and send
    // it.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
  });
});
