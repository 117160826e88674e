import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  Type,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { ICompany } from '../../core/api';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { IosHistoryService } from '../../core/navigation';
import { HashLocation, RootScope, ZelvanoConfig, companyPath } from '../../core/platform';
import { AnimatedCircleLoader, ZTabController, ZTabsController } from '../../core/ui/kit';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import {
  type BookingLike,
  type MappedUserRecord,
  type RecordsQuery,
  type UserRecordsService,
  loadAccountRecords,
} from '../../booking';
import { ZelvanoProfileRecordsList } from './profile-records-list';
import { splitRecords } from './split-records';

/** The tab names in tab order; the page keeps its tab in the page hash. */
export const RECORD_TABS = ['future', 'past'] as const;

/** The tab that a stored page hash selects: "past" the past one, anything else the future one. */
export function tabOfHash(hash: unknown): number {
  const index = RECORD_TABS.indexOf(hash as (typeof RECORD_TABS)[number]);
  return index < 0 ? 0 : index;
}

/** The signed-in client's bookings in two tabs, future and past; a card opens the booking page. */
@Component({
  selector: 'zelvano-profile-records',
  imports: [
    AnimatedCircleLoader,
    NgTemplateOutlet,
    TranslatePipe,
    ZTabController,
    ZTabsController,
    ZelvanoProfileRecordsList,
  ],
  templateUrl: './profile-records.html',
  styleUrl: './profile-records.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileRecords {
  private readonly config = inject(ZelvanoConfig);
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly xhrProgress = inject(XhrProgress);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly hashLocation = inject(HashLocation);
  private readonly injector = inject(Injector);

  protected readonly companyId: number;
  protected readonly currentTabIndex = signal(tabOfHash(this.zHistoryService.hash()));
  protected readonly isLoaded = signal(false);
  /** The bookings could not be had: the page says so and offers to ask again. */
  protected readonly failed = signal(false);
  protected readonly futureRecords = signal<MappedUserRecord[]>([]);
  protected readonly pastRecords = signal<MappedUserRecord[]>([]);
  protected readonly card = signal<Type<unknown> | null>(null);
  protected readonly tabs = [
    {
      name: RECORD_TABS[0],
      label: 'record.future_records',
      locator: 'upcoming_bookings_tab_btn',
      analytics: 'future_records',
      empty: 'profile.noFutureRecords',
      records: this.futureRecords,
    },
    {
      name: RECORD_TABS[1],
      label: 'record.past_records',
      locator: 'past_bookings_tab_btn',
      analytics: 'past_records',
      empty: 'profile.noPastRecords',
      records: this.pastRecords,
    },
  ];
  protected readonly masterInfoRoute = this.config.routes['myRecordsMasterInfo'];
  private company: ICompany | null = null;
  private alive = true;

  constructor() {
    const params = inject(RootScope).$currentState().params;
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    inject(DestroyRef).onDestroy(() => (this.alive = false));
    if (!this.companyId) {
      // the profile's list without a branch is the list of the branch at hand
      const id = this.companyService.getFieldCurrentCompany('id') || this.config.settings.company_id;
      // a chain's form without a branch chosen has no list to show: its start chooses one
      this.hashLocation.setUrl(id ? companyPath(id, '/profile/records') : '/', true);
      return;
    }
    effect(() => {
      const name = RECORD_TABS[this.currentTabIndex()];
      // the stored hash is a signal of its own: writing it here must not run this again
      untracked(() => this.zHistoryService.hash(name));
    });
    const ready = inject(ViewHandshake).holdUntilReady();
    this.headerService.setTitle('header.my_records');
    this.headerService.setSubtitle('header.profile');
    void this.load()
      .catch((error: unknown) => console.warn('the bookings page could not be opened', error))
      .finally(() => ready.resolve());
  }

  /** Opens a booking's page under the route's branch, with the booking's own branch in the query. */
  protected readonly goToRecord = (record: BookingLike): void => {
    const search = { ...this.hashLocation.search(), companyId: String(record.company?.id ?? '') };
    this.hashLocation.setUrl(
      companyPath(this.companyId, `/profile/record/${record.id}`) + '?' + new URLSearchParams(search),
    );
  };

  protected retry(): void {
    this.failed.set(false);
    this.isLoaded.set(false);
    void this.load().catch((error: unknown) => console.warn('the bookings could not be loaded', error));
  }

  private async load(): Promise<void> {
    const query: RecordsQuery =
      parseInt(String(this.config.settings.group_id ?? 0), 10) === 0
        ? { company_id: this.companyId }
        : { group_id: this.config.settings.group_id };
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    const { RecordCardMiniComponent, UserRecordsService } = await loadAccountRecords();
    this.card.set(RecordCardMiniComponent);
    const records: UserRecordsService = this.injector.get(UserRecordsService);
    const [company, list] = await Promise.all([
      this.company ?? this.companyService.getCompanyById(this.companyId).then(({ data }) => data),
      records.getRecords(query, true).catch(() => null),
    ]);
    if (!this.alive) return;
    this.company = company;
    this.headerService.setDescription(company.title);
    this.headerService.toggleHeader();
    if (!list) {
      this.failed.set(true);
    } else {
      const { futureRecords, pastRecords } = splitRecords(list, Math.floor(Date.now() / 1000));
      this.futureRecords.set(futureRecords);
      this.pastRecords.set(pastRecords);
      // with nothing ahead the page opens on the past, and says so in the stored tab as well
      if (!futureRecords.length) this.currentTabIndex.set(1);
    }
    this.isLoaded.set(true);
    this.xhrProgress.hideProgress();
  }
}
