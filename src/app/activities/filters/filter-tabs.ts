/*
 * Three tabs turn platform records into rows that can be ticked, for services, specialists and
 * resources. None of them stores a choice: a row's key comes from ActivityFilterService, the tick
 * asks that service whether the key is on, and a change toggles the same key and then reports to
 * analytics. The service tab first groups its records by category and also keeps each category's
 * folded state as a key. The tabs read the query while rendering, so a changed key shows up in the
 * rows, the counts and the folds.
 */
import { ChangeDetectionStrategy, Component, OnInit, Type, computed, inject, input } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { ICompany } from '../../core/api';
import { Action, AnalyticsService } from '../../core/analytics';
import { TranslatePipe } from '../../core/i18n';
import { HashLocation } from '../../core/platform';
import { ActivitiesService } from '../activities-service';
import { ActivityFilterService } from '../activity-filter-service';
import type { ActivityFilterModel } from '../activity-types';
import { ZFilterSelector } from './filter-selector';

/** The service tab's input: the categories, the services and the code of the service group. */
export interface ServiceFilterData {
  category: Record<string, unknown>[];
  services: Record<string, unknown>[];
  code: string;
}

/**
 * The typed form of the loose platform records: ids and weights are already numbers here, so they
 * can be compared with === and subtracted.
 */
interface Category {
  id: number;
  title: string;
  weight: number;
  services: { id: number; title: string; category: { id: number; title: string } }[];
}

/**
 * Put before a category's id to form the key of its open state: category 3 is open while
 * category__3 is toggled on.
 */
const CATEGORY_PREFIX = 'category__';

/** The categories with their services, in the platform's order; the page shows them by weight. */
export function buildCategories(data: ServiceFilterData): Category[] {
  // Services are joined to categories by category_id, both sides turned into numbers, so '3' and 3
  // match. A service whose category_id fits no category appears nowhere, and a category without
  // services stays in the result with an empty list. A missing or non-numeric weight becomes 0,
  // which keeps NaN out of the later sort.
  return data.category.map((category) => {
    const id = Number(category['id']);
    return {
      id,
      title: String(category['title'] ?? ''),
      weight: Number(category['weight']) || 0,
      services: data.services
        .filter((service) => Number(service['category_id']) === id)
        .map((service) => {
          // The category embedded in the service wins over the enclosing one for both id and
          // title; each falls back on its own when absent. The select handler reports this pair to
          // analytics.
          const own = service['category'] as { id?: unknown; title?: unknown } | undefined;
          return {
            id: Number(service['id']),
            title: String(service['title'] ?? ''),
            category: { id: Number(own?.id ?? id), title: String(own?.title ?? category['title'] ?? '') },
          };
        }),
    };
  });
}

/** Greatest weight first, equal weights in the platform's order; a category without services is left out. */
export function shownCategories(categories: readonly Category[]): Category[] {
  // filter() makes a new array, so sorting in place leaves the caller's list untouched. The sort
  // is stable: weights 0, 7, 7 for categories 1, 2, 3 give the order 2, 3, 1.
  return categories.filter((c) => c.services.length).sort((a, b) => b.weight - a.weight);
}

/** The services, folded by category; the one category of a branch opens at first sight. */
@Component({
  selector: 'zelvano-activity-filter-service',
  imports: [TranslatePipe, ZFilterSelector],
  template: `@for (category of categories(); track category.id) {
    @let open = isOpen(category.id);
    <section class="filter-category" [class.filter-category_open]="open">
      <button
        type="button"
        class="filter-category__header"
        data-locator="filter_category"
        [attr.aria-expanded]="open"
        (click)="toggleCategory(category.id)"
      >
        <span class="filter-category__title">{{ category.title | translate }}</span>
        @if (countOf(category.id); as count) {
          <span class="filter-category__count" data-locator="filter_category_count">{{ count }}</span>
        }
        <svg class="filter-category__arrow" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
        </svg>
      </button>
      @if (open) {
        <ul class="filter-rows">
          @for (service of category.services; track service.id; let i = $index) {
            @let key = keyOf(service.id, category.id);
            <li>
              <label class="filter-row" data-locator="filter_service">
                <input
                  type="checkbox"
                  class="filter-row__input"
                  [checked]="isOn(key)"
                  (change)="select(key, service, i)"
                />
                <z-filter-selector [on]="isOn(key)" /><span class="filter-row__text">{{
                  service.title
                }}</span>
              </label>
            </li>
          }
        </ul>
      }
    </section>
  }`,
  styleUrl: './filter-tabs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterServiceComponent implements OnInit {
  private readonly activityFilterService = inject(ActivityFilterService);
  private readonly activitiesService = inject(ActivitiesService);
  private readonly analyticsService = inject(AnalyticsService);
  /**
   * The query's reader, called in the methods below so that the template depends on the query.
   */
  private readonly search = inject(HashLocation).search;

  readonly filter = input.required<ServiceFilterData>();
  /**
   * Kept apart from the shown list because the decision to open a category at the start also
   * counts the empty ones.
   */
  private readonly all = computed(() => buildCategories(this.filter()));
  protected readonly categories = computed(() => shownCategories(this.all()));

  ngOnInit(): void {
    // Done here and not in the constructor, since a required input cannot be read before it is
    // bound. The count covers categories without services: one full and one empty category make
    // two, so nothing opens although a single header is shown.
    const all = this.all();
    if (all.length === 1) {
      const key = CATEGORY_PREFIX + all[0].id;
      // toggle() flips the key, so a category the query already holds open has to be left alone or
      // it would close.
      if (!this.activityFilterService.isToggled(key)) this.activityFilterService.toggle(key);
    }
  }

  protected isOpen(categoryId: number): boolean {
    // The result is not used; the read ties this OnPush template to the query, so a fold or unfold
    // is drawn.
    this.search();
    return this.activityFilterService.isToggled(CATEGORY_PREFIX + categoryId);
  }

  protected countOf(categoryId: number): number {
    this.search();
    return this.activitiesService.getFiltersCountByGroupId(categoryId);
  }

  protected keyOf(serviceId: number, categoryId: number): string {
    // The template computes this once per row and hands the same string to isOn and select, so the
    // tick and the toggle cannot disagree about the key.
    return this.activityFilterService.getValueCode(this.filter().code, serviceId, categoryId);
  }

  protected isOn(key: string): boolean {
    // Read for the dependency alone, as in isOpen; without it a tick could stay stale after the
    // query changes.
    this.search();
    return this.activityFilterService.isToggled(key);
  }

  protected toggleCategory(categoryId: number): void {
    // Open state is kept per category, so opening one does not close another.
    this.activityFilterService.toggle(CATEGORY_PREFIX + categoryId);
  }

  protected select(key: string, service: Category['services'][number], index: number): void {
    // The checkbox holds no state that matters: the key is flipped here, and the checked binding
    // then follows the service. The index sent below is the row's place within its own category,
    // from 0.
    this.activityFilterService.toggle(key);
    this.analyticsService.track({
      type: Action.select,
      name: 'select_service',
      part: { type: 'service_category', name: service.category.title, id: service.category.id },
      element: { type: 'service', name: service.title, id: service.id, active: true, number: index },
    });
  }
}

/** One row per specialist: the selector and the specialist's card. */
@Component({
  selector: 'zelvano-activity-filter-master',
  imports: [NgComponentOutlet, ZFilterSelector],
  template: `<ul class="filter-rows">
    @for (master of filter().data; track $index; let i = $index) {
      @let key = keyOf(master);
      <li>
        <!-- a tap anywhere on the row ticks it; the card's own buttons keep their taps -->
        <label class="filter-row filter-master" data-locator="filter_master">
          <input
            type="checkbox"
            class="filter-row__input"
            [attr.aria-label]="master['name']"
            [checked]="isOn(key)"
            (change)="select(key, master, i)"
          />
          <z-filter-selector [on]="isOn(key)" />
          @if (card(); as masterCard) {
            <span class="filter-master__card">
              <ng-container *ngComponentOutlet="masterCard; inputs: { master, company: company(), idx: 0 }" />
            </span>
          }
        </label>
      </li>
    }
  </ul>`,
  styleUrl: './filter-tabs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterMasterComponent {
  private readonly activityFilterService = inject(ActivityFilterService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly search = inject(HashLocation).search;

  readonly filter = input.required<ActivityFilterModel>();
  readonly company = input<ICompany | null>(null);
  /** The specialist card, loaded with the page. */
  readonly card = input<Type<unknown> | null>(null);

  protected keyOf(master: Record<string, unknown>): string {
    // The id goes in as a string, and no category is passed, unlike on the service tab.
    return this.activityFilterService.getValueCode(this.filter().code, String(master['id']));
  }

  protected isOn(key: string): boolean {
    // Makes the row depend on the query; the answer itself comes from the service.
    this.search();
    return this.activityFilterService.isToggled(key);
  }

  protected select(key: string, master: Record<string, unknown>, index: number): void {
    this.activityFilterService.toggle(key);
    // An id of -1 is reported as 0. This touches analytics alone: the key toggled above was built
    // from the record's own id, so it still carries -1.
    const id = Number(master['id']) === -1 ? 0 : Number(master['id']);
    const name = String(master['name'] ?? '');
    // The rating is sent as text with two decimals: 4.5 becomes '4.50' and a missing rating
    // '0.00'. The comment count is passed on as the record has it.
    this.analyticsService.track({
      type: Action.select,
      name: 'select_master',
      part: { type: 'master', name, id },
      element: {
        type: 'master',
        name,
        id,
        active: true,
        value: Number(master['rating'] ?? 0).toFixed(2),
        count: master['comments_count'],
        number: index,
      },
    });
  }
}

/** One row per room or piece of equipment. */
@Component({
  selector: 'zelvano-activity-filter-resource',
  imports: [ZFilterSelector],
  template: `<ul class="filter-rows">
    @for (resource of filter().data; track $index; let i = $index) {
      @let key = keyOf(resource);
      <li>
        <label class="filter-row" data-locator="filter_resource">
          <input
            type="checkbox"
            class="filter-row__input"
            [checked]="isOn(key)"
            (change)="select(key, resource, i)"
          />
          <z-filter-selector [on]="isOn(key)" /><span class="filter-row__text">{{ resource['title'] }}</span>
        </label>
      </li>
    }
  </ul>`,
  styleUrl: './filter-tabs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivityFilterResourceComponent {
  private readonly activityFilterService = inject(ActivityFilterService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly search = inject(HashLocation).search;

  readonly filter = input.required<ActivityFilterModel>();

  protected keyOf(resource: Record<string, unknown>): string {
    // The group code comes from the filter model, so the key belongs to whichever group this tab
    // was given.
    return this.activityFilterService.getValueCode(this.filter().code, String(resource['id']));
  }

  protected isOn(key: string): boolean {
    // The same dependency on the query as in the other tabs.
    this.search();
    return this.activityFilterService.isToggled(key);
  }

  protected select(key: string, resource: Record<string, unknown>, index: number): void {
    // Toggled by key, reported by title: the analytics element carries the title and the row's
    // place from 0, but no id.
    this.activityFilterService.toggle(key);
    this.analyticsService.track({
      type: Action.select,
      name: 'select_resource',
      element: { type: 'resource', name: String(resource['title'] ?? ''), number: index },
    });
  }
}
