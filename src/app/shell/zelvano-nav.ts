import { ChangeDetectionStrategy, Component, DestroyRef, Injector, inject, signal } from '@angular/core';
import { EventEmitterService } from '../core/platform';
import { TranslatePipe } from '../core/i18n';
import { RouteRecord, invokeRouteValue } from '../core/navigation';
import { ComponentRegistry, ZRegistered, ZBackButton } from '../core/view';

/** The page header: back button, page title and the tool area. */
@Component({
  selector: 'zelvano-nav',
  imports: [TranslatePipe, ZRegistered, ZBackButton],
  templateUrl: './zelvano-nav.html',
  styleUrl: './zelvano-nav.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoNav {
  private readonly injector = inject(Injector);
  /** Until the app chrome brings its animated title, the header shows the route's title itself. */
  protected readonly ownTitle = !inject(ComponentRegistry).has('ios-title');
  protected readonly title = signal('');

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    const listener = (data: unknown) => {
      const route = (data as { route?: RouteRecord } | null)?.route;
      this.title.set(invokeRouteValue(this.injector, route?.title) ?? '');
    };
    zEventEmitter.on('viewAnimationStart', listener);
    inject(DestroyRef).onDestroy(() => zEventEmitter.off('viewAnimationStart', listener));
  }
}
