import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { loadAccountRecords } from '../../booking';
import { EventEmitterService, HashLocation, RootScope, companyPath } from '../../core/platform';
import type { PushAdditionalData } from '../../core/session';
import { NativePopupService } from '../../core/ui';

/** The push types as the platform sends them. */
export class pushActionTypes {
  static readonly MASS_DELIVERY = 0;
  static readonly RECORD_REMIND = 1;
  static readonly RECORD_CREATE_ONLINE = 2;
  static readonly BIRTHDAY_MESSAGE = 3;
  static readonly RECORD_DELETED = 4;
  static readonly RECORD_REVIEW_REQUEST = 6;
  static readonly RECORD_CREATE = 8;
  static readonly RECORD_REVIEW_OFFLINE_REQUEST = 20;
}

const BOOKING_PUSHES = [
  pushActionTypes.RECORD_CREATE,
  pushActionTypes.RECORD_REMIND,
  pushActionTypes.RECORD_CREATE_ONLINE,
];
const REVIEW_PUSHES = [pushActionTypes.RECORD_REVIEW_REQUEST, pushActionTypes.RECORD_REVIEW_OFFLINE_REQUEST];

/** The path whose first page the root element chooses. */
const START_PATH = /^\/?$/;
/** The location changes just after the push is handled, the tab history follows after that. */
const OPEN_DELAY = 1;
const HISTORY_DELAY = 20;

/** An id goes into a path only as decimal digits. */
function pathId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  return typeof value === 'string' && /^\d{1,18}$/.test(value) ? value : null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function shellDialogs(): boolean {
  const dialogs = (navigator as Navigator & { notification?: { alert?: unknown } }).notification;
  return typeof dialogs?.alert === 'function';
}

/** Opens the screen a tapped push is about, or shows a broadcast as a native alert. */
@Injectable({ providedIn: 'root' })
export class PushActionsService {
  private readonly rootScope = inject(RootScope);
  private readonly hashLocation = inject(HashLocation);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly nativePopupService = inject(NativePopupService);
  private readonly injector = inject(EnvironmentInjector);

  init(type: number, push: PushAdditionalData): void {
    if (BOOKING_PUSHES.includes(type)) this.openBooking(push);
    else if (type === pushActionTypes.RECORD_DELETED) void this.openBookings(push);
    else if (REVIEW_PUSHES.includes(type)) this.openReviewForm(push);
    else if (type === pushActionTypes.MASS_DELIVERY) this.showBroadcast(push);
  }

  private openBooking(push: PushAdditionalData): void {
    const companyId = pathId(push.companyId);
    const recordId = pathId(push.recordId);
    if (companyId === null || recordId === null) return this.skip(push);
    const path = companyPath(companyId, '/profile/record/' + recordId);
    this.open(path);
    setTimeout(() => this.zEventEmitter.emit('toRecordsFromPush', path), HISTORY_DELAY);
  }

  /** The list opens loaded from the platform, not from what was kept of it. */
  private async openBookings(push: PushAdditionalData): Promise<void> {
    const companyId = pathId(push.companyId);
    if (companyId === null) return this.skip(push);
    try {
      const { UserRecordsService } = await loadAccountRecords();
      this.injector.get(UserRecordsService).clearCache();
    } catch (error) {
      console.error('the kept bookings could not be dropped', error);
    }
    this.open(companyPath(companyId, '/profile/records'));
  }

  private openReviewForm(push: PushAdditionalData): void {
    const companyId = pathId(push.companyId);
    const staffId = pathId(push.staffId);
    if (companyId === null || staffId === null) return this.skip(push);
    const path = companyPath(companyId, `/master-info:${staffId}/add-review`);
    this.open(path);
    setTimeout(() => this.zEventEmitter.emit('toReviewFromPush', path), HISTORY_DELAY);
  }

  private showBroadcast(push: PushAdditionalData): void {
    if (!shellDialogs()) return;
    this.nativePopupService.alert(text(push.message), text(push.title), 'OK', () => undefined);
  }

  /**
   * While the start path waits for its first page the push decides that page; otherwise the location
   * changes a moment later. An app started at a deeper path never handles the start path, so a push
   * kept for it would never open.
   */
  private open(path: string): void {
    if (!this.rootScope.firstPageIsLoaded() && START_PATH.test(this.hashLocation.path()))
      this.rootScope.firstUrl.set(path);
    else setTimeout(() => this.hashLocation.setPath(path), OPEN_DELAY);
  }

  private skip(push: PushAdditionalData): void {
    console.warn('a push with ids that are not numbers is kept in the list, not opened', push);
  }
}
