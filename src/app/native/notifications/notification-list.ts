/*
 * Keeps a copy of the device's stored notifications in a signal and renders it sorted. Actions
 * change the signal first and then write the list and the unread count back through the helper. In
 * the other direction, a resume of the app or a local notification reads the store again and
 * replaces the signal. The helper loads asynchronously, and the view is held back until that has
 * succeeded or failed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { HeaderService } from '../../chrome';
import { TranslatePipe } from '../../core/i18n';
import {
  EventEmitterService,
  HashLocation,
  RootScope,
  ZelvanoConfig,
  companyPath,
} from '../../core/platform';
import type { NotificationEntry, NotificationHelper } from '../../core/session';
import { ViewHandshake } from '../../core/view';
import { ZNotificationText } from './notification-text';
import { pageHelper } from './page-helper';

/** Characters of a description that the list shows; a longer one opens on a page of its own. */
export const MAX_TEXT_LENGTH = 255;

/** The description as the list shows it. */
export function shortText(description: string): string {
  // Exactly 255 characters stay whole; 256 give 255 plus the dots, 258 in all. The limit has to be
  // the one openInfo() tests, or a cut text could have no page to open.
  return description.length > MAX_TEXT_LENGTH ? description.slice(0, MAX_TEXT_LENGTH) + '...' : description;
}

/** The pushes this device received, newest first, with read and delete actions. */
@Component({
  selector: 'zelvano-notification-list',
  imports: [TranslatePipe, ZNotificationText],
  templateUrl: './notification-list.html',
  styleUrl: './notification-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationListComponent {
  private readonly hashLocation = inject(HashLocation);
  readonly maxTextLength = MAX_TEXT_LENGTH;
  /**
   * Kept in the order of the store, because this array is what gets saved back.
   */
  protected readonly data = signal<NotificationEntry[]>([]);
  /**
   * The array is copied first, since sort works in place and would otherwise reorder the signal's
   * own value, and with it the next save.
   */
  protected readonly entries = computed(() => [...this.data()].sort((a, b) => b.id - a.id));
  /**
   * Turns true after a failed load as well, so the page never stays busy.
   */
  protected readonly loaded = signal(false);
  protected readonly shortText = shortText;
  /**
   * Null until its code has loaded; up to then the actions change only the signal.
   */
  private helper: NotificationHelper | null = null;
  private readonly companyId: string;

  constructor() {
    const config = inject(ZelvanoConfig);
    const params = inject(RootScope).$currentState().params;
    // The company in the route goes first; the configured one is used only when the route names
    // none.
    this.companyId = params['companyId'] ?? String(config.settings.company_id);
    const headerService = inject(HeaderService);
    headerService.setTitle('header.notification');
    headerService.toggleHeader();

    const ready = inject(ViewHandshake).holdUntilReady();
    const destroyRef = inject(DestroyRef);
    const zEventEmitter = inject(EventEmitterService);
    // Held in a constant because off() needs the same function that on() was given.
    const removeAll = () => this.removeAll();
    zEventEmitter.on('login', removeAll);
    zEventEmitter.on('logout', removeAll);
    const onResume = () => this.resetData();
    document.addEventListener('resume', onResume);
    // Does nothing until the subscription below replaces it, so the destroy callback can call it
    // at any time.
    let stopTrigger: () => void = () => undefined;
    let alive = true;
    destroyRef.onDestroy(() => {
      alive = false;
      zEventEmitter.off('login', removeAll);
      zEventEmitter.off('logout', removeAll);
      document.removeEventListener('resume', onResume);
      stopTrigger();
    });

    void pageHelper(config.settings.lang)
      .then((helper) => {
        // A page left during the load stops here. Its destroy callback has already run, so a
        // subscription made now would never be ended.
        if (!alive) return;
        this.helper = helper;
        this.resetData();
        // A failure to subscribe is caught here on its own, so the entries already read stay on
        // screen.
        try {
          // a banner of a push that arrives while the list is open refreshes it
          stopTrigger = helper.onLocalTrigger(() => this.resetData());
        } catch {
          console.warn('pls, run on real device');
        }
      })
      .catch((error: unknown) => console.error('the notification list could not be loaded', error))
      .finally(() => {
        this.loaded.set(true);
        ready.resolve();
      });
  }

  protected removeAll(): void {
    this.data.set([]);
    this.helper?.removeNotificationData();
    this.helper?.saveNotificationCount(0);
  }

  protected readAll(): void {
    // New entry objects are made instead of changing the old ones, so that the signal sees a new
    // value and the page updates.
    this.data.update((list) => list.map((entry) => ({ ...entry, isRead: true })));
    this.saveJson();
    this.helper?.saveNotificationCount(0);
  }

  /** Marks the entry read (the unread count goes down once), then opens it when the list cuts it short. */
  protected read(id: number, description: string): void {
    // Has to be worked out before the update below, after which the entry would always look read
    // and the count would never go down.
    const unread = this.data().some((entry) => entry.id === id && !entry.isRead);
    this.data.update((list) => list.map((entry) => (entry.id === id ? { ...entry, isRead: true } : entry)));
    // The count is lowered by one here, not recomputed from the list.
    if (unread) this.helper?.getAndSaveNotificationCount(false);
    this.saveJson();
    this.openInfo(description, id);
  }

  private openInfo(description: string, id: number): void {
    if (description.length <= MAX_TEXT_LENGTH) return;
    // The zero delay lets the tap finish, with the read mark already saved, before the path
    // changes and this page goes away.
    setTimeout(() => this.hashLocation.setPath(companyPath(this.companyId, '/notification-info:' + id)), 0);
  }

  private saveJson(): void {
    this.helper?.saveList(this.data());
  }

  private resetData(): void {
    // Replaces whatever the signal holds. Read marks survive this because read() and readAll()
    // save at once.
    if (this.helper) this.data.set(this.helper.getNotificationData());
  }
}
