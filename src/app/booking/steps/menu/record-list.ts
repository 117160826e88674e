/*
 * Draws one foldable block per appointment of the order and turns taps into step pages, resets, or
 * added and removed appointments. The constructor initialises the order, `open` then loads the
 * company and the menu steps, and `isLoaded` finally lets the records through. What is shown is
 * derived from there: `records` feeds `blocks` and `isFull`, and those two feed the hint. The
 * appointments live in `OrderFactory`, while their folded state is kept here by position, so
 * adding or removing one has to adjust both.
 */
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  signal,
} from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { BookformStepSetting, ICompany } from '../../../core/api';
import { CompanyService } from '../../../core/company';
import { XhrProgress } from '../../../core/http';
import { LocalizationService, TranslatePipe, Translations } from '../../../core/i18n';
import { claimEarlyStep, companyPath, HashLocation, RootScope, ZelvanoConfig } from '../../../core/platform';
import { AnimatedCircleLoader } from '../../../core/ui';
import { ViewHandshake } from '../../../core/view';
import { HeaderService } from '../../../chrome';
import { LocalizedDateComponent, LocalizedTimeComponent } from '../../kit';
import { OrderFactory } from '../../order';
import { RepeatBookingComponent } from '../repeat/repeat-booking';
import { RepeatBookingEnum } from '../repeat/repeat-booking-service';
import { MenuRow, menuRows } from './menu-rows';

/** The step menu of the parallel flow: one block per appointment, each leading to its steps. */
@Component({
  selector: 'zelvano-record-list',
  imports: [
    AnimatedCircleLoader,
    LocalizedDateComponent,
    LocalizedTimeComponent,
    RepeatBookingComponent,
    TranslatePipe,
  ],
  templateUrl: './record-list.html',
  styleUrl: './record-list.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordListController {
  private readonly rootScope = inject(RootScope);
  private readonly config = inject(ZelvanoConfig);
  private readonly orderFactory = inject(OrderFactory);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly localization = inject(LocalizationService);
  private readonly translations = inject(Translations);
  private readonly hashLocation = inject(HashLocation);

  protected readonly bookingEnum = RepeatBookingEnum;
  protected readonly companyId: string;
  protected readonly company = signal<ICompany | null>(null);
  protected readonly steps = signal<BookformStepSetting[]>([]);
  /** Folded blocks by record index; the page keeps them while it lives. */
  private readonly states = signal<Record<number, boolean>>({});
  protected readonly isLoaded = signal(false);
  /**
   * Read once, when the component is created. A value preset with `useAlways` appears in its row
   * and is left alone by `resetRow`.
   */
  protected readonly dateHidden = !!this.config.defaultRecordData['date']?.useAlways;
  protected readonly timeHidden = !!this.config.defaultRecordData['time']?.useAlways;

  protected readonly records = computed(() => {
    // The result is not used: reading it ties this computed to changes of the order. The array is
    // copied because signals compare by identity, and the same array again would not update
    // `blocks`.
    this.orderFactory.revision();
    return this.isLoaded() ? [...this.orderFactory.records] : [];
  });
  protected readonly blocks = computed(() => {
    // Read for the dependency alone, so the titles are translated again when the table changes.
    this.translations.table();
    const titles = this.config.settings.stepTitles ?? {};
    const states = this.states();
    return this.records().map((record, index) => ({
      index,
      record,
      folded: states[index] ?? false,
      rows: menuRows(record, this.steps(), titles, { date: this.dateHidden, time: this.timeHidden }, (key) =>
        this.translations.instant(key),
      ),
    }));
  });
  /**
   * What is left to choose once the client has begun: the booking button stands only under a
   * complete order, so its place says why it is not there.
   */
  protected readonly missingHint = computed(() => {
    // Names the open rows of the first incomplete appointment, once something is chosen in at
    // least one block. With a service chosen but no specialist or date, it lists the titles of
    // those two rows.
    const blocks = this.blocks();
    if (this.isFull() || !blocks.some((block) => block.rows.some((row) => row.done))) return '';
    const open = blocks.find((block) => block.rows.some((row) => !row.done));
    // `open` is undefined when the rows are all done though the order is not full; the set is then
    // empty and the hint stays blank.
    const missing = [...new Set(open?.rows.filter((row) => !row.done).map((row) => row.title))];
    if (!missing.length) return '';
    const ru = this.localization.getLanguage()?.toLowerCase().startsWith('ru');
    return (ru ? 'Чтобы записаться, выберите: ' : 'To book, choose: ') + missing.join(', ');
  });
  /**
   * False for an empty list, and so until `open` has finished. `isFullRecords` is not given the
   * records, so reading them here is what makes the answer follow their changes.
   */
  protected readonly isFull = computed(() => {
    this.records();
    return this.records().length > 0 && this.orderFactory.isFullRecords(this.steps());
  });

  constructor() {
    this.companyId = this.rootScope.$currentState().params['companyId'] ?? '';
    const ready = inject(ViewHandshake).holdUntilReady();
    // the start page may have drawn this menu already: it gives way once the rows are on screen
    const early = claimEarlyStep();
    // Taken now because `inject` needs the constructor's injection context; `afterNextRender` is
    // called later, from a promise, and has to be handed the injector.
    const injector = inject(Injector);
    inject(DestroyRef).onDestroy(() => early?.drop());
    void this.orderFactory
      .init(this.companyId)
      .then(() => this.open())
      .then(() => {
        this.xhrProgress.hideProgress();
        ready.resolve();
        if (early) afterNextRender({ read: () => early.handOver() }, { injector });
      })
      .catch((error: unknown) => {
        early?.drop();
        console.warn('the step menu could not be opened', error);
      });
  }

  /**
   * Sets the company, the steps and the folded states before `isLoaded`, so the blocks first
   * appear complete. A failed company request ends in the constructor's catch.
   */
  private async open(): Promise<void> {
    this.analyticsService.track({ type: Action.pageView });
    this.headerService.setTitle('header.online_record');
    this.headerService.setSubtitle('');
    this.companyService.setCurrentCompanyId(Number(this.companyId)).catch(() => undefined);
    const { data } = await this.companyService.getCompanyById(this.companyId);
    this.company.set(data);
    this.headerService.setDescription(data.title);
    this.headerService.toggleHeader();
    this.steps.set(this.config.settings.menuItems ?? []);
    const count = this.orderFactory.records.length;
    // Folds all blocks but the last: three appointments give 0: true, 1: true, 2: false.
    this.states.set(Object.fromEntries(Array.from({ length: count }, (_, i) => [i, i < count - 1])));
    this.isLoaded.set(true);
  }

  protected toggleStateByIndex(i: number): void {
    this.setStateByIndex(i, !this.states()[i]);
  }

  protected setStateByIndex(i: number, folded: boolean): void {
    this.states.update((states) => ({ ...states, [i]: folded }));
  }

  /**
   * The factory goes first, because the shortened list drives the loop. States behind the removed
   * position move down by one: from true, false, true, removing index 0 gives false, true, and the
   * last block is then opened, which leaves false, false.
   */
  protected removeRecord(i: number): void {
    this.orderFactory.removeRecord(i);
    const last = this.orderFactory.records.length - 1;
    this.states.update((states) => {
      const next: Record<number, boolean> = {};
      this.orderFactory.records.forEach(
        (_record, at) => (next[at] = (at < i ? states[at] : states[at + 1]) ?? true),
      );
      return { ...next, [last]: false };
    });
  }

  protected openStep(i: number, step: MenuRow['step']): void {
    // Event name, button name and path segment. Date and time share the first two but open
    // different pages; the master row of index 1 leads to `/idx:1/master`.
    const names: Record<MenuRow['step'], [string, string, string]> = {
      service: ['step_services', 'button_step_services', 'service'],
      master: ['step_master', 'button_step_master', 'master'],
      date: ['step_datetime', 'button_step_datetime', 'date'],
      time: ['step_datetime', 'button_step_datetime', 'time'],
    };
    const [name, element, path] = names[step];
    this.track(name, element, i);
    this.hashLocation.setPath(companyPath(this.companyId, `/idx:${i}/${path}`));
  }

  protected resetRow(i: number, step: MenuRow['step']): void {
    if (step === 'service') {
      this.analyticsService.reachGoal('cancel_service_selection');
      void this.orderFactory.resetService(i);
    } else if (step === 'master') {
      void this.orderFactory.resetMaster(i);
    } else {
      // A date row and a time row both clear the two values together, apart from a preset one:
      // with the date preset, just the time goes.
      if (!this.dateHidden) this.orderFactory.resetDate(i);
      if (!this.timeHidden) this.orderFactory.resetTime(i);
    }
  }

  protected order(): void {
    this.track('click_button_next_step', 'button_next_step');
    this.hashLocation.setPath(companyPath(this.companyId, '/order'));
  }

  protected addRecord(): void {
    const company = this.company();
    if (!company) return;
    this.track('create_another_order', 'button_create_another_order');
    const last = this.orderFactory.records.length - 1;
    this.toggleStateByIndex(last);
    this.orderFactory.addRecordByCompany(company);
    // Read again after the addition: `last` is the former final block, this is the new one, which
    // opens and gets the default data.
    const added = this.orderFactory.records.length - 1;
    this.setStateByIndex(added, false);
    void this.orderFactory.fillDefaultRecordData(company.id, { forcedMode: true, recordId: added });
  }

  /**
   * `record` is compared with undefined because index 0 is a valid appointment; clicks that
   * concern the whole order leave `part` out.
   */
  private track(name: string, element: string, record?: number): void {
    this.analyticsService.track({
      type: Action.click,
      name,
      ...(record === undefined ? {} : { part: { type: 'record', id: record } }),
      element: { type: 'button', name: element },
    });
  }
}
