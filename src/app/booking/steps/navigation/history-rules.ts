import { DestroyRef, Injector, Provider, inject } from '@angular/core';
import { CompanyService } from '../../../core/company';
import {
  ZelvanoConfig,
  EventEmitterService,
  Listener,
  HashLocation,
  KeyValueStore,
  RETURN_AFTER_AUTH_URL,
  companyPath,
  companyPattern,
} from '../../../core/platform';
import { UrlService } from './url-service';
import {
  HISTORY_HOOKS,
  HistoryEntry,
  HistoryHook,
  HistoryMap,
  IosHistoryService,
  toHistoryEntry,
  TABS,
  TAB_GROUPS,
} from '../../../core/navigation';

const BOOKING_FLOW = TAB_GROUPS.bookingFlow;

const BOOKING_RESULT = [
  companyPattern('/booking-info', 'i', false),
  companyPattern('/status/[\\w-]+/(?:success|processing|error)', 'i', false),
];
const BOOKING_FLOW_ENTRY_PAGES = [
  /^\/group:\d+/i,
  companyPattern('/record-type', 'i'),
  companyPattern('$', 'i'),
  companyPattern('/activities', 'i'),
];
/** First record steps whose pages stay behind a booking result in the serial flow. */
const KEPT_FIRST_STEPS = ['service', 'master', 'date', 'time'];

const LOGIN_PAGE = companyPattern('/login', 'i');
const MASTER_REVIEW_FORM = companyPattern('/master-info:\\d+/add-review', 'i');
const COMPANY_LOGIN_PAGE = companyPattern('/info/login', 'i');
const COMPANY_REVIEW_FORM = companyPattern('/info/add-review', 'i');
const RECORD_MOVE = companyPattern('/profile/record:(\\d+)/date', 'i', false);
const RECORD_PAGE = companyPattern('/profile/record/(\\d+)(?:\\?|$)', 'i', false);
const MASTER_REVIEW_PAGE = companyPattern('/master-info:(\\d+)/add-review(?:\\?|$)', 'i', false);

/** A list entry made by a hook: no hash unless given, no tab to return to. */
function entryOf(path: string, hash = ''): HistoryEntry {
  return { path, hash, returnToTab: null };
}

function isBookingResult(path: string): boolean {
  return BOOKING_RESULT.some((pattern) => pattern.test(path));
}

function companyIdOf(company: unknown): string | number | undefined {
  const id = company && typeof company === 'object' ? (company as { id?: unknown }).id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id) ? id : undefined;
}

/** Listens on the event bus until the application goes away. */
function onBusEvent(name: string, listener: Listener): void {
  const zEventEmitter = inject(EventEmitterService);
  zEventEmitter.on(name, listener);
  inject(DestroyRef).onDestroy(() => zEventEmitter.off(name, listener));
}

/** Drops the entries of one list that match; a list that does not exist stays missing. */
function dropFromList(map: HistoryMap, key: string, pattern: RegExp): HistoryMap {
  const list = map[key];
  return list ? { ...map, [key]: list.filter((entry) => !pattern.test(entry.path)) } : map;
}

/** 1. A branch chosen in a list starts its company page and bookings anew. */
export function clearCompanyTabsOnCompanyChange(): void {
  const zHistoryService = inject(IosHistoryService);
  onBusEvent('zCompanyChange', () => {
    zHistoryService.setCurrentTabHistory(TABS.aboutCompany, []);
    zHistoryService.setCurrentTabHistory(TABS.records, []);
  });
}

/** 2. Behind a booking result only the pages that start a new booking remain. */
export function pruneBookingFlowAfterBooking(): () => void {
  const zHistoryService = inject(IosHistoryService);
  const hashLocation = inject(HashLocation);
  const config = inject(ZelvanoConfig);
  const injector = inject(Injector);
  return () => {
    const list = zHistoryService.zIosHistory()[BOOKING_FLOW];
    if (!list?.length) return;
    if (!isBookingResult(hashLocation.path())) return;
    const kept = [...BOOKING_FLOW_ENTRY_PAGES];
    if (config.settings.isSerialFlow) {
      // looked up when needed: step navigation itself uses the history
      const firstStep = injector.get(UrlService).getFirstStepOfGroup('record')?.step;
      if (firstStep && KEPT_FIRST_STEPS.includes(firstStep))
        kept.push(companyPattern(`/idx:\\d+/${firstStep}`, 'i'));
    }
    zHistoryService.setCurrentTabHistory(
      BOOKING_FLOW,
      list.filter((entry) => isBookingResult(entry.path) || kept.some((pattern) => pattern.test(entry.path))),
    );
  };
}

/** 3. A new branch or a sign-out puts the profile menu back at the start of the Profile tab. */
export function resetProfileOnCompanyChangeAndLogout(): void {
  const zHistoryService = inject(IosHistoryService);
  const store = inject(KeyValueStore);
  const companyService = inject(CompanyService);
  const reset = (companyId: string | number | undefined) => {
    const path = companyId ? companyPath(companyId, '/fullscreen-menu') : '/fullscreen-menu';
    const entry = entryOf(path, 'password');
    zHistoryService.setCurrentTabHistory(TABS.profile, [entry]);
    const stored = store.getClean<unknown>(RETURN_AFTER_AUTH_URL);
    const slots = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    store.setClean(RETURN_AFTER_AUTH_URL, { ...slots, [TABS.profile]: { ...entry, search: {} } });
  };
  onBusEvent('zCompanyChange', (company) => reset(companyIdOf(company)));
  onBusEvent('logout', () => {
    reset(companyIdOf(companyService.getCompany()));
    zHistoryService.setCurrentTabHistory(TABS.records, []);
  });
}

/** 4. The login page of a specialist review does not lead back into the review form. */
export function dropMasterReviewBeforeLogin(): () => void {
  const zHistoryService = inject(IosHistoryService);
  const hashLocation = inject(HashLocation);
  return () => {
    if (LOGIN_PAGE.test(hashLocation.path()))
      zHistoryService.updateHistory((map) => dropFromList(map, BOOKING_FLOW, MASTER_REVIEW_FORM));
  };
}

/** 5. The login page of a company review does not lead back into the review form. */
export function dropCompanyReviewBeforeLogin(): () => void {
  const zHistoryService = inject(IosHistoryService);
  const hashLocation = inject(HashLocation);
  return () => {
    if (COMPANY_LOGIN_PAGE.test(hashLocation.path()))
      zHistoryService.updateHistory((map) => dropFromList(map, TABS.aboutCompany, COMPANY_REVIEW_FORM));
  };
}

/** 6. Moving a booking: back leads through the booking to the booking list. */
export function seedRecordsOnRecordMove(): () => void {
  const zHistoryService = inject(IosHistoryService);
  const hashLocation = inject(HashLocation);
  return () => {
    const match = RECORD_MOVE.exec(hashLocation.path());
    if (!match) return;
    const [, companyId, recordId] = match;
    zHistoryService.setCurrentTabHistory(TABS.records, [
      entryOf(companyPath(companyId, '/profile/records')),
      entryOf(companyPath(companyId, `/profile/record/${recordId}`)),
      entryOf(companyPath(companyId, `/profile/record:${recordId}/date`)),
    ]);
  };
}

/** 7. After sign-in no list leads back to a login page, and each tab's wanted page joins its list. */
export function restoreReturnPagesOnLogin(): void {
  const zHistoryService = inject(IosHistoryService);
  const store = inject(KeyValueStore);
  onBusEvent('login', () => {
    const stored = store.getClean<unknown>(RETURN_AFTER_AUTH_URL);
    const slots: Record<string, unknown> =
      stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...stored } : {};
    zHistoryService.updateHistory((map) => {
      const next: Record<string, readonly HistoryEntry[]> = {};
      for (const [key, list] of Object.entries(map))
        next[key] = list.filter((entry) => !/\/login/i.test(entry.path));
      for (const [key, slot] of Object.entries(slots)) {
        const entry = toHistoryEntry(slot);
        if (!entry) continue;
        next[key] = [...(next[key] ?? []), entry];
        slots[key] = null;
      }
      return next;
    });
    store.setClean(RETURN_AFTER_AUTH_URL, slots);
  });
}

/** 8. A booking opened from outside (the start address, a push) has the booking list behind it. */
export function seedRecordsForRecordPage(): void {
  const zHistoryService = inject(IosHistoryService);
  const seed = (path: unknown) => {
    const match = typeof path === 'string' ? RECORD_PAGE.exec(path) : null;
    if (!match) return;
    const [, companyId, recordId] = match;
    zHistoryService.setCurrentTabHistory(TABS.records, [
      entryOf(companyPath(companyId, '/profile/records')),
      entryOf(companyPath(companyId, `/profile/record/${recordId}`)),
    ]);
  };
  seed(inject(HashLocation).path());
  onBusEvent('toRecordsFromPush', seed);
}

/** 9. A review form opened from outside has the specialist's reviews and the start page behind it. */
export function seedBookingFlowForReviewForm(): void {
  const zHistoryService = inject(IosHistoryService);
  const seed = (path: unknown) => {
    if (typeof path !== 'string') return;
    const match = MASTER_REVIEW_PAGE.exec(path);
    if (!match) return;
    const [, companyId, masterId] = match;
    zHistoryService.setCurrentTabHistory(BOOKING_FLOW, [
      entryOf(''),
      entryOf(companyPath(companyId, `/master-info:${masterId}`), 'reviews'),
      entryOf(path),
    ]);
  };
  seed(inject(HashLocation).path());
  onBusEvent('toReviewFromPush', seed);
}

/** The booking, profile and review rules of the history, in the order they are installed. */
export function provideHistoryRules(): Provider[] {
  return HISTORY_RULES.map((hook) => ({ provide: HISTORY_HOOKS, multi: true, useValue: hook }));
}

const HISTORY_RULES: readonly HistoryHook[] = ([] = [
  clearCompanyTabsOnCompanyChange,
  pruneBookingFlowAfterBooking,
  resetProfileOnCompanyChangeAndLogout,
  dropMasterReviewBeforeLogin,
  dropCompanyReviewBeforeLogin,
  seedRecordsOnRecordMove,
  restoreReturnPagesOnLogin,
  seedRecordsForRecordPage,
  seedBookingFlowForReviewForm,
]);
