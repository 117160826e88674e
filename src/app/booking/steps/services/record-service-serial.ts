/*
 * Runs the services step of one appointment: it prepares the order, loads the company and then the
 * catalogue, and splits the answer into services by category. Opening the step, Retry and each
 * change of the chosen services go through the same load method, which reads the appointment
 * afresh from the order. Loads may overlap, so a shared counter decides which answer may still be
 * applied. The shown lists are kept apart from a full copy, so the shown ones can be replaced
 * without losing the whole catalogue.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Action, AnalyticsService } from '../../../core/analytics';
import { ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { HttpErrorCodeConstant, isRequestError, XhrProgress } from '../../../core/http';
import { Translations } from '../../../core/i18n';
import { KeyValueStore, RootScope, ZelvanoConfig } from '../../../core/platform';
import { ViewHandshake } from '../../../core/view';
import { UrlService } from '../navigation/url-service';
import { unprocessableMessage } from '../navigation/unprocessable-message';
import { ErrorService } from '../../../core/ui';
import { ZFixOnScroll } from '../../../core/ui/kit';
import { HeaderService, IosCustomBottomPane } from '../../../chrome';
import { OrderFactory, RETURN_TO_ORDER_KEY } from '../../order';
import { RepeatBookingComponent } from '../repeat/repeat-booking';
import { ZRequestFailure } from '../../kit/failure';
import { RecordSelectedService } from './record-selected-service';
import { ZSelectedServicesPane } from './selected-services-pane';
import { ServiceFactory } from './service-factory';
import { ZelvanoRecordServiceCtrlItemSerialIOS } from './service-item-serial';
import { serviceEvent } from './service-events';
import {
  ListOrder,
  MAX_SERVICES,
  ServiceListOrder,
  ServicesByCategory,
  byActiveThenWeight,
} from './service-order';
import { ZelvanoRecordServiceSearchForm } from './service-search-form';
import type { BookableService, ServiceCatalogue, ServiceCategory } from '../../order';
import { ZelvanoRecordServiceFlattenServicesList } from './flatten-services-list';
import { ZelvanoRecordServiceServicesList } from './services-list';

/**
 * Services are keyed by category id; categories holds, in display order, only those that have at
 * least one service left.
 */
export interface ServiceLists {
  services: ServicesByCategory;
  categories: ServiceCategory[];
}

/**
 * The lists of one answer: the appointment's own services leave the list (their copies take the
 * answer's duration), a full appointment disables the rest, and each category keeps its fold.
 */
export function buildServiceLists(
  catalogue: ServiceCatalogue,
  chosen: BookableService[],
  prevCategories: ServiceCategory[],
  keepAllFolded: boolean,
  order: Pick<ListOrder, 'apply'> = { apply: byActiveThenWeight },
): ServiceLists {
  // Works on the objects it is given: services of the catalogue and entries of chosen are changed
  // in place, so a caller that needs the originals must pass copies.
  const services: ServicesByCategory = {};
  // True from MAX_SERVICES chosen upwards. The count is of the appointment, whether or not its
  // services appear in this answer.
  const full = chosen.length > MAX_SERVICES - 1;
  for (const service of catalogue.services) {
    const own = chosen.find((entry) => entry.id === service.id);
    if (own) {
      own.seance_length = service.seance_length;
      continue;
    }
    // A missing or fractional duration becomes 0, so 1800.5 seconds is listed as 0.
    if (!Number.isInteger(service.seance_length)) service.seance_length = 0;
    if (full) service.active = 0;
    (services[service.category_id] ??= []).push(service);
  }
  // Runs after the services are sorted out, so a category whose services were all chosen drops out
  // here. One active service is enough to make a category active, and a category not seen before
  // starts folded. The order is applied last because it depends on the active flag computed here.
  const categories = order.apply(
    catalogue.category
      .filter((category) => services[category.id]?.length)
      .map((category) => ({
        ...category,
        active: services[category.id].some((service) => service.active === 1) ? 1 : 0,
        isFaded: prevCategories.find((prev) => prev.id === category.id)?.isFaded ?? true,
        fadeInProgress: false,
      })),
  );
  // Must follow the sort, since the category to open is the one that ends up on top. With an empty
  // list there is nothing to open.
  if (!keepAllFolded && categories[0]) categories[0].isFaded = false;
  return { services, categories };
}

/** The services step: the services of one appointment, by category or flat, with search and the pane. */
@Component({
  selector: 'zelvano-record-service-serial',
  imports: [
    IosCustomBottomPane,
    NgTemplateOutlet,
    RecordSelectedService,
    RepeatBookingComponent,
    ZSelectedServicesPane,
    ZelvanoRecordServiceCtrlItemSerialIOS,
    ZelvanoRecordServiceFlattenServicesList,
    ZelvanoRecordServiceSearchForm,
    ZelvanoRecordServiceServicesList,
    ZFixOnScroll,
    ZRequestFailure,
  ],
  templateUrl: './record-service-serial.html',
  styleUrl: './record-service-serial.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ServiceListOrder],
})
export class RecordServiceSerialController {
  private readonly rootScope = inject(RootScope);
  private readonly orderFactory = inject(OrderFactory);
  private readonly serviceFactory = inject(ServiceFactory);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly urlService = inject(UrlService);
  private readonly errorService = inject(ErrorService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly translations = inject(Translations);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(ZelvanoConfig);
  /**
   * Provided by this component, so the remembered order lasts as long as the step is on screen and
   * starts empty on the next visit.
   */
  private readonly listOrder = inject(ServiceListOrder);

  protected readonly companyId: number;
  protected readonly idx: number;
  protected readonly services = signal<ServicesByCategory>({});
  protected readonly categories = signal<ServiceCategory[]>([]);
  /**
   * Full copy of the last applied answer, which updateEventsAndServices leaves alone when it
   * narrows the shown lists.
   */
  protected readonly allServices = signal<ServicesByCategory>({});
  protected readonly allCategories = signal<ServiceCategory[]>([]);
  protected readonly isLoading = signal(true);
  protected readonly isSearch = signal(false);
  /**
   * Set once a catalogue request has been answered or has failed; nothing in this class sets it
   * back, so it tells a first load from a reload.
   */
  protected readonly loadedOnce = signal(false);
  /** Why the last load failed: a message with Retry in place of the lists. */
  protected readonly failure = signal<{ error: unknown } | null>(null);
  protected readonly company = signal<ICompany | null>(null);
  protected readonly paneIsVisible = signal(false);
  protected readonly servicesIsFlatten: boolean;

  /**
   * Reading revision() ties the list to changes in the order, as the records are read as a plain
   * property. The copy gives a new array reference each time, and an index without an appointment
   * gives an empty list.
   */
  protected readonly selectedServices = computed<BookableService[]>(() => {
    this.orderFactory.revision();
    return [...(this.orderFactory.records[this.idx]?.service ?? [])];
  });
  protected readonly selectedServicesCount = computed(() => this.selectedServices().length);

  /** Each load counts: an answer that a later load has overtaken is not applied. */
  private loads = 0;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /**
   * The reload that every card runs after a change of the chosen services. A chosen service leaves
   * the list, taking the focus with it: a keyboard user goes on from the card now in its place.
   */
  protected readonly bindedInit = () => {
    // The position has to be taken before the load, because the focused card may be gone
    // afterwards. With the third of five cards focused, focused is 2, and once that card leaves,
    // index 2 is the card that followed it.
    const cards = [...this.host.querySelectorAll('zelvano-record-service-item-serial')];
    const focused = cards.findIndex((card) => card.contains(document.activeElement));
    void this.load().then(() => {
      if (focused < 0) return;
      // Waits for the new lists to be drawn. The injector is passed because this callback runs
      // outside an injection context.
      afterNextRender(
        () => {
          // A focus that is still within the step, or was moved there during the load, is left
          // where it is.
          if (this.host.contains(document.activeElement)) return;
          const selectors = this.host.querySelectorAll<HTMLElement>('[data-locator="service_selector"]');
          // When the last card was the one chosen, the index is cut to the new last card: 4
          // becomes 3 when four remain. With no cards left the index is -1, which finds nothing,
          // and the focus is not moved.
          selectors[Math.min(focused, selectors.length - 1)]?.focus();
        },
        { injector: this.injector },
      );
    });
  };
  /**
   * Replaces only the shown lists. An arrow property, like the two around it, so that it keeps its
   * this when handed to a child as a value.
   */
  protected readonly updateEventsAndServices = (
    services: ServicesByCategory,
    categories: ServiceCategory[],
  ) => {
    if (!categories.length) this.isSearch.set(true);
    this.services.set(services);
    this.categories.set(categories);
  };
  /**
   * The service leaves the order before the load starts, so the request no longer names it among
   * the chosen ones and the answer can list it again.
   */
  protected readonly removeService = (service: BookableService) => {
    this.analyticsService.reachGoal('cancel_service_selection');
    this.analyticsService.track(serviceEvent(Action.unselect, 'unselect_service', service));
    this.orderFactory.removeService(this.idx, service);
    void this.load();
  };

  constructor() {
    const params = this.rootScope.$currentState().params;
    // A missing parameter gives NaN. As an index it matches no appointment, and the step then
    // lists nothing.
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    this.idx = parseInt(params['idx'] ?? '', 10);
    this.analyticsService.reachGoal('screen_open_services', { companyId: this.companyId });
    const options = (window as { zelvanoAdditionalOptions?: { flattenServices?: unknown } })
      .zelvanoAdditionalOptions;
    this.servicesIsFlatten = !!options?.flattenServices;
    // Taken synchronously, as inject works only during construction; it is released when open
    // settles, whether or not that succeeded.
    const ready = inject(ViewHandshake).holdUntilReady();
    // the pane goes with the last service; its fix-on-scroll shows it again with the next one
    effect(() => {
      if (!this.selectedServicesCount()) untracked(() => this.paneIsVisible.set(false));
    });
    // Raises the counter past every running load, so an answer that arrives after the step is left
    // changes nothing.
    inject(DestroyRef).onDestroy(() => this.loads++);
    void this.open().finally(() => {
      this.xhrProgress.hideProgress();
      ready.resolve();
    });
  }

  private async open(): Promise<void> {
    try {
      // Comes first because everything below reads the appointments it prepares.
      await this.orderFactory.init(this.companyId);
    } catch (error) {
      // a preset list that failed leaves the order as it is; the page still lists the services
      console.warn('the order could not be prepared', error);
    }
    this.analyticsService.track({ type: Action.pageView });
    // In the serial flow a visit to this step clears the steps after it. The stored flag marks a
    // visit that goes back to the order form, and then the later steps are kept.
    if (this.config.settings.isSerialFlow && this.store.get(RETURN_TO_ORDER_KEY) !== true)
      await this.orderFactory.resetStepsAfter('service', this.idx);
    await this.load();
  }

  protected retry(): void {
    void this.load();
  }

  private async load(): Promise<void> {
    const load = ++this.loads;
    this.isLoading.set(true);
    // Not awaited, and a failure is ignored: the load goes on without it.
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    this.headerService.setTitle(
      this.config.settings.stepTitles?.['service'] || this.translations.instant('header.select_service'),
    );
    this.headerService.setSubtitle('header.online_record');
    this.headerService.toggleHeader();
    try {
      const { data: company } = await this.companyService.getCompanyById(this.companyId);
      // Checked after each await, on failure as well as success. Two quick removals start loads 1
      // and 2; when the answer to 1 arrives, loads is 2 and it is dropped, loading flag included,
      // since load 2 now owns that flag.
      if (load !== this.loads) return;
      this.company.set(company);
      this.headerService.setDescription(company.title);
      this.headerService.toggleHeader();
    } catch (error) {
      // Without the company the catalogue is not requested, and the error takes the place of the
      // lists.
      if (load !== this.loads) return;
      this.isLoading.set(false);
      this.failure.set({ error });
      return;
    }

    // Read only after the company has arrived, so a service added or removed meanwhile is included
    // in the request.
    const record = this.orderFactory.records[this.idx];
    let staffId = this.orderFactory.getAllMasterByRecordIds(this.idx);
    // A preset that is missing or not a number becomes 0, which counts as no preset. It is used
    // only in the serial flow, and only when the appointment names no specialist itself.
    const presetMaster = Number(this.config.defaultRecordData['master']?.value) || 0;
    if (!staffId && this.config.settings.isSerialFlow && presetMaster) staffId = presetMaster;
    let catalogue: ServiceCatalogue;
    try {
      // A null record is turned into undefined so that getAll falls back to its default
      // appointment and sends no service ids.
      const result = await this.serviceFactory.getAll(
        this.companyId,
        {
          staff_id: staffId || null,
          datetime: this.orderFactory.getDateTime(this.idx),
          bookform_id: this.config.companyId,
        },
        record ?? undefined,
      );
      catalogue = result.data;
    } catch (error) {
      if (load !== this.loads) return;
      this.isLoading.set(false);
      this.loadedOnce.set(true);
      // The server refuses this combination of choices, so a retry would not help: the message is
      // shown and the visitor is sent to the first step, neither waiting for the other.
      if (isRequestError(error) && error.status === HttpErrorCodeConstant.UNPROCESSABLE_ENTITY) {
        void this.errorService.confirm({
          message: unprocessableMessage(error.data, record, (key) => this.translations.instant(key)),
          title: 'confirm.defaultError',
          isError: true,
        });
        void this.urlService.goToRecordFirstStep({ companyId: this.companyId });
      } else {
        // the lists keep what they held; what failed is said in their place
        this.failure.set({ error });
      }
      return;
    }
    if (load !== this.loads) return;
    // An earlier failure stays set until an answer has arrived, so a running retry does not clear
    // it.
    this.failure.set(null);
    this.isLoading.set(false);
    this.loadedOnce.set(true);
    // an index that names no appointment lists nothing
    if (!record) return;
    // The appointment's own service array is passed, not a copy, so that the durations of the
    // answer reach the order. The categories now shown supply the folds to carry over.
    const lists = buildServiceLists(
      catalogue,
      record.service ?? [],
      this.categories(),
      !!this.config.settings.first_service_category_close,
      this.listOrder.categories,
    );
    this.services.set(lists.services);
    this.categories.set(lists.categories);
    // Deep copies, so folding a shown category or changing a shown service does not reach the full
    // lists.
    this.allServices.set(structuredClone(lists.services));
    this.allCategories.set(structuredClone(lists.categories));
  }
}
