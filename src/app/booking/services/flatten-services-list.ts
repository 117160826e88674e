/*
 * Lays the services of the given categories out as one run of cards, each drawn from the template
 * the page projects. Both required inputs meet in flattenServices: it looks up each category's
 * services by id, joins the lists and has byActiveThenWeight order the result. The view then
 * stamps the card once per service, passing it as the implicit value, or shows the empty text when
 * nothing is listed and no search is on.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  computed,
  contentChild,
  input,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '../../core';
import { ServicesByCategory, byActiveThenWeight, emptyListText } from './service-order';
import type { BookableService, ServiceCategory } from './service-types';

/** Every listed service in one list, without category headers. */
@Component({
  selector: 'zelvano-record-service-flatten-services-list',
  imports: [NgTemplateOutlet, TranslatePipe],
  template: `<div class="z-services-flat">
    @for (service of flattenServices(); track service.id) {
      <ng-container *ngTemplateOutlet="card(); context: { $implicit: service }" />
    } @empty {
      @if (!isSearch()) {
        <p class="z-services-empty" data-locator="service_no_more">{{ emptyText() | translate }}</p>
      }
    }
  </div>`,
  styles: `
    .z-services-flat {
      background: #fff;
      border-radius: 12px;
      overflow: hidden;
    }
    .z-services-empty {
      margin: 0;
      padding: 20px 16px;
      text-align: center;
      color: rgba(0, 0, 0, 0.7);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordServiceFlattenServicesList {
  readonly services = input.required<ServicesByCategory>();
  readonly categories = input.required<ServiceCategory[]>();
  readonly idx = input(0);
  readonly countSelected = input(0);
  readonly isSearch = input(false);

  protected readonly card = contentChild.required<TemplateRef<{ $implicit: BookableService }>>(TemplateRef);
  protected readonly emptyText = computed(() => emptyListText(this.countSelected()));
  /** Services of the listed categories only: a category the page's scripts hid keeps its services out. */
  protected readonly flattenServices = computed(() => {
    // A category without an entry adds nothing. Ordering comes after the join, so it runs across
    // categories and not inside each one.
    const services = this.services();
    return byActiveThenWeight(this.categories().flatMap((category) => services[category.id] ?? []));
  });
}
