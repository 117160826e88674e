/*
 * Shows one service's picture and comment, found by the service and company ids in the current
 * route state. A copy held by the service factory is used first; without one, the company's
 * services are fetched and searched by id. The outcome lands in signals that switch the template
 * between loader, error text and content. The view is held until the load settles, and the title
 * is also put in the key-value store for as long as the component lives.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { TranslatePipe } from '../../../core/i18n';
import { IosHistoryService } from '../../../core/navigation';
import { KeyValueStore, RootScope } from '../../../core/platform';
import { AnimatedCircleLoader } from '../../../core/ui/kit';
import { ViewHandshake } from '../../../core/view';
import { UrlService } from '../navigation/url-service';
import { ServiceFactory } from './service-factory';

export const SERVICE_INFO_TITLE_KEY = 'serviceInfoTitle';

/** One service's picture and description, reached by its address. */
@Component({
  selector: 'z-service-info-component',
  imports: [TranslatePipe, AnimatedCircleLoader],
  template: `@if (isLoading()) {
      <animated-circle-loader />
    } @else if (error()) {
      <section class="z-service-info z-service-info_error" role="alert" data-locator="service_info_error">
        <p class="z-service-info__error">{{ error() | translate }}</p>
        <button type="button" class="z-service-info__back main-color" (click)="goBack()">
          {{ 'back' | translate }}
        </button>
      </section>
    } @else {
      <section class="z-service-info" data-locator="service_info">
        @if (image()) {
          <div
            class="z-service-info__image"
            role="img"
            [attr.aria-label]="title()"
            [style.background-image]="imageUrl()"
          ></div>
        }
        <p class="z-service-info__comment">{{ comment() }}</p>
      </section>
    }`,
  styles: `
    .z-service-info {
      max-width: 720px;
      margin: 12px auto;
      padding: 0 12px;
    }
    .z-service-info__image {
      height: 220px;
      border-radius: 12px;
      background: center / cover no-repeat rgba(0, 0, 0, 0.05);
    }
    .z-service-info__comment {
      margin: 16px 4px;
      line-height: 1.5;
      white-space: pre-line;
    }
    .z-service-info_error {
      padding: 24px 16px;
      border-radius: 12px;
      background: #fff;
      text-align: center;
    }
    .z-service-info__back {
      margin-top: 8px;
      padding: 10px 20px;
      border: 1px solid currentColor;
      border-radius: 20px;
      background: none;
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceInfoComponent {
  private readonly serviceFactory = inject(ServiceFactory);
  private readonly store = inject(KeyValueStore);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly urlService = inject(UrlService);

  private readonly serviceId: number;
  private readonly companyId: number;
  protected readonly isLoading = signal(true);
  protected readonly image = signal('');
  protected readonly comment = signal('');
  protected readonly title = signal('');
  /** The text shown instead of the service when it cannot be shown. */
  protected readonly error = signal('');
  /**
   * A plain function is enough here: the template calls it, so the read of image() is still
   * tracked. The quotes around the address keep a closing bracket in it from ending url() early;
   * "a b.png" becomes url("a%20b.png").
   */
  protected readonly imageUrl = () => 'url("' + encodeURI(this.image()).replace(/"/g, '%22') + '")';

  constructor() {
    const params = inject(RootScope).$currentState().params;
    // A missing or non-numeric parameter becomes NaN, which equals no id, so the search in load
    // then finds nothing.
    this.serviceId = parseInt(params['serviceId'] ?? '', 10);
    this.companyId = parseInt(params['companyId'] ?? '', 10);
    // Taken before the load starts and resolved in finally, so a failed load releases the view as
    // well.
    const ready = inject(ViewHandshake).holdUntilReady();
    inject(DestroyRef).onDestroy(() => {
      this.store.remove(SERVICE_INFO_TITLE_KEY);
      this.serviceFactory.clearServiceInfo(this.serviceId);
    });
    void this.load().finally(() => ready.resolve());
  }

  protected goBack(): void {
    if (this.zHistoryService.isLastPath())
      void this.urlService.goToRecordFirstStep({ companyId: this.companyId });
    else this.zHistoryService.back();
  }

  private async load(): Promise<void> {
    // With a kept copy no request is made, and show ends the loading state itself, hence the early
    // return.
    const kept = this.serviceFactory.getServiceInfo(this.serviceId);
    if (kept) {
      this.show(kept.image, kept.comment, kept.title);
      return;
    }
    try {
      const { data } = await this.serviceFactory.getAll(this.companyId);
      const service = data.services.find((entry) => entry.id === this.serviceId);
      if (service) this.show(service.image, service.comment, service.title);
      else this.error.set('service.not_found');
    } catch {
      // Reached when the request fails or its answer cannot be read; a service absent from a good
      // answer gets its own text above.
      this.error.set('confirm.orderErrors.bigLetter.server');
    }
    // After a success show has already done this; the line is needed for the two error outcomes,
    // which would otherwise stay behind the loader.
    this.isLoading.set(false);
  }

  private show(image: string, comment: string, title: string): void {
    // An empty image makes the template leave out the picture block and show the comment alone.
    this.image.set(image || '');
    this.comment.set(comment || '');
    this.title.set(title || '');
    this.store.set(SERVICE_INFO_TITLE_KEY, title);
    this.isLoading.set(false);
  }
}
