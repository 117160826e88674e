import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { HttpErrorCodeConstant, isRequestError, Params, XhrProgress } from '../../../core/http';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { Deferred, ZelvanoConfig } from '../../../core/platform';
import { AnimatedCircleLoader, ZCircleLoader, ZRovingFocus, progressiveKeys } from '../../../core/ui/kit';
import { ErrorService } from '../../../core/ui';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { daysBetween, parseDay, startOfDay, LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';
import { ZRequestFailure } from '../../kit/failure';
import { ZInView } from './in-view';
import { TaskQueue } from './task-queue';
import { NotWorkingDateService } from '../date/not-working-date';
import { MasterCardComponent } from './master-card';
import { MasterFactory, ZMasterService } from './master-factory';
import type { Master } from '../../order';
import { OrderFactory } from '../../order';
import { RepeatBookingComponent } from '../repeat/repeat-booking';
import type { OrderRecord } from '../../order';
import { PaymentChargeTypeEnum } from '../../order';
import { StepPage } from '../navigation/step-page';
import { unprocessableMessage } from '../navigation/unprocessable-message';
import { UrlService } from '../navigation/url-service';

/** Marks, for the bench, the moment the nearest-time requests start: once the page is in place. */
export const NEAREST_TIMES_MARK = 'zelvano:nearest-times';
/** Nearest-time requests out at once: a long list must not flood the platform or the page. */
export const NEAREST_TIMES_IN_FLIGHT = 6;

/** A specialist as the screen holds it: with the nearest free times once they are in. */
export type MasterEntry = Master & { seancesAreLoading?: boolean };

/** What a card shows under the specialist. */
export type SeanceLine =
  | { kind: 'loading' }
  | {
      kind: 'times';
      date: string;
      dayWord: 'today' | 'tomorrow' | null;
      times: { time: string; selected: boolean }[];
    }
  | { kind: 'available'; date: string; time: string }
  | null;

/** Bookable first, then by weight; the answer's order otherwise. */
export function sortMasters<T extends Pick<Master, 'bookable' | 'weight'>>(list: T[]): T[] {
  return [...list].sort(
    (a, b) => Number(!!b.bookable) - Number(!!a.bookable) || (b.weight ?? 0) - (a.weight ?? 0),
  );
}

/** The line under a card, from the specialist's state and the appointment as it stands. */
export function seanceLine(
  master: MasterEntry,
  record: Pick<OrderRecord, 'date' | 'time' | 'master'> | undefined,
  isLoaded: boolean,
  today: Date,
): SeanceLine {
  if (master.bookable && master.seancesAreLoading) return isLoaded ? { kind: 'loading' } : null;
  const date = record?.date ?? '';
  const time = record?.time ?? '';
  if (master.seances?.length && master.seance_date && (!date || !time || date === master.seance_date)) {
    const day = parseDay(master.seance_date);
    const after = day ? daysBetween(today, day) : -1;
    const own = record?.master?.id === master.id && date === master.seance_date;
    return {
      kind: 'times',
      date: master.seance_date,
      dayWord: after === 0 ? 'today' : after === 1 ? 'tomorrow' : null,
      times: master.seances.map((seance) => ({ time: seance.time, selected: own && seance.time === time })),
    };
  }
  if (master.bookable && date && time && date !== master.seance_date)
    return { kind: 'available', date, time };
  return null;
}

/** The specialists step: who does the appointment's services, with their nearest free times. */
@Component({
  selector: 'zelvano-record-master',
  imports: [
    AnimatedCircleLoader,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    MasterCardComponent,
    RepeatBookingComponent,
    TranslatePipe,
    ZCircleLoader,
    ZInView,
    ZRequestFailure,
    ZRovingFocus,
  ],
  templateUrl: './record-master.html',
  styleUrl: './record-master.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'onCardTap($event)' },
})
export class MasterController {
  private readonly stepPage = inject(StepPage);
  private readonly config = inject(ZelvanoConfig);
  private readonly orderFactory = inject(OrderFactory);
  private readonly masterFactory = inject(MasterFactory);
  private readonly zMasterService = inject(ZMasterService);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly urlService = inject(UrlService);
  private readonly errorService = inject(ErrorService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly notWorkingDateService = inject(NotWorkingDateService);

  protected readonly companyId: number;
  protected readonly idx: number;
  protected readonly company = signal<ICompany | null>(null);
  protected readonly masters = signal<MasterEntry[]>([]);
  protected readonly isLoaded = signal(false);
  /** Why the company or the list could not be loaded: a message with Retry instead of the loader. */
  protected readonly failure = signal<{ error: unknown } | null>(null);
  protected readonly retrying = signal(false);
  /** Resolves when the page is in place. */
  private readonly seancesIsLoaded = new Deferred<void>();
  private readonly nearestTimes = new TaskQueue(NEAREST_TIMES_IN_FLIGHT);
  /** The query of the list shown; a card in view asks with it for its specialist's nearest times. */
  private seanceQuery: Params | null = null;
  /** The cards that have come into view, whose nearest times are wanted. */
  private readonly inView = new Set<number>();
  private readonly asked = new Set<number>();
  private destroyed = false;

  protected readonly record = computed(() => {
    this.orderFactory.revision();
    const record = this.orderFactory.records[this.idx];
    return record ? { ...record } : undefined;
  });
  protected readonly showsAnyMaster = computed(() => {
    const record = this.record();
    const items = (record?.service?.length ?? 0) + (record?.events?.length ?? 0);
    return !!this.company()?.show_any_master && items <= 1;
  });
  protected readonly anyMasterTitle = computed(() => {
    this.translations.table();
    const genitive =
      this.config.settings.staff_name?.genitive || this.translations.instant('steps.staff.genitive');
    return this.translations.instant('master.skip_select') + ' ' + genitive;
  });
  protected readonly anyMasterAvatar = this.config.defaultMasterAvatar;
  /** A long list builds its first screen of cards at once and the rest a few at a time after it. */
  private readonly shownMasters = progressiveKeys(
    () => this.masters(),
    (master) => master.id,
  );
  protected readonly cards = computed(() => {
    const shown = this.shownMasters();
    const record = this.record();
    const isLoaded = this.isLoaded();
    const today = startOfDay(new Date());
    const chargesOnline = !!this.company()?.is_charge_active;
    return this.masters()
      .filter((master) => shown.has(master.id))
      .map((master) => ({
        master,
        line: seanceLine(master, record, isLoaded, today),
        prepaidRequired: chargesOnline && master.charge === PaymentChargeTypeEnum.REQUIRED,
        chosen: !!record?.master && record.master.id === master.id,
        ratingExists: ((master.rating ?? 0) > 0 || (master.comments_count ?? 0) > 0) && !!master.show_rating,
      }));
  });

  constructor() {
    const route = this.stepPage.route();
    this.companyId = route.companyId;
    this.idx = route.idx;
    const handshake = inject(ViewHandshake);
    handshake.$zAnimateEnd = () => this.seancesIsLoaded.resolve();
    const ready = handshake.holdUntilReady();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.nearestTimes.stop();
    });
    this.analyticsService.reachGoal('screen_open_staff', { companyId: this.companyId });
    this.analyticsService.track({ type: Action.pageView });
    void this.open().finally(() => {
      this.xhrProgress.hideProgress();
      ready.resolve();
    });
  }

  private get isSerial(): boolean {
    return !!this.config.settings.isSerialFlow;
  }

  private async open(): Promise<void> {
    await this.stepPage.prepareOrder('master', this.companyId, this.idx, false);
    await this.load();
  }

  private async load(): Promise<void> {
    const query = await this.init();
    if (!query || this.destroyed) {
      this.isLoaded.set(true);
      return;
    }
    if (this.isSerial) {
      this.isLoaded.set(true);
      return;
    }
    // the nearest times are asked for once the page is in place, card by card as they come into view
    void this.seancesIsLoaded.promise.then(() => {
      if (this.destroyed) return;
      performance.mark(NEAREST_TIMES_MARK);
      this.seanceQuery = query;
      this.isLoaded.set(true);
      for (const id of this.inView) this.askNearestTimes(id);
    });
  }

  /** Retry of a failed list. */
  protected async retry(): Promise<void> {
    if (this.retrying()) return;
    this.retrying.set(true);
    this.isLoaded.set(false);
    try {
      await this.load();
    } finally {
      this.retrying.set(false);
    }
  }

  protected cardInView(id: number): void {
    this.inView.add(id);
    if (this.seanceQuery) this.askNearestTimes(id);
  }

  /** Header, company and the list; the query of the list when it came. */
  private async init(): Promise<Params | null> {
    this.stepPage.setHeader(
      'master',
      'header.select_master',
      this.companyId,
      () => this.company()?.title ?? '',
    );
    try {
      const { data } = await this.companyService.getCompanyById(this.companyId);
      this.company.set(data);
      this.headerService.toggleHeader();
    } catch (error) {
      this.failure.set({ error });
      return null;
    }
    let serviceIds = this.orderFactory.getAllServiceByRecordIds(this.idx);
    const preset = Number(this.config.defaultRecordData['service']?.value) || 0;
    if (!serviceIds.length && this.isSerial && preset) serviceIds = [preset];
    const query: Params = {
      service_ids: serviceIds,
      event_ids: this.orderFactory.getAllEventsByRecordIds(this.idx),
      datetime: this.orderFactory.getDateTime(this.idx),
    };
    try {
      const { data } = await this.masterFactory.getAll(this.companyId, query);
      if (this.destroyed) return null;
      this.failure.set(null);
      this.masters.set(sortMasters(data));
      return query;
    } catch (error) {
      if (this.destroyed) return null;
      if (isRequestError(error) && error.status === HttpErrorCodeConstant.UNPROCESSABLE_ENTITY) {
        void this.errorService.confirm({
          message: unprocessableMessage(error.data, this.record(), (key) => this.translations.instant(key)),
          title: 'confirm.defaultError',
          isError: true,
          callback: () => void this.urlService.goToRecordFirstStep({ companyId: this.companyId }),
        });
      } else {
        this.failure.set({ error });
      }
      return null;
    }
  }

  /**
   * One request per bookable specialist in view, a few at a time, its loader shown meanwhile; a
   * failed one leaves that specialist without nearest times.
   */
  private askNearestTimes(id: number): void {
    const query = this.seanceQuery;
    const master = this.masters().find((entry) => entry.id === id);
    if (!query || !master?.bookable || this.asked.has(id)) return;
    this.asked.add(id);
    this.masters.update((list) =>
      list.map((entry) => (entry.id === id ? { ...entry, seancesAreLoading: true } : entry)),
    );
    void this.nearestTimes
      .run(() => this.masterFactory.getNearestSeances(this.companyId, id, query))
      .then(
        ({ data }) => (data && !this.notWorkingDateService.findDateRange(data.seance_date) ? data : {}),
        () => ({}),
      )
      .then((found) => {
        if (this.destroyed) return;
        this.masters.update((list) =>
          list.map((entry) => (entry.id === id ? { ...entry, ...found, seancesAreLoading: false } : entry)),
        );
      });
  }

  /** A tap anywhere on a card chooses its specialist; the card's own buttons keep their taps. */
  protected onCardTap(event: Event): void {
    const frame = (event.target as Element | null)?.closest?.('[data-master-id]');
    if (!frame) return;
    const id = Number(frame.getAttribute('data-master-id'));
    const master = this.masters().find((entry) => entry.id === id);
    if (master) this.selectMaster(master);
  }

  protected setDefaultMaster(): void {
    this.selectMaster(this.zMasterService.defaultMaster());
  }

  protected selectMaster(master: MasterEntry): void {
    this.analyticsService.track({
      type: Action.select,
      name: 'select_master',
      part: { type: 'master', name: master.name, id: trackedId(master.id) },
      element: {
        type: 'master',
        name: master.name,
        id: trackedId(master.id),
        active: master.bookable ? 1 : 0,
        value: Number(master.rating ?? 0).toFixed(2),
        count: master.comments_count,
      },
    });
    this.addMaster(master);
  }

  protected setDateAndTime(event: Event, date: string, time: string, master: MasterEntry): void {
    // the time chooses the specialist too: the card's own tap must not follow
    event.stopPropagation();
    this.analyticsService.track({
      type: Action.select,
      name: 'select_master_and_time',
      part: { type: 'master', name: master.name, id: trackedId(master.id) },
      element: { type: 'datetime', name: date + ' ' + time },
    });
    this.analyticsService.reachGoal('master_seance_selected', {
      date,
      time,
      masterId: master.id,
      master: master.name,
      companyId: this.companyId,
      companyName: this.company()?.title,
    });
    this.orderFactory.setDate(this.idx, date);
    this.orderFactory.setTime(this.idx, time);
    this.addMaster(master);
  }

  private addMaster(master: MasterEntry): void {
    if (!master.bookable) {
      void this.errorService.confirm({ message: 'master.unavailable' });
      return;
    }
    this.analyticsService.reachGoal('master_selected', {
      master: master.name,
      masterId: master.id,
      companyId: this.companyId,
      companyName: this.company()?.title,
    });
    // the screen's own state stays with the screen
    const { seancesAreLoading: _loading, seances: _seances, seance_date: _day, ...stored } = master;
    this.orderFactory.addMaster(this.idx, stored);
    this.urlService.nextStep('master', { companyId: this.companyId, recordId: this.idx });
  }
}

/** The any-specialist entry goes to tracking as 0. */
function trackedId(id: number): number {
  return id === -1 ? 0 : id;
}
