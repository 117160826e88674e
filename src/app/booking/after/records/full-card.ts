/*
 * Prepares what the full card of a booking displays and handles taps on its specialist, map and
 * phones. Texts, map inputs, links and the paid mark are computed from the `record` input and
 * follow it when it changes. The map component is fetched by name from a registry, so the card can
 * stand without it. On creation the card also takes the payment mark out of the address, and a tap
 * on the specialist is reported before the address changes.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, inject, input, resource } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { MapType } from '../../../core/api';
import { TranslatePipe, Translations } from '../../../core/i18n';
import { HashLocation, ZelvanoConfig, fillRoute, formatAppUrl } from '../../../core/platform';
import { ZPhone } from '../../../core/ui/kit';
import { ComponentRegistry } from '../../../core/view';
import { PaymentCardIconComponent } from '../../order/prices';
import { ZFormattedPriceTotalPipe } from '../../order/prices';
import { zFormattedPriceTotal } from '../../order';
import { bookingTimeClass } from './booking-events';
import { mapLink, mapLinkInfo, routeLink } from './map-link';
import type { BookingLike, RecordMaster } from './record';
import { hasPage } from './record-card-mini';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';

/**
 * Translation key of the text that stands in place of a price; `needShowPrice` compares against
 * its translation.
 */
const RESTRICTED = 'loyalty.subscription.restrict-record-creation';
/** The booking form's display mode that names a specialist by their position. */
const POSITION_MODE = 1;
const MAP_ZOOM = 17;

/** The whole of one booking: services, payment, map, specialist, time, price, address, phones. */
@Component({
  selector: 'zv-full-card',
  imports: [
    PaymentCardIconComponent,
    TranslatePipe,
    ZFormattedPriceTotalPipe,
    ZPhone,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    NgComponentOutlet,
  ],
  templateUrl: './full-card.html',
  styleUrl: './full-card.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FullCardComponent {
  readonly record = input.required<BookingLike>();
  /**
   * When missing or empty, `getMasterLink` falls back to the configured `masterInfo` route.
   */
  readonly masterInfoUrlTemplate = input<string | undefined>(undefined);

  private readonly config = inject(ZelvanoConfig);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly hashLocation = inject(HashLocation);
  private readonly translations = inject(Translations);
  private readonly registry = inject(ComponentRegistry);
  /** The static map comes from the branch pages; until they provide it the card shows none. */
  protected readonly hasMap = this.registry.has('z-maps');
  /**
   * The name is constant, so a change of record does not load the map again. A registry that
   * returns no promise is treated like a failed load: both give null.
   */
  protected readonly mapComponent = resource<Type<unknown> | null, string>({
    params: () => 'z-maps',
    // a map that failed to load leaves its frame empty, and the card stands
    loader: ({ params }) => (this.registry.load(params) ?? Promise.resolve(null)).catch(() => null),
  });

  /** The line "paid" right after a payment by redirect; the address forgets it at once. */
  protected readonly payedAfterRedirect: boolean;

  /**
   * In position mode a position "Stylist" wins over a specialization "Colour"; without a position
   * title, or in another mode, the result is "Colour". With neither it is an empty text.
   */
  protected readonly masterPositionOrSpecializationText = computed(() => {
    const master = this.record().master;
    const position = master?.position?.title;
    if (this.config.settings.specialization_display_mode === POSITION_MODE && position) return position;
    return master?.specialization ?? '';
  });
  /** The branch's point, close enough to pick out its street. */
  protected readonly mapInputs = computed(() => {
    const company = this.record().company;
    // Longitude comes first, then latitude; swapping them would move the point.
    return { coordinates: [company?.coordinate_lon, company?.coordinate_lat], zoom: MAP_ZOOM };
  });
  protected readonly mapAddress = computed(() => mapLink(this.getInfo()));
  protected readonly routeAddress = computed(() => routeLink(this.getInfo()));
  /**
   * The text "0" is truthy in JavaScript and has to be excluded by hand. So "1" counts as paid and
   * "0" does not, unless `chargeStatus` is exactly true.
   */
  protected readonly paid = computed(() => {
    const { prepaid_confirmed, chargeStatus } = this.record();
    return (!!prepaid_confirmed && prepaid_confirmed !== '0') || chargeStatus === true;
  });

  constructor() {
    const search = this.hashLocation.search();
    // Read before the address is rewritten, so this card keeps the line while a card created later
    // no longer finds the mark.
    this.payedAfterRedirect = search['charged'] === 'true';
    if (this.payedAfterRedirect) {
      const { path, hash } = this.hashLocation.current();
      // The mark is removed from a copy, and the other parameters survive: `charged=true&a=1`
      // becomes `a=1`.
      const rest = { ...search };
      delete rest['charged'];
      this.hashLocation.setUrl(formatAppUrl({ path, search: rest, hash }), true);
    }
  }

  /**
   * The restriction is recognised by its text: the formatted total is compared with the translated
   * message. Both sides use the same `translate`, so the test holds in any language, and the
   * currency can stay empty because the result is not displayed.
   */
  needShowPrice(): boolean {
    const record = this.record();
    const translate = (key: string) => this.translations.instant(key);
    return !!record && zFormattedPriceTotal(record, { currency: '', translate }) !== translate(RESTRICTED);
  }

  isEmptyMaster(master: RecordMaster | undefined): boolean {
    return !hasPage(master);
  }

  is2GisMap(): boolean {
    return this.config.settings.map?.type === MapType.TWOGIS;
  }

  getInfo() {
    return mapLinkInfo(this.config, this.record().company);
  }

  /**
   * A missing company or specialist id is filled in as an empty text, so the route is still built.
   */
  getMasterLink(master: RecordMaster): string {
    const template = this.masterInfoUrlTemplate() || this.config.routes['masterInfo'];
    return fillRoute(template, { companyId: this.record().company?.id ?? '', masterId: master.id ?? '' });
  }

  /**
   * The event's `element` reports the id -1 as 0, while its `part` keeps -1. A rating of 4.5 is
   * sent as "4.50".
   */
  goToMasterInfo(master: RecordMaster): void {
    const rating = Number(master.rating);
    this.analyticsService.track({
      type: Action.click,
      name: 'master_info',
      part: { type: 'master', name: master.name, id: master.id },
      element: {
        type: 'master',
        name: master.name,
        id: master.id === -1 ? 0 : master.id,
        // a specialist without a rating has no number to report
        value: Number.isFinite(rating) ? rating.toFixed(2) : undefined,
        count: master.comments_count,
      },
      page: { current: { id: this.record().id } },
      json: bookingTimeClass(this.record()),
    });
    // The current query is kept, but `companyId` is overwritten with the booking's own branch,
    // which may differ from the one in the address.
    const search = { ...this.hashLocation.search(), companyId: String(this.record().company?.id ?? '') };
    this.hashLocation.setUrl(formatAppUrl({ path: this.getMasterLink(master), search, hash: 'description' }));
  }

  trackMapClick(): void {
    this.analyticsService.track({
      type: Action.click,
      name: 'open_address_on_maps',
      element: { type: 'button', name: 'button_company_address' },
    });
  }

  trackPhoneClick(): void {
    this.analyticsService.track({
      type: Action.click,
      name: 'click_company_contacts',
      element: { type: 'button', name: 'button_company_contacts' },
      part: { type: 'phone' },
    });
  }
}
