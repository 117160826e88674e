/*
 * Gathers the services category by category, puts them in order and narrows them to the ids in the
 * shown set, then draws each with the card template; that template, the ordering and the set are
 * inherited from the base class.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '../../../core/i18n';
import { ServiceListBase } from './service-list-base';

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
export class ZelvanoRecordServiceFlattenServicesList extends ServiceListBase {
  /** Services of the listed categories only: a category the page's scripts hid keeps its services out. */
  protected readonly listed = computed(() => {
    const services = this.services();
    // A category with no entry in `services` adds nothing, instead of breaking the list.
    return this.order(this.categories().flatMap((category) => services[category.id] ?? []));
  });
  /**
   * Filtering keeps the order of `listed`. Being a separate step, it can reuse that ordered list
   * when nothing but the shown ids has changed.
   */
  protected readonly flattenServices = computed(() => {
    const shown = this.shown();
    return this.listed().filter((service) => shown.has(service.id));
  });
}
