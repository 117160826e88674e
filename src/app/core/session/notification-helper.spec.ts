/*
 * Checks the on-device push list, its unread count and its display times against localStorage, and
 * the device id against a fake shell. The list tests save through the helper and read the raw keys
 * back, or seed the raw keys and read through the helper, so both the written form and the
 * tolerance for other forms are pinned. The device-id tests call `shell` first, which sets the
 * user agent and puts a secure-storage plugin on the window, backed by a map the tests can inspect
 * and change.
 */
import { loadDeviceParser } from '../platform';
import { MAX_NOTIFICATIONS, NotificationHelper, displayTime } from './notification-helper';
import { resetNotificationStore } from './notification-store';

beforeAll(() => loadDeviceParser());

/**
 * Each push carries the same notId, so differing ids can only come from the list's own numbering.
 */
const push = (type: unknown, message = 'Текст') => ({ message, additionalData: { type, notId: 1 } });
const storedList = () => JSON.parse(localStorage.getItem('notifications') ?? 'null')?.notifications;

describe('the on-device notification store', () => {
  // decimalId turns '8' into 8, which shares its title with 1. 3 and 20 have no entry in TITLES,
  // and 'news' is no whole number and becomes null, so these three take the general title.
  it.each([
    [0, 'notification.news'],
    [1, 'notification.record'],
    ['8', 'notification.record'],
    [4, 'notification.deleted_record'],
    [6, 'notification.review'],
    [3, 'notification.notify'],
    [20, 'notification.notify'],
    ['news', 'notification.notify'],
  ])('a push of type %j is titled %s', (type, title) => {
    const helper = new NotificationHelper();
    helper.saveNotificationData(push(type));
    expect(storedList()).toMatchObject([{ title, description: 'Текст', isRead: false, id: 1 }]);
  });

  it('goes on from the highest id, keeps the newest entries only, and starts at 1 once emptied', () => {
    const helper = new NotificationHelper();
    // With the limit of 200 this saves 205 pushes with ids 1 to 205; slice(-200) drops the first
    // five, so the list runs from id 6 to id 205.
    for (let i = 0; i < MAX_NOTIFICATIONS + 5; i++) helper.saveNotificationData(push(0, `№${i + 1}`));
    const list = storedList();
    expect(list).toHaveLength(MAX_NOTIFICATIONS);
    expect([list[0].id, list[0].description, list.at(-1).id]).toEqual([6, '№6', MAX_NOTIFICATIONS + 5]);
    helper.saveNotificationData(push(0));
    // The id follows the highest one, not the length, which would give 201 and repeat an id still
    // in the list.
    expect(storedList().at(-1).id).toBe(MAX_NOTIFICATIONS + 6);
    resetNotificationStore();
    helper.saveNotificationData(push(0));
    expect(storedList().map((entry: { id: number }) => entry.id)).toEqual([1]);
    expect(helper.getNotificationCount()).toBe(0);
  });

  it('does not fail a push when the storage refuses the write', () => {
    // `write` catches this error and only warns. No push plugin was started here, so
    // setBadgeNumber goes no further than the count.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const helper = new NotificationHelper();
    expect(() => {
      helper.saveNotificationData(push(0));
      helper.setBadgeNumber();
    }).not.toThrow();
    setItem.mockRestore();
  });

  // Each row falls out at a different check of readList: JSON.parse throws, isRecord refuses an
  // array, and Array.isArray refuses an object.
  it.each([
    ['not JSON', '{"notifications": ['],
    ['a list instead of the record', '[{"id": 1}]'],
    ['a record instead of the list', '{"notifications": {"id": 1}}'],
  ])('reads a stored list of another form (%s) as empty, and the next push starts it anew', (_case, raw) => {
    localStorage.setItem('notifications', raw);
    const helper = new NotificationHelper();
    expect([helper.getNotificationData(), helper.getNotificationDataCount()]).toEqual([[], 0]);
    helper.saveNotificationData(push(0));
    expect(storedList()).toMatchObject([{ id: 1 }]);
  });

  it('leaves out entries it cannot read and keeps the rest', () => {
    // 7 and 'x' are no records, and 'one' is no decimal id. The last entry passes without any
    // time, because only the id is required.
    localStorage.setItem(
      'notifications',
      JSON.stringify({
        notifications: [7, 'x', { id: 'one' }, { id: 2, title: 'notification.news', description: 'Да' }],
      }),
    );
    expect(new NotificationHelper().getNotificationData()).toMatchObject([{ id: 2, description: 'Да' }]);
  });

  // '-2' parses as a whole number but is not above 0, while '1.5' and the word fail decimalId's
  // pattern. Counting down turns 3 into 2 and leaves 0 at 0.
  it.each([
    [null, 0],
    ['3', 3],
    ['-2', 0],
    ['1.5', 0],
    ['много', 0],
  ])('reads the stored count %j as %i, and never counts below 0', (stored, count) => {
    if (stored !== null) localStorage.setItem('notificationCount', stored);
    const helper = new NotificationHelper();
    expect(helper.getNotificationCount()).toBe(count);
    expect(helper.getAndSaveNotificationCount(false)).toBe(Math.max(0, count - 1));
  });

  it('shows an entry of the earlier form with the time read from its Russian text, in the stored language', () => {
    localStorage.setItem(
      'notifications',
      JSON.stringify({
        notifications: [
          { id: 1, title: 'notification.news', description: 'Д', time: '05 марта 2019, 14:30' },
        ],
      }),
    );
    localStorage.setItem('language', 'en-US');
    const [entry] = new NotificationHelper().getNotificationData();
    // The month comes from its position in RU_MONTHS, index 2 for March, which is how Date counts
    // months too. Both sides use local time.
    expect(entry.timeUnix).toBe(new Date(2019, 2, 5, 14, 30).getTime() / 1000);
    expect(entry.time).toBe('05 March 2019, 14:30');
    // Without a stored language the constructor's argument decides; either is cut to two letters,
    // so 'en-US' formats as 'en'.
    localStorage.removeItem('language');
    expect(new NotificationHelper('ru-RU').getNotificationData()[0].time).toBe('05 марта 2019, 14:30');
  });

  it('writes the display time with a two-digit day and 24-hour clock', () => {
    expect(displayTime(new Date(2024, 0, 9, 7, 5).getTime() / 1000, 'en')).toBe('09 January 2024, 07:05');
  });
});

describe('the device id', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 10; Pixel) Mobile';
  const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_4 like Mac OS X) Mobile/15E148';
  let stored: Map<string, string>;
  let failOpen: boolean;

  function shell(userAgent: string): void {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    class SecureStorage {
      constructor(
        ok: () => void,
        fail: (e: unknown) => void,
        readonly service: string,
      ) {
        // Reports after the constructor has returned and reads failOpen only then, so a test may
        // set it after calling `shell`.
        setTimeout(() => (failOpen ? fail(new Error('not secure')) : ok()));
      }
      get(ok: (v: string) => void, fail: (e: unknown) => void, key: string) {
        const value = stored.get(this.service + '/' + key);
        if (value === undefined) fail(new Error('missing'));
        else ok(value);
      }
      set(ok: () => void, _fail: unknown, key: string, value: string) {
        stored.set(this.service + '/' + key, value);
        ok();
      }
    }
    Object.assign(window, { cordova: { plugins: { SecureStorage } }, device: { uuid: 'own-id' } });
  }

  beforeEach(() => {
    stored = new Map();
    failOpen = false;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { cordova?: unknown }).cordova;
    delete (window as { device?: unknown }).device;
  });

  it("is the device's own on Android, and empty on any other device", async () => {
    shell(ANDROID);
    expect(await new NotificationHelper().getUUID('com.app')).toBe('own-id');
    shell('Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0');
    expect(await new NotificationHelper().getUUID('com.app')).toBe('');
  });

  it('on Apple devices is kept in the secure storage under the service name, and read back from there', async () => {
    shell(IPHONE);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await new NotificationHelper().getUUID('com.app')).toBe('own-id');
    expect([...stored]).toEqual([['com.app/uuid', 'own-id']]);
    // A value unlike device.uuid shows that the second call returns the stored id.
    stored.set('com.app/uuid', 'kept-id');
    expect(await new NotificationHelper().getUUID('com.app')).toBe('kept-id');
  });

  it('fails when the secure storage does not open', async () => {
    shell(IPHONE);
    // The constructor's failure rejects openSecureStorage, and getUUID passes that on instead of
    // falling back to device.uuid.
    failOpen = true;
    await expect(new NotificationHelper().getUUID('com.app')).rejects.toThrow('not secure');
  });
});
