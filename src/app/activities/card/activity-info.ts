/*
 * Loads one group event with its specialist and branch, and lets the client choose how many places
 * to book. The route's parameters drive a load started from the constructor. Its result lands in a
 * single signal, and the price, duration, legend and the event for the booking are computed from
 * that signal, some of them together with the chosen count. The count is also written to the
 * key-value store at each change. A failed load ends either in the not-found state or in one that
 * can be retried.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { ICompany } from '../../core/api';
import { Action, AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { RequesterService, XhrProgress, endpoint } from '../../core/http';
import { TranslatePipe, Translations } from '../../core/i18n';
import { KeyValueStore, RootScope, ZelvanoConfig, isRecord } from '../../core/platform';
import { cssUrl } from '../../core/theme';
import { AnimatedCircleLoader, ZLoadFailure } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService, IosCustomBottomPane } from '../../chrome';
import { type Master, loadPriceMarks, loadStepElements, zFormattedPrice } from '../../booking';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../booking/kit';
import { getDateOnly, getTimeOnly, getVacancies } from '../activities-service';
import { type GroupEvent, readGroupEvent } from '../activity-types';
import { ActivitiesInfoPaneComponent } from './activity-info-pane';
import { ACTIVITY_CLIENTS_COUNT_KEY, getTime, isNotFound, maxPlaces, placesCount } from './card-rules';

/**
 * What one successful load yields, set as a whole so that the template never gets an event without
 * its branch or its component classes. The Type fields are classes that come from lazy loaders,
 * not from this component's imports.
 */
interface Loaded {
  event: GroupEvent;
  master: Master;
  company: ICompany;
  legend: Type<unknown>;
  cardIcon: Type<unknown>;
  masterCard: Type<unknown>;
}

/** One group event: day and time, price, duration, places, specialist, photo and description, places to book. */
@Component({
  selector: 'zelvano-activity-info',
  imports: [
    ActivitiesInfoPaneComponent,
    AnimatedCircleLoader,
    IosCustomBottomPane,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    NgComponentOutlet,
    TranslatePipe,
    ZLoadFailure,
  ],
  templateUrl: './activity-info.html',
  styleUrl: './activity-info.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitiesInfoComponent {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly store = inject(KeyValueStore);
  private readonly translations = inject(Translations);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly injector = inject(Injector);
  /**
   * Held from construction on; shown() resolves it once there is a result or an error to display.
   */
  private readonly ready = inject(ViewHandshake).holdUntilReady();

  /**
   * Taken once at construction, so a retry loads with the same parameters.
   */
  private readonly params = inject(RootScope).$currentState().params;
  protected readonly isLoading = signal(true);
  protected readonly isErrorCode404 = signal(false);
  protected readonly failed = signal(false);
  protected readonly loaded = signal<Loaded | null>(null);
  protected readonly clientsCount = signal(1);

  /**
   * Before the load the branch is unknown, and maxPlaces(undefined) gives 1.
   */
  protected readonly maxClientCount = computed(() =>
    maxPlaces(this.loaded()?.company.activity_online_record_clients_count_max),
  );
  /**
   * 0 until the event is loaded, which also keeps the count from being raised before then.
   */
  protected readonly freePlaces = computed(() => {
    const loaded = this.loaded();
    return loaded ? getVacancies(loaded.event) : 0;
  });
  /** The event as the booking takes it: with the places chosen, as its own count and its service's amount. */
  protected readonly activityData = computed<GroupEvent | null>(() => {
    const loaded = this.loaded();
    if (!loaded) return null;
    const count = this.clientsCount();
    // Both levels are copied rather than written to: the loaded event stays as it was read, and
    // the new object lets whatever depends on it notice a changed count.
    return { ...loaded.event, clients_count: count, service: { ...loaded.event.service, amount: count } };
  });
  protected readonly day = computed(() => getDateOnly(this.loaded()?.event.date ?? ''));
  /**
   * Drops one leading zero: "09:30" shows as "9:30" and "00:15" as "0:15".
   */
  protected readonly time = computed(() => getTimeOnly(this.loaded()?.event.date ?? '').replace(/^0/, ''));
  /**
   * Ends in one of three kinds: the subscription label, a price text, or nothing. The label needs
   * both the service's flag and the branch's setting.
   */
  protected readonly price = computed(() => {
    const event = this.activityData();
    const company = this.loaded()?.company;
    if (!event || !company) return { kind: 'none' as const };
    const subscription = event.service.abonement_restriction;
    if (subscription && company.is_abonement_restriction_enabled) return { kind: 'subscription' as const };
    // a service sold by subscription shows no price, as on the schedule; any other shows its price
    if (subscription) return { kind: 'none' as const };
    // Both ends of the range are multiplied by the places: 500 to 700 for 3 places becomes 1500 to
    // 2100.
    const count = this.clientsCount();
    const text = zFormattedPrice(event.service.price_min * count, event.service.price_max * count, false, {
      currency: company.currency_short_title,
      translate: (key) => this.translations.instant(key),
    });
    return { kind: 'price' as const, text };
  });
  /**
   * Null means no legend. The two prepayment marks depend on the branch's charge switch and the
   * subscription mark on its own switch, so with both off no mark could be set and the check stops
   * early.
   */
  protected readonly legend = computed(() => {
    const loaded = this.loaded();
    if (!loaded) return null;
    const { company, event } = loaded;
    const charge = !!company.is_charge_active;
    if (!charge && !company.is_abonement_restriction_enabled) return null;
    const marks = {
      className: 'zelvano-payment-legend_activity-info',
      isRequired: charge && event.prepaid === 'required',
      isAllowed: charge && event.prepaid === 'allowed',
      isAbonementRestriction:
        !!company.is_abonement_restriction_enabled && event.service.abonement_restriction,
    };
    // the legend tells only of the marks this event carries: without one it would be an empty card
    return marks.isRequired || marks.isAllowed || marks.isAbonementRestriction ? marks : null;
  });
  /**
   * A length of 5400 splits into 1 and 30 and reads "1 h 30 m" in the translated units. A part of
   * 0 becomes an empty string and is filtered out, so a length of 0 gives no text at all. The
   * no-break space keeps a number on the same line as its unit.
   */
  protected readonly duration = computed(() => {
    const { hours, minutes } = getTime(this.loaded()?.event.length ?? 0);
    const part = (n: number, key: string) => (n ? `${n}\u00a0${this.translations.instant(key)}` : '');
    return [part(hours, 'h'), part(minutes, 'm')].filter(Boolean).join(' ');
  });
  protected readonly photo = computed(() => cssUrl(this.loaded()?.event.service.image_url));
  /**
   * The fallback "0" takes the same way as an event without a description: both give an empty
   * string.
   */
  protected readonly description = computed(() => {
    const comment = this.loaded()?.event.service.comment ?? '0';
    return comment === '0' ? '' : comment;
  });

  /**
   * Cleared on destroy. load() checks it after its awaits and again in its timer, since both can
   * finish when the component is gone and would then overwrite the header of another page.
   */
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    void this.load();
  }

  /**
   * load() resets neither flag when it starts, so both are put back here first.
   */
  protected retry(): void {
    this.failed.set(false);
    this.isLoading.set(true);
    void this.load();
  }

  /**
   * Stops at the smaller limit: with a maximum of 4 and 2 free places the count stays at 2. The
   * press is tracked even when the count did not change, with the number that holds afterwards.
   */
  protected incrementClientsCount(): void {
    const count = this.clientsCount();
    if (count < this.maxClientCount() && count < this.freePlaces()) this.setCount(count + 1);
    this.trackCount('add_client', 'button_add_client');
  }

  protected decrementClientsCount(): void {
    const count = this.clientsCount();
    if (count > 1) this.setCount(count - 1);
    this.trackCount('remove_client', 'button_remove_client');
  }

  /**
   * Writes the signal and the store together, so that the number on the card and the stored one do
   * not drift apart.
   */
  private setCount(count: number): void {
    this.clientsCount.set(count);
    this.store.set(ACTIVITY_CLIENTS_COUNT_KEY, count);
  }

  private trackCount(name: string, button: string): void {
    this.analyticsService.track({
      type: Action.select,
      name,
      element: { type: 'button', name: button, number: this.clientsCount() },
    });
  }

  /**
   * Fetches everything at once, and one rejection fails the whole load. The header and the result
   * are touched only after all parts have arrived.
   */
  private async load(): Promise<void> {
    const companyId = parseInt(this.params['companyId'] ?? '', 10);
    const activityId = this.params['activityId'] ?? '';
    const staffId = this.params['staffId'] ?? '';
    if (Number.isNaN(companyId)) {
      console.warn('Something wrong with activities list ');
      return;
    }
    let result: Loaded;
    try {
      // MasterFactory comes from a lazily loaded module, so it is taken from the injector after
      // that module has arrived instead of being a field like the other services.
      const [event, master, company, marks, elements] = await Promise.all([
        this.requester.get(endpoint(this.config, 'activities', companyId, '/', activityId, '/')),
        loadStepElements().then((m) => this.injector.get(m.MasterFactory).getById(companyId, staffId)),
        this.companyService.getCompanyById(companyId),
        loadPriceMarks(),
        loadStepElements(),
      ]);
      const read = readGroupEvent(isRecord(event.data) ? event.data['data'] : undefined);
      // Thrown into the catch below. With data null, isNotFound gives false, so an unreadable
      // answer counts as a failure that can be retried and not as a missing event.
      if (!read) throw { status: event.xhr.status, error: 'the event is unreadable', data: null };
      result = {
        event: read,
        master: master.data,
        company: company.data,
        legend: marks.PaymentLegendComponent,
        cardIcon: marks.PaymentCardIconComponent,
        masterCard: elements.MasterCardComponent,
      };
    } catch (error) {
      if (!this.alive) return;
      // The error code in the body decides here, not the HTTP status: a 404 answer without such a
      // code sets the retry state.
      if (isNotFound(error)) this.isErrorCode404.set(true);
      else this.failed.set(true);
      this.isLoading.set(false);
      this.shown();
      return;
    }
    if (!this.alive) return;
    const title = result.event.service.title;
    this.headerService.setTitle(() => title);
    this.headerService.setSubtitle('group_booking.group_booking');
    this.headerService.setDescription(() => result.company.title ?? '');
    // The count, the result and the end of loading are set together in a later task. The component
    // may be destroyed in between, hence the second check.
    setTimeout(() => {
      if (!this.alive) return;
      // The key is not tied to an event, so the stored count may stem from another card and is
      // fitted to this one: 3 stored with 2 free places and a maximum of 4 gives 2. The fitted
      // number is written back, so that the store agrees with the card from the start.
      const count = placesCount(
        this.store.get(ACTIVITY_CLIENTS_COUNT_KEY),
        getVacancies(result.event),
        maxPlaces(result.company.activity_online_record_clients_count_max),
      );
      this.store.set(ACTIVITY_CLIENTS_COUNT_KEY, count);
      this.clientsCount.set(count);
      this.loaded.set(result);
      this.isLoading.set(false);
      this.headerService.toggleHeader();
      this.shown();
    });
  }

  /**
   * Ends the waiting after success and failure alike. The handshake resolves one task later, which
   * leaves the signals set just before a chance to render first.
   */
  private shown(): void {
    this.xhrProgress.hideProgress();
    setTimeout(() => this.ready.resolve());
  }
}
