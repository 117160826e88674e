/*
 * Follows a push from the plugin's payload to the app's callback, first through
 * `NotificationManager` alone and then through `receive`. The manager decides by id whether a push
 * is new, and `receive` relies on that answer for storing and counting before it calls `handle`.
 * The last id lives in `localStorage`, so it is shared by managers created one after another.
 */
import type { NotificationHelper, PushPayload } from '../../core/session';
import { LAST_NOT_ID_KEY, NotificationManager, NotificationManagerType } from './notification-manager';
import { receive } from './push-start';

const { foreground, background } = NotificationManagerType;
const data = (notId: unknown, extra: Record<string, unknown> = {}) => ({ type: 1, notId, ...extra });

describe('the notification manager', () => {
  it.each([
    ['the same id twice', [data(5), data(5)], [5]],
    ['the same id as number and as text', [data(5), data('5')], [5]],
    ['no id at all', [data(undefined), data(undefined)], [undefined, undefined]],
    ['two ids', [data(5), data(6)], [5, 6]],
    ['a push marked as delivered in front', [data(5, { foreground: true }), data(6)], [6]],
  ])('with %s hands on the pushes once each', (_case, pushes, handed) => {
    // The manager reads the last id when it is created, so the rows starting with id 5 need that
    // key empty; a leftover 5 would swallow their first push.
    const manager = new NotificationManager();
    const seen: unknown[] = [];
    manager.onNotification((push) => seen.push(push.notId));
    for (const push of pushes) manager.handle(push, background);
    expect(seen).toEqual(handed);
  });

  it('keeps the last push until a callback registers, and remembers the last id across restarts', () => {
    const manager = new NotificationManager();
    manager.handle(data(7), background);
    manager.handle(data(8), foreground);
    // There is one waiting slot, so 9 has replaced 8 and 7 by the time a callback registers.
    // `type` follows the latest call as well, which is why it ends as background.
    manager.handle(data(9), background);
    const seen: unknown[] = [];
    manager.onNotification((push) => seen.push(push.notId));
    expect([seen, manager.type]).toEqual([[9], background]);
    expect(localStorage.getItem(LAST_NOT_ID_KEY)).toBe('9');
    // Only the id is stored, not the push: the new manager has nothing waiting, and it ignores 9
    // because the stored '9' reads back as the number 9.
    const restarted = new NotificationManager();
    restarted.onNotification((push) => seen.push(push.notId));
    restarted.handle(data(9), background);
    expect(seen).toEqual([9]);
  });
});

/** The helper's plugin side as a fake: `finish` confirms at once unless told to fail. */
function fakeHelper(options: { background?: boolean; finishFails?: boolean } = {}) {
  const stored: unknown[] = [];
  const banners: unknown[] = [];
  let count = 0;
  const helper = {
    onFinish: (done: () => void) => {
      // With `finishFails` the callback is never run, which stands for a plugin that gives no
      // confirmation.
      if (!options.finishFails) done();
    },
    saveNotificationData: (payload: PushPayload) => stored.push(payload.message),
    setBadgeNumber: () => count++,
    getIsBackground: () => !!options.background,
    initSendLocalNotification: (payload: PushPayload) => banners.push(payload.message),
  } as unknown as NotificationHelper;
  // `count` is handed out as a function because the number itself would be copied as 0 at this
  // point.
  return { helper, stored, banners, count: () => count };
}

describe('receiving a push', () => {
  // `receive` logs the id of each push it finishes; the stub keeps that out of the test output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const payload = (notId: number, flags: Record<string, unknown> = {}): PushPayload => ({
    title: 'Новости',
    message: `№${notId}`,
    additionalData: { type: 0, notId, ...flags },
  });

  // A push with `foreground` set is never acted on, and gets a banner only if the helper doesn't
  // report background. In the second row both conditions fail, so the push is just stored and
  // counted. With `foreground` false it goes to the callback instead.
  it.each([
    ['in front', { foreground: true, coldstart: false }, false, ['№1'], []],
    ['in front, within the start or while paused', { foreground: true, coldstart: false }, true, [], []],
    ['tapped in the background', { foreground: false, coldstart: false }, false, [], ['№1']],
    ['that launched the app', { foreground: false, coldstart: true }, false, [], ['№1']],
  ])('%s: stored and counted; bannered or acted on', (_case, flags, inBackground, bannered, acted) => {
    const { helper, stored, banners, count } = fakeHelper({ background: inBackground });
    const manager = new NotificationManager();
    const handed: unknown[] = [];
    manager.onNotification((push) => handed.push(push.message));
    receive(helper, manager, payload(1, flags));
    expect([stored, count(), banners, handed]).toEqual([['№1'], 1, bannered, acted]);
  });

  it('stores, counts and hands on a push delivered again only once; its record carries the text and title', () => {
    const { helper, stored, count } = fakeHelper();
    const manager = new NotificationManager();
    const handed: unknown[] = [];
    manager.onNotification((push) => handed.push(push));
    receive(helper, manager, payload(2));
    // The first call made 2 the last id, so this one skips storing and counting, and `handle`
    // returns early too. That order matters: `receive` must ask `isLast` before `handle` records
    // the id.
    receive(helper, manager, payload(2));
    expect([stored, count()]).toEqual([['№2'], 1]);
    // The payload has its title beside the data, and it is copied in because the data has none of
    // its own.
    expect(handed).toEqual([{ type: 0, notId: 2, message: '№2', title: 'Новости' }]);
  });

  it('does nothing with a push the plugin could not finish', () => {
    const { helper, stored } = fakeHelper({ finishFails: true });
    const manager = new NotificationManager();
    const handed: unknown[] = [];
    manager.onNotification((push) => handed.push(push));
    // All the work in `receive` sits inside the `onFinish` callback, so without confirmation the
    // id isn't recorded either.
    receive(helper, manager, payload(3));
    expect([stored, handed]).toEqual([[], []]);
  });
});
