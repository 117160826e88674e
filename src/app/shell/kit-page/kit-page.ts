/*
 * Drives the kit's demonstration page: signals hold the state of each sample, and small handlers
 * change them or send events and notifications. Tabs and tooltips are also reached through the
 * shared event emitter, by event name and not by reference. The constructor subscribes to hidden
 * tooltips and to position changes, and both subscriptions are undone when the component is
 * destroyed.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { CompanyService } from '../../core/company';
import { EventEmitterService } from '../../core/platform';
import {
  ZArrowForward,
  ZCircleLoader,
  AnimatedCircleLoader,
  ZHiddenInput,
  ZRating,
  ZTabController,
  ZTabsController,
  ZelvanoWarnBlock,
  ZTooltips,
  ZelvanoPhoneInput,
} from '../../core/ui/kit';
import { tooltipsConfig } from '../../core/ui';
import { KitBehaviourSection } from './behaviour-section';
import { ZRegistered } from '../../core/view';
import { GeoPositionChange, GeoService } from '../../core/geo';
import { TopNotificationService } from '../../core/ui';

interface DataPane {
  id: number;
  label: string;
}

/** Development page: every element of the kit in each of its states. */
@Component({
  selector: 'z-kit-page',
  imports: [
    ZRegistered,
    ZelvanoPhoneInput,
    AnimatedCircleLoader,
    KitBehaviourSection,
    ZArrowForward,
    ZCircleLoader,
    ZHiddenInput,
    ZRating,
    ZTabController,
    ZTabsController,
    ZTooltips,
    ZelvanoWarnBlock,
  ],
  templateUrl: './kit-page.html',
  styleUrl: './kit-page.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitPage {
  protected readonly phone = signal<string | null>(null);
  protected readonly phoneCode = signal('+7');
  private readonly zEventEmitter = inject(EventEmitterService);

  protected readonly selectedTab = signal<number | null | undefined>(1);
  protected readonly namedTab = signal<number | null | undefined>(0);
  protected readonly dataPanes = signal<DataPane[]>([
    { id: 1, label: 'Monday' },
    { id: 2, label: 'Tuesday' },
  ]);
  protected readonly dataSelected = signal<number | null | undefined>(0);
  protected readonly ratings = [0, 1, 3, 4.2, 5];
  protected readonly code = signal('');
  protected readonly hiddenTooltips = signal(0);
  protected readonly answer = signal('none yet');
  private readonly topNotificationService = inject(TopNotificationService);

  protected readonly geo = inject(GeoService);
  private readonly companyService = inject(CompanyService);
  protected readonly geoEvents = signal(0);
  /** Metres from the client to the current branch, once both are known. */
  protected readonly companyDistance = computed(() => {
    // Null stands for an unknown distance: position inactive, no current company, or a branch
    // whose latitude or longitude is absent or zero. A known distance is rounded to whole metres,
    // so 152.6 becomes 153.
    const company = this.companyService.current();
    if (!this.geo.isActive() || !company) return null;
    const place = GeoService.POIze(company);
    return place.latitude && place.longitude ? Math.round(this.geo.applyDistance(place).distance) : null;
  });

  /**
   * Continues after the two initial panes and only grows, so a removed pane's id is not given out
   * again.
   */
  private nextPaneId = 3;
  private readonly days = ['Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

  constructor() {
    // Kept in a constant, as is `onPosition`, because the cleanup must pass the very function that
    // was subscribed.
    const onHided = () => this.hiddenTooltips.update((count) => count + 1);
    this.zEventEmitter.on('tooltipHided', onHided);
    const onPosition = (change: GeoPositionChange) => {
      // Failed position updates are left out of the count.
      if (change.success) this.geoEvents.update((count) => count + 1);
    };
    this.geo.watch(onPosition);
    inject(DestroyRef).onDestroy(() => {
      this.zEventEmitter.off('tooltipHided', onHided);
      this.geo.unwatch(onPosition);
    });
  }

  protected jump(id: string): void {
    // An id with no element in the document does nothing.
    document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }

  protected select(index: number | null): void {
    this.selectedTab.set(index);
  }

  protected switchNamed(index: number): void {
    // Changes the tabs by event alone; `namedTab` is not written here.
    this.zEventEmitter.emit('kit-tabs:change', index);
  }

  protected addPane(): void {
    // Labels follow the id counter and not the number of panes: id 3 gives index 0, 'Wednesday',
    // and id 8 gives 5 % 5 = 0, 'Wednesday' again. Removing a pane does not step the labels back.
    const label = this.days[(this.nextPaneId - 3) % this.days.length];
    // A new array is built because a signal compares by reference and would not report a change
    // made in place. The id is used first and incremented afterwards.
    this.dataPanes.update((panes) => [...panes, { id: this.nextPaneId++, label }]);
  }

  protected removePane(): void {
    // Taking from an empty list gives an empty list, so no check is needed.
    this.dataPanes.update((panes) => panes.slice(0, -1));
  }

  protected showTooltip(name: string): void {
    // A name without a configuration sends an empty object, so listeners still receive an object.
    this.zEventEmitter.emit('showTooltip', tooltipsConfig[name] ?? {});
  }

  protected showNotice(error: boolean): void {
    this.topNotificationService.show('z-simple-notification', {
      message: error ? 'The booking could not be sent. Try again.' : 'The details are saved.',
      error,
    });
  }

  protected askYesNo(): void {
    this.topNotificationService.show('z-yesno-notification', {
      message: 'Cancel the booking?',
      // The answer changes only when one of these callbacks runs; until then the previous text
      // stays.
      yesCallback: () => this.answer.set('yes'),
      noCallback: () => this.answer.set('no'),
    });
  }

  protected clearCode(codeInput: ZHiddenInput): void {
    // Emptying the signal and focusing the input belong together, so that a new code can be typed
    // straight away.
    this.code.set('');
    codeInput.setFocus();
  }
}
