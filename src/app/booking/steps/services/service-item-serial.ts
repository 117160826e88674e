/*
 * A card for one service that can be toggled in place or chosen on the way to the next step. What
 * it displays is computed from its config and from the order factory's records for the same idx.
 * Those records are read as plain objects, so each computed value that uses them first reads
 * revision() to be run again after a change. Taps are tracked, then checked against isEnabled, and
 * only then change the order; the order factory holds the choice, not the card.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { CompanyService } from '../../../core/company';
import { TranslatePipe } from '../../../core/i18n';
import { KeyValueStore } from '../../../core/platform';
import { UrlService } from '../navigation/url-service';
import { RETURN_TO_ORDER_KEY, OrderFactory } from '../../order';
import { PaymentCardIconComponent } from '../../order/prices';
import { PaymentChargeTypeEnum } from '../../order';
import { ZFormattedPricePipe } from '../../order/prices';
import { ZCollapse } from './collapse';
import { ZHighlighted } from './highlight';
import { getTime, serviceEvent } from './service-events';
import { ServiceHelperService } from './service-helper-service';
import { MAX_SERVICES } from './service-order';
import { ErrorService } from '../../../core/ui';
import type { BookableService } from '../../order';

export interface ServiceCardConfig {
  /**
   * Position of the appointment in the order factory's records; choosing, removing and the charge
   * mark all work on this one.
   */
  idx: number;
  companyId: number;
  service: BookableService;
}

const { REQUIRED, FORBIDDEN } = PaymentChargeTypeEnum;

/** One service of the services step: choose it, or choose it and go on at once. */
@Component({
  selector: 'zelvano-record-service-item-serial',
  imports: [TranslatePipe, ZFormattedPricePipe, ZHighlighted, ZCollapse, PaymentCardIconComponent],
  templateUrl: './service-item-serial.html',
  styleUrl: './service-item-serial.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'z-service-item',
    '[class.z-service-item_disabled]': '!isEnabled()',
    '[attr.data-service-id]': 'service().id',
  },
})
export class ZelvanoRecordServiceCtrlItemSerialIOS {
  readonly config = input.required<ServiceCardConfig>();
  /** The page's reload, run after each change of the chosen services. */
  readonly init = input<() => void>(() => undefined);
  /**
   * Set by the parent. A false value does not block taps: they are still tracked and answered with
   * a message.
   */
  readonly isEnabled = input(true);

  private readonly orderFactory = inject(OrderFactory);
  private readonly companyService = inject(CompanyService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly store = inject(KeyValueStore);
  private readonly errorService = inject(ErrorService);
  protected readonly serviceHelperService = inject(ServiceHelperService);

  protected readonly service = computed(() => this.config().service);

  /** The mark the card shows: a chosen specialist's own mark may override the service's. */
  protected readonly displayedCharge = computed(() => {
    // Read only for the dependency: without it a newly chosen specialist would leave the old mark
    // on the card.
    this.orderFactory.revision();
    const service = this.service();
    const master = this.orderFactory.records[this.config().idx]?.master;
    let charge = service.charge;
    // Without a specialist, or with id -1, the service's own mark stands.
    if (master?.id && master.id !== -1) {
      // Forbidden wins over required. A service marked REQUIRED with price_min 0 becomes FORBIDDEN
      // once a specialist is chosen, whatever that specialist's mark; a REQUIRED specialist raises
      // the mark only if the service itself is not FORBIDDEN.
      if (!service.price_min || master.charge === FORBIDDEN) charge = FORBIDDEN;
      else if (master.charge === REQUIRED && service.charge !== FORBIDDEN) charge = REQUIRED;
    }
    // A write to the shared service object from inside a computed: it happens only when the value
    // is actually recalculated, so the field is up to date only after displayedCharge has been
    // read.
    service.displayed_charge = charge;
    return charge;
  });
  protected readonly isChargeActive = computed(() => {
    this.orderFactory.revision();
    // Taken from the first record whatever this card's idx is. It is undefined while there is no
    // record or company, which chargeIsRequired treats as not active.
    return this.orderFactory.records[0]?.company?.is_charge_active;
  });
  protected readonly chargeIsRequired = computed(
    () => this.displayedCharge() === REQUIRED && this.isChargeActive() === true,
  );
  protected readonly abonementIsRequired = computed(() => !!this.service().abonement_restriction);
  protected readonly time = computed(() => getTime(this.service().seance_length));
  protected readonly timeIsDefined = computed(() => !!this.time().h || !!this.time().m);
  protected readonly isChoosen = computed(() => {
    this.orderFactory.revision();
    return this.orderFactory.getAllServiceByRecordIds(this.config().idx).includes(this.service().id);
  });

  /** The selector: choose or un-choose, then the page reloads its list. */
  protected choose(): void {
    // Tracked before the check, so taps on a disabled card are counted too.
    this.analyticsService.track(serviceEvent(Action.select, 'select_service', this.service()));
    if (this.isEnabled() === false) return this.tellWhyDisabled();
    this.toggleChoose();
    // The first call reads the input, the second runs the reload. It has to follow the toggle, so
    // that the reload sees the new choice.
    this.init()();
  }

  /** The picture and the main column: choose (when not yet) and go on to the next step. */
  protected chooseAndNext(): void {
    this.analyticsService.track(serviceEvent(Action.click, 'click_service', this.service()));
    if (this.isEnabled() === false) return this.tellWhyDisabled();
    // Uses add and not the toggle: a tap on a service already chosen must keep it and simply go
    // on.
    this.add();
    this.next();
  }

  /** A disabled card still answers a tap: the appointment is full, or the service does not fit it. */
  private tellWhyDisabled(): void {
    // With the limit of 10, an appointment holding 10 services gets the "full" text and one
    // holding 9 gets the general one.
    const full = this.orderFactory.getAllServiceByRecordIds(this.config().idx).length >= MAX_SERVICES;
    void this.errorService.confirm({ message: full ? 'service.unavailable_full' : 'service.unavailable' });
  }

  private toggleChoose(): void {
    if (this.isChoosen()) this.remove();
    else this._add();
  }

  private add(): void {
    if (!this.isChoosen() && this.service().active) this._add();
  }

  private remove(): void {
    this.orderFactory.removeService(this.config().idx, this.service());
  }

  private _add(): void {
    const { idx, companyId } = this.config();
    const service = this.service();
    // The order changes at once, without waiting for the company request below. That request only
    // supplies the company name for the goals; if it fails, the goals are not sent and the choice
    // stays.
    this.orderFactory.addService(idx, service);
    this.companyService.getCompanyById(companyId).then(
      ({ data }) => {
        this.analyticsService.reachGoal('aa_select_service', {});
        this.analyticsService.reachGoal('service_selected', {
          serviceId: service.id,
          service: service.title,
          isEvent: false,
          companyId,
          companyName: data.title,
        });
      },
      () => undefined,
    );
  }

  private next(): void {
    const companyId = this.config().companyId;
    // The flag sends the user straight back to the order form instead of through the remaining
    // steps. It is lowered before leaving, so it works for one return only.
    if (this.store.get(RETURN_TO_ORDER_KEY) === true) {
      this.store.set(RETURN_TO_ORDER_KEY, false);
      this.urlService.goToRoute('orderForm', { companyId });
    } else {
      this.urlService.nextStep('service', { companyId });
    }
  }
}
