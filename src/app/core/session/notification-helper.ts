import { buildSettings, isAndroid, isAppleMobile, loadDeviceParser, storedLanguage } from '../platform';
import { openSecureStorage } from './native-secure-storage';

/** The extra fields of a push: the platform's own, and the plugin's flags. */
export interface PushAdditionalData {
  type?: unknown;
  notId?: unknown;
  foreground?: unknown;
  coldstart?: unknown;
  companyId?: unknown;
  recordId?: unknown;
  staffId?: unknown;
  title?: unknown;
  message?: unknown;
  [field: string]: unknown;
}

/** A push as the push plugin delivers it. */
export interface PushPayload {
  message?: unknown;
  title?: unknown;
  additionalData?: PushAdditionalData;
}

/** One push of the on-device list. */
export interface NotificationEntry {
  /** Translation key chosen by the push type. */
  title: string;
  description: string;
  /** Arrival, Unix seconds. */
  timeUnix: number;
  isRead: boolean;
  id: number;
  /** The arrival as display text, added when the list is read. */
  time?: string;
}

export class NotificationTypeEnum {
  static readonly news = 0;
  static readonly record1 = 1;
  static readonly deleted = 4;
  static readonly review = 6;
  static readonly record8 = 8;
}

const TITLES: Record<number, string> = {
  [NotificationTypeEnum.news]: 'notification.news',
  [NotificationTypeEnum.record1]: 'notification.record',
  [NotificationTypeEnum.record8]: 'notification.record',
  [NotificationTypeEnum.deleted]: 'notification.deleted_record',
  [NotificationTypeEnum.review]: 'notification.review',
};

/** The list and its unread count: plain local-storage keys, without the key-value store's prefix. */
const NOTIFICATIONS_KEY = 'notifications';
const NOTIFICATION_COUNT_KEY = 'notificationCount';
/** A full storage must not fail the pushes: only the newest entries are kept. */
export const MAX_NOTIFICATIONS = 200;
const BACKGROUND_AT_START = 1000;

/** A whole number given as a number or as decimal text (a push's id or type); null for anything else. */
export function decimalId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return parseInt(value, 10);
  return null;
}

const RU_MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];
/** "DD MMMM YYYY, HH:mm" with a Russian month: the time text of an entry of the earlier form. */
const OLD_TIME = /^\s*(\d{1,2})\s+(\S+)\s+(\d{4}),?\s+(\d{1,2}):(\d{2})\s*$/;

function parseOldTime(text: unknown): number | null {
  const match = typeof text === 'string' ? OLD_TIME.exec(text) : null;
  const month = match ? RU_MONTHS.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) return null;
  const date = new Date(+match[3], month, +match[1], +match[4], +match[5]);
  return Number.isNaN(date.getTime()) ? null : Math.floor(date.getTime() / 1000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD MMMM YYYY, HH:mm" in the language, with the month as a date names it ("12 января"). */
export function displayTime(unix: number, language: string): string {
  const date = new Date(unix * 1000);
  let month: string;
  try {
    month =
      new Intl.DateTimeFormat(language, { day: 'numeric', month: 'long' })
        .formatToParts(date)
        .find((part) => part.type === 'month')?.value ?? '';
  } catch {
    month = RU_MONTHS[date.getMonth()];
  }
  return `${pad(date.getDate())} ${month} ${date.getFullYear()}, ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** A stored entry as this version reads it; null for one of another shape. */
function readEntry(value: unknown): NotificationEntry | null {
  if (!isRecord(value)) return null;
  const id = decimalId(value['id']);
  if (id === null) return null;
  const stored = value['timeUnix'];
  const timeUnix =
    typeof stored === 'number' && Number.isFinite(stored) ? stored : parseOldTime(value['time']);
  return {
    title: typeof value['title'] === 'string' ? value['title'] : 'notification.notify',
    description: typeof value['description'] === 'string' ? value['description'] : '',
    timeUnix: timeUnix ?? 0,
    isRead: value['isRead'] === true,
    id,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

interface PushHandle {
  on(event: 'registration', handler: (data: { registrationId?: unknown }) => void): void;
  on(event: 'notification', handler: (payload: PushPayload) => void): void;
  on(event: 'error', handler: (error: unknown) => void): void;
  finish(done: () => void, failed: (error?: unknown) => void, id?: string): void;
  setApplicationIconBadgeNumber(done: () => void, failed: (error?: unknown) => void, count: number): void;
}

type LocalHandler = (notification: unknown) => void;

interface LocalNotifications {
  schedule(options: Record<string, unknown>): void;
  on(event: string, handler: LocalHandler): void;
  un?(event: string, handler: LocalHandler): void;
}

interface ShellWindow {
  cordova?: { plugins?: { notification?: { local?: LocalNotifications } } };
  PushNotification?: { init(options: Record<string, unknown>): PushHandle };
  device?: { uuid?: unknown };
}

const shellWindow = () => window as unknown as ShellWindow;

/**
 * The on-device push list, its unread count and the app-icon badge, and the push plugin around them.
 * Each user makes an instance of its own: the storage operations work on the same keys everywhere;
 * only the push start-up calls `initPush`. Outside the native shell the list is simply empty.
 */
export class NotificationHelper {
  private push: PushHandle | null = null;
  private starting = false;
  private paused = false;

  /** `language`: the display language of the times when none is stored (the booking form's). */
  constructor(private readonly language = 'ru-RU') {}

  /** The device id: on an Apple device kept in the secure storage under `service`. */
  async getUUID(service: string): Promise<string> {
    await loadDeviceParser();
    const own = text(shellWindow().device?.uuid);
    if (isAndroid()) return own;
    if (!isAppleMobile()) return '';
    const opening = openSecureStorage(window, service);
    if (!opening) throw new Error('the shell has no secure storage for the device id');
    const storage = await opening;
    const stored = await storage.get('uuid').catch((error: unknown) => {
      console.warn('the stored device id could not be read', error);
      return null;
    });
    if (stored) return stored;
    try {
      await storage.set('uuid', own);
    } catch (error) {
      console.error('the device id could not be stored', error);
      throw error;
    }
    return own;
  }

  /** Starts the push plugin; resolves with the installation's registration id. */
  initPush(): Promise<string> {
    const plugin = shellWindow().PushNotification;
    if (!plugin || typeof plugin.init !== 'function') return Promise.reject(new Error('no push plugin'));
    const push = plugin.init({
      android: { senderID: buildSettings.pushSenderId },
      ios: { alert: true, badge: true, sound: true },
    });
    this.push = push;
    const registration = new Promise<string>((resolve, reject) => {
      push.on('registration', (data) => resolve(text(data?.registrationId)));
      push.on('error', reject);
    });
    if (this.getNotificationCount() === 0) this.saveNotificationCount(0);
    void this.refreshBadgeNumber().catch(() => undefined);
    // the device-ready event has happened: for a moment every push counts as one of the background
    this.starting = true;
    setTimeout(() => (this.starting = false), BACKGROUND_AT_START);
    document.addEventListener('pause', () => {
      this.paused = true;
      void this.refreshBadgeNumber().catch(() => undefined);
    });
    document.addEventListener('resume', () => (this.paused = false));
    return registration;
  }

  onNotification(handler: (payload: PushPayload) => void): void {
    this.push?.on('notification', handler);
  }

  /** Tells the plugin the push is handled; `done` runs once it confirms. */
  onFinish(done: () => void, notId: unknown): void {
    if (!this.push) return;
    this.push.finish(
      () => done(),
      () => console.error('Something went wrong when get notification'),
      notId === undefined || notId === null ? undefined : String(notId),
    );
  }

  setBadgeNumber(increment = true): void {
    const count = this.getAndSaveNotificationCount(increment);
    this.push?.setApplicationIconBadgeNumber(
      () => console.log('set app badge number'),
      () => console.error('error with app badge number'),
      count,
    );
  }

  refreshBadgeNumber(): Promise<boolean> {
    const push = this.push;
    if (!push) return Promise.reject(false);
    return new Promise((resolve, reject) =>
      push.setApplicationIconBadgeNumber(
        () => {
          console.log('set app badge number');
          resolve(true);
        },
        () => {
          console.error('error with app badge number');
          reject(false);
        },
        this.getNotificationCount(),
      ),
    );
  }

  getAndSaveNotificationCount(increment = true): number {
    const count = this.getNotificationCount();
    const next = increment ? count + 1 : count > 0 ? count - 1 : count;
    this.saveNotificationCount(next);
    return next;
  }

  /** A stored count of another form reads as 0. */
  getNotificationCount(): number {
    const count = decimalId(read(NOTIFICATION_COUNT_KEY));
    return count !== null && count > 0 ? count : 0;
  }

  saveNotificationCount(count: number): void {
    write(NOTIFICATION_COUNT_KEY, String(count));
  }

  /** Appends the push to the list; the id goes on from the highest, the oldest fall off past the limit. */
  saveNotificationData(payload: PushPayload): void {
    const list = this.readList();
    const id = list.reduce((highest, entry) => Math.max(highest, entry.id), 0) + 1;
    list.push({
      title: this.getTitleByType(decimalId(payload.additionalData?.type)),
      description: text(payload.message),
      timeUnix: Math.floor(Date.now() / 1000),
      isRead: false,
      id,
    });
    this.saveList(list.slice(-MAX_NOTIFICATIONS));
  }

  /** The stored list in stored order, each entry with its display time. */
  getNotificationData(): NotificationEntry[] {
    const language = (storedLanguage() || this.language).slice(0, 2);
    return this.readList().map((entry) => ({ ...entry, time: displayTime(entry.timeUnix, language) }));
  }

  getNotificationDataCount(): number {
    return this.readList().length;
  }

  /** Writes the list as the list page holds it. */
  saveList(list: readonly NotificationEntry[]): void {
    write(NOTIFICATIONS_KEY, JSON.stringify({ notifications: list }));
  }

  removeNotificationData(): void {
    try {
      localStorage.removeItem(NOTIFICATIONS_KEY);
    } catch {
      // nothing stored, nothing to remove
    }
  }

  getIsBackground(): boolean {
    return this.starting || this.paused;
  }

  /**
   * Calls `handler` whenever a local notification fires, until the returned function is called;
   * outside the shell nothing fires. Throws in a shell without the local-notification plugin.
   */
  onLocalTrigger(handler: () => void): () => void {
    return this.onLocal('trigger', handler);
  }

  /** Calls `handler` whenever a local notification is tapped. */
  onLocalClick(handler: () => void): () => void {
    return this.onLocal('click', handler);
  }

  /** The push shows again as a banner while the app is open. */
  initSendLocalNotification(payload: PushPayload): void {
    localNotifications()?.schedule({
      text: text(payload.message),
      foreground: true,
      autoClear: true,
      vibrate: true,
    });
  }

  getTitleByType(type: number | null): string {
    return (type !== null && TITLES[type]) || 'notification.notify';
  }

  private onLocal(event: string, handler: () => void): () => void {
    if (!('cordova' in window)) return () => undefined;
    const local = localNotifications();
    if (!local) throw new Error('no local-notification plugin');
    const listener = () => handler();
    local.on(event, listener);
    return () => local.un?.(event, listener);
  }

  /** A stored list of another form reads as empty, an entry of another form is left out. */
  private readList(): NotificationEntry[] {
    const raw = read(NOTIFICATIONS_KEY);
    if (!raw) return [];
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return [];
    }
    const list = isRecord(parsed) ? parsed['notifications'] : null;
    if (!Array.isArray(list)) return [];
    return list.map(readEntry).filter((entry): entry is NotificationEntry => entry !== null);
  }
}

function localNotifications(): LocalNotifications | null {
  const local = shellWindow().cordova?.plugins?.notification?.local;
  return local && typeof local.schedule === 'function' && typeof local.on === 'function' ? local : null;
}

function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

/** A full or refused storage must not fail the push that is being handled. */
function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch (error) {
    console.warn(`${key} could not be stored`, error);
  }
}
