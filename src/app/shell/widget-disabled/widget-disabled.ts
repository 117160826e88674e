import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { TrustedHTMLFilterPipe } from '../../core/ui/kit';
import { HashLocation, RootScope, announceFirstPage } from '../../core/platform';
import { XhrProgress } from '../../core/http';
import { ViewHandshake } from '../../core/view';

/**
 * Shown instead of the pages while online booking is switched off (by the business's script on the
 * page, or for a mini app without a usable form); an administrator of the community gets the way to
 * the form settings.
 */
@Component({
  selector: 'z-widget-disabled',
  imports: [TranslatePipe, TrustedHTMLFilterPipe],
  template: `<section class="z-widget-disabled" data-locator="widget_disabled">
    <p
      class="z-widget-disabled__text"
      [innerHTML]="'online_record_disabled' | translate | trustedHTMLFilter"
    ></p>
    @if (rootScope.isAdmin() && (rootScope.isVkApp() || rootScope.isOkApp())) {
      <button type="button" class="z-button z-widget-disabled__button" (click)="toSettings()">
        Изменить форму записи
      </button>
    }
  </section>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .z-widget-disabled {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 24px;
      box-sizing: border-box;
      height: 100%;
      padding: 32px 24px;
      text-align: center;
    }
    .z-widget-disabled__text {
      max-width: 420px;
      margin: 0;
      font-size: 18px;
      line-height: 1.4;
      color: rgba(0, 0, 0, 0.75);
    }
    .z-widget-disabled__button {
      padding: 12px 24px;
      border-radius: 8px;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZWidgetDisabled {
  protected readonly rootScope = inject(RootScope);
  private readonly hashLocation = inject(HashLocation);

  constructor() {
    inject(XhrProgress).hideProgress();
    // the notice is the page this start shows
    announceFirstPage();
    const ready = inject(ViewHandshake).holdUntilReady();
    // after the first view update
    setTimeout(() => ready.resolve());
  }

  toVKSettings(): void {
    setTimeout(() => this.hashLocation.setPath('/profile/vk-settings'));
  }

  toOkSettings(): void {
    setTimeout(() => this.hashLocation.setPath('/profile/ok-settings'));
  }

  protected toSettings(): void {
    if (this.rootScope.isVkApp()) this.toVKSettings();
    else this.toOkSettings();
  }
}
