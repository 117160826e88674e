/*
 * Lets the client choose between an individual booking and a group event, then moves on to the
 * matching step. The constructor loads the branch and clears the current order; until that is done
 * the company signal is null and a choice does nothing. A choice reports its analytics goal at
 * once and navigates in a later task.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Type, inject, signal } from '@angular/core';
import { NgComponentOutlet } from '@angular/common';
import type { ICompany } from '../../core/api';
import { Action, AnalyticsService } from '../../core/analytics';
import { CompanyService } from '../../core/company';
import { XhrProgress } from '../../core/http';
import { TranslatePipe } from '../../core/i18n';
import { HashLocation, RootScope, ZelvanoConfig, fillRoute } from '../../core/platform';
import { ViewHandshake } from '../../core/view';
import { HeaderService } from '../../chrome';
import { OrderModel, UrlService, loadStepElements } from '../../booking';

/** A branch that takes both kinds of booking: an individual booking, or a place in a group event. */
@Component({
  selector: 'zelvano-record-activity-type',
  imports: [NgComponentOutlet, TranslatePipe],
  templateUrl: './record-activity-type.html',
  styleUrl: './record-activity-type.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoRecordActivityType {
  private readonly companyService = inject(CompanyService);
  private readonly headerService = inject(HeaderService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly urlService = inject(UrlService);
  private readonly orderModel = inject(OrderModel);
  private readonly hashLocation = inject(HashLocation);
  private readonly config = inject(ZelvanoConfig);
  private readonly xhrProgress = inject(XhrProgress);
  /**
   * Resolved only after the old order is cleared and the branch is set.
   */
  private readonly ready = inject(ViewHandshake).holdUntilReady();

  private readonly companyId = parseInt(inject(RootScope).$currentState().params['companyId'] ?? '', 10);
  protected readonly company = signal<ICompany | null>(null);
  protected readonly repeat = signal<Type<unknown> | null>(null);
  /**
   * Navigation timers that have not run yet. Each removes itself when it fires, and destroying the
   * component clears the rest, so a page already left cannot navigate any more.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.timers.forEach((timer) => clearTimeout(timer)));
    // Not waited for: the page can show before the component for repeating a booking has arrived.
    void loadStepElements().then((m) => this.repeat.set(m.RepeatBookingComponent));
    this.headerService.setTitle('header.online_record');
    this.headerService.setSubtitle('backRecordType');
    // The empty handler only keeps a rejection from surfacing as unhandled; the load below has its
    // own.
    this.companyService.setCurrentCompanyId(this.companyId).catch(() => undefined);
    void this.companyService.getCompanyById(this.companyId).then(
      async ({ data: company }) => {
        this.headerService.setDescription(() => company.title ?? '');
        this.headerService.toggleHeader();
        this.analyticsService.reachGoal('activity_type_showed', this.goalParams(company));
        this.analyticsService.track({ type: Action.pageView });
        // a client who comes back to the choice starts a new order
        (await this.orderModel.get()).clearOrder();
        // Set after clearOrder, as this is what enables the two choices: a new order cannot be
        // started and then wiped by the clearing.
        this.company.set(company);
        this.xhrProgress.hideProgress();
        this.ready.resolve();
      },
      // the company service itself leaves for the start page
      () => undefined,
    );
  }

  protected selectSolo(): void {
    const company = this.company();
    if (!company) return;
    this.analyticsService.reachGoal('individual_booking_selected', this.goalParams(company));
    // Runs at once, while nextStep waits for the next task, so the step is inserted before the
    // move is made.
    this.urlService.insertStep('company', 'recordtype');
    this.later(() => this.urlService.nextStep('recordtype', { companyId: this.companyId }));
  }

  protected selectGroup(): void {
    const company = this.company();
    if (!company) return;
    // A configured step's address goes first. In the fallback, ${companyId} stands in plain quotes
    // on purpose: it is a placeholder for fillRoute, not an expression. For branch 12 it becomes
    // "/company:12/activities".
    const template = this.urlService.stepsConfig['activities']?.url ?? '/company:${companyId}/activities';
    this.analyticsService.reachGoal('group_activity_selected', this.goalParams(company));
    this.later(() => this.hashLocation.setPath(fillRoute(template, { companyId: this.companyId })));
  }

  private goalParams(company: ICompany): Record<string, unknown> {
    return { companyId: company.id, companyName: company.title };
  }

  /**
   * Puts the work into a new task and records its timer, so that it can still be cancelled on
   * destroy.
   */
  private later(work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    });
    this.timers.add(timer);
  }
}
