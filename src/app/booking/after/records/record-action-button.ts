import { DestroyRef, Directive, OnInit, computed, inject, input } from '@angular/core';
import { Action, AnalyticsService } from '../../../core/analytics';
import { recordClick } from './booking-events';
import type { BookingLike } from './record';
import { RecordService, RecordServiceDelayType } from './record-service';

/**
 * What the booking's action buttons share: the rules of their type decide whether they show, and
 * they follow the changes the other buttons make to the booking they share.
 */
@Directive()
export abstract class RecordActionButton implements OnInit {
  readonly record = input.required<BookingLike>();
  protected abstract readonly type: RecordServiceDelayType;

  protected readonly recordService = inject(RecordService);
  protected readonly analyticsService = inject(AnalyticsService);

  protected readonly shown = computed(() => this.recordService.isShowButton()[this.type] === true);
  protected readonly state = computed(() => {
    this.recordService.revision();
    const record = this.record();
    return { canceled: !!record.isCanceled, removing: !!record.removeInProgress };
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => this.recordService.destroyInterval(this.type));
  }

  ngOnInit(): void {
    void this.recordService.init(this.type, this.record());
  }

  /** A tap on the action, reported with the booking it concerns. */
  protected track(name: string): void {
    this.analyticsService.track({ ...recordClick(name, this.record()), type: Action.click });
  }
}
