/*
 * Decides whether an earlier booking can be repeated, shows it as an entry and turns a tap into a
 * started order. `ngOnInit` settles the branch and starts `decide`, which checks the booking, asks
 * for the branch's lists and a free time, and puts the result in `offer`. The template's computed
 * values read that signal, and `repeat` works from it, so a tap does nothing while it is null. The
 * flag in `RepeatBookingService` is shared with the other entries and keeps a second one from
 * appearing unless `forceShow` is set.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { TranslatePipe } from '../../../core/i18n';
import { IosBottomTabsService } from '../../../core/navigation';
import { HashLocation, KeyValueStore, RootScope, companyPath } from '../../../core/platform';
import { MasterFactory } from '../specialists/master-factory';
import { OrderFactory } from '../../order';
import { ServiceFactory } from '../services/service-factory';
import { UrlService } from '../navigation/url-service';
import { RepeatBookingEnum, RepeatBookingService } from './repeat-booking-service';
import { RepeatOffer, RepeatSource, mayRepeat, repeatOffer, repeatSource } from './repeat-offer';

/** The class that gives the entry the look of a booking's action button. */
const RECORD_LOOK = 'z-list-item_record';
/** The class after which a divider follows the row. */
const MASTER_LOOK = 'z-list-item_master';
const IS_REPEAT_CLICKED_KEY = 'isRepeatClicked';
/** The history takes the tab to return to from here. */
const RETURN_TO_TAB_KEY = 'returnToTab';

/**
 * Offers a new booking with the specialist and services of an earlier one: the last booking made
 * here, or the booking given. A tap fills appointment 0 with them and opens its date step.
 */
@Component({
  selector: 'z-repeat-booking',
  imports: [TranslatePipe],
  templateUrl: './repeat-booking.html',
  // the action-button look is that of the booking's other buttons
  styleUrls: ['./repeat-booking.css', '../../after/records/record-action.css'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RepeatBookingComponent implements OnInit {
  readonly type = input<RepeatBookingEnum | undefined>(undefined);
  /**
   * Bypasses the shared flag in both directions: the entry appears though the flag is set, and
   * does not set it.
   */
  readonly forceShow = input(false);
  /**
   * Compared whole with the two look constants, so a value holding several classes matches
   * neither.
   */
  readonly className = input('');
  readonly customRecord = input<object | null | undefined>(undefined);
  /**
   * Null, text without a leading number and 0 all fall back to the route's branch.
   */
  readonly customCompanyId = input<number | string | null | undefined>(undefined);

  private readonly orderFactory = inject(OrderFactory);
  private readonly urlService = inject(UrlService);
  private readonly serviceFactory = inject(ServiceFactory);
  private readonly masterFactory = inject(MasterFactory);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly repeatBookingService = inject(RepeatBookingService);
  private readonly iosBottomTabsService = inject(IosBottomTabsService);
  private readonly store = inject(KeyValueStore);
  private readonly hashLocation = inject(HashLocation);
  /**
   * NaN when the route names no branch; `decide` then stops, unless a custom branch was given.
   */
  private readonly routeCompanyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);

  private companyId = 0;
  /**
   * Kept for the tap, which takes the company title for its analytics goal from here.
   */
  private record: RepeatSource | undefined;
  private readonly offer = signal<RepeatOffer | null>(null);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Turns false on destruction, so that lists answering late set no timer.
   */
  private alive = true;

  protected readonly isNeedRepeat = computed(() => !!this.offer());
  protected readonly masterName = computed(() => this.offer()?.master.name ?? '');
  protected readonly masterAvatar = computed(() => this.offer()?.master.avatar ?? '');
  protected readonly servicesTitle = computed(() =>
    (this.offer()?.services ?? []).map((service) => service.title),
  );
  protected readonly isRecordLook = computed(() => this.className() === RECORD_LOOK);
  protected readonly hasDivider = computed(() => this.className() === MASTER_LOOK);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    const custom = parseInt(String(this.customCompanyId() ?? ''), 10);
    this.companyId = custom ? custom : this.routeCompanyId;
    // A failed request leaves the entry hidden rather than raising an unhandled rejection.
    void this.decide().catch(() => undefined);
  }

  /** Offers the entry when the booking can be repeated here as it was. */
  private async decide(): Promise<void> {
    const record = repeatSource(this.customRecord(), this.orderFactory.getLastOrder());
    if (!record || !this.companyId) return;
    const recordType = await this.urlService.getRecordType(this.companyId);
    record.activityType = recordType;
    const offered = this.forceShow() || this.repeatBookingService.isShown === false;
    // Settled before the lists are asked for, so a booking that is not to be offered costs no
    // further requests.
    if (!offered || !mayRepeat(record, this.companyId, recordType)) return;
    const serviceIds = record.service.map((service) => service.id);
    // The three answers do not depend on each other, so they are fetched together; one failure
    // rejects them all and nothing is offered.
    const [catalogue, masters, seances] = await Promise.all([
      this.serviceFactory.getAll(this.companyId, {}),
      this.masterFactory.getAll(this.companyId, {}),
      this.masterFactory.getNearestSeances(this.companyId, record.master.id ?? 0, {
        service_ids: serviceIds,
      }),
    ]);
    const offer = repeatOffer(record, catalogue.data.services, masters.data, seances.data);
    if (!offer || !this.alive) return;
    this.record = { ...record, master: offer.master, service: offer.services };
    // Flag and offer change in the same timer. If the entry is destroyed first, the timer is
    // cleared and the flag is not used up by an entry nobody saw.
    this.later(() => {
      if (!this.forceShow()) this.repeatBookingService.isShown = true;
      this.offer.set(offer);
    });
  }

  /**
   * The order has to be started before it is filled, and filled before the date step opens. The
   * offer is read once at the top, so the same one is used after the wait.
   */
  protected async repeat(): Promise<void> {
    const offer = this.offer();
    if (!offer) return;
    const recordLook = this.isRecordLook();
    this.analyticsService.track({
      type: Action.click,
      name: recordLook ? 'repeat_record' : 'repeat_last_record',
      element: { type: 'button', name: recordLook ? 'button_repeat_record' : 'button_repeat_lest_record' },
    });
    try {
      await this.orderFactory.init(this.companyId);
    } catch {
      // the order's branch could not be had: nothing is changed
      return;
    }
    // Appointment 0 is the one the path below opens: branch 101 gives `/company:101/idx:0/date`.
    for (const service of offer.services) this.orderFactory.addService(0, service);
    this.orderFactory.addMaster(0, offer.master);
    this.analyticsService.reachGoal('last_appointment_repeat_pressed', {
      company_id: this.companyId,
      company_name: this.record?.company?.title,
      staff_id: offer.master.id,
      staff_name: this.masterName(),
      service_id: offer.services[0]?.id,
      service_name: offer.services.map((service) => service.title).join(','),
    });
    this.store.set(IS_REPEAT_CLICKED_KEY, 1);
    this.store.set(RETURN_TO_TAB_KEY, this.iosBottomTabsService.getCurrentTab() ?? null);
    this.later(() => this.hashLocation.setPath(companyPath(this.companyId, '/idx:0/date')));
  }

  /**
   * Runs the work on a zero timer and keeps its handle, so that destruction can cancel it.
   */
  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, 0);
    this.timers.add(timer);
  }
}
