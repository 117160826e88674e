import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  HostAttributeToken,
  TemplateRef,
  inject,
  viewChild,
} from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { RouteRecord } from '../../core/navigation';
import { IosBottomPaneService } from './bottom-pane-service';

interface ViewAnimationStart {
  route?: RouteRecord;
}

/**
 * A page's own pane for the bottom bar. Its content is declared in the page's template, so it stays
 * bound to the page while the host shows it; the tab bar comes back when the page goes.
 */
@Component({
  selector: 'ios-custom-bottom-pane',
  template: '<ng-template #content><ng-content /></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: none' },
})
export class IosCustomBottomPane {
  /** The route name whose page keeps this pane; any other page change brings the tab bar back. */
  private readonly resetOnLeave = inject(new HostAttributeToken('reset-on-leave'), { optional: true });
  private readonly className = inject(new HostAttributeToken('class-name'), { optional: true }) ?? '';

  private readonly iosBottomPaneService = inject(IosBottomPaneService);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly content = viewChild.required<TemplateRef<unknown>>('content');

  constructor() {
    const resetOnLeave = this.resetOnLeave;
    const onViewAnimationStart = (payload: unknown) => {
      if ((payload as ViewAnimationStart | null)?.route?.name === resetOnLeave) return;
      this.zEventEmitter.off('viewAnimationStart', onViewAnimationStart);
      this.iosBottomPaneService.resetDefaultPane();
    };
    if (resetOnLeave !== null) this.zEventEmitter.on('viewAnimationStart', onViewAnimationStart);
    let destroyed = false;
    this.destroyRef.onDestroy(() => {
      destroyed = true;
      this.zEventEmitter.off('viewAnimationStart', onViewAnimationStart);
      this.iosBottomPaneService.resetDefaultPane();
    });
    void this.iosBottomPaneService.onReady().then(() => {
      if (destroyed) return;
      this.iosBottomPaneService.appendPane({
        pane: this.content(),
        data: {},
        animate: true,
        className: this.className,
      });
    });
  }
}
