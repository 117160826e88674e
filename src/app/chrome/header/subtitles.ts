/*
 * Draws the second header line from two sources that share one template and stylesheet. One
 * component takes the company's title at creation and on companyChange; the other copies the
 * header service's description until the first viewAnimationStart. Both write to a signal, which
 * is what gets their OnPush views rendered after an event from outside the template. The listeners
 * are held in constants because removal needs the same function that was added.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { CompanyService } from '../../core/company';
import { EventEmitterService } from '../../core/platform';
import { ICompany } from '../../core/api';
import { HeaderService } from './header-service';

const SUBTITLE_TEMPLATE = `<h2 class="ios-subtitle">
  <span class="description z-breadcrumbs-color">{{ description() }}</span>
</h2>`;

/** The second header line with the current branch's name. */
@Component({
  selector: 'ios-record-subtitle',
  template: SUBTITLE_TEMPLATE,
  styleUrl: './subtitles.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IosRecordSubtitle {
  /**
   * No company, or one without a title, gives an empty line.
   */
  protected readonly description = signal(inject(CompanyService).getCompany()?.title ?? '');

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    // The title comes from the event's payload, without asking CompanyService again; a null
    // payload empties the line.
    const listener = (company: unknown) => this.description.set((company as ICompany | null)?.title ?? '');
    zEventEmitter.on('companyChange', listener);
    inject(DestroyRef).onDestroy(() => zEventEmitter.off('companyChange', listener));
  }
}

/** The second header line fed by the page header service, followed only until the next page change. */
@Component({
  selector: 'ios-subtitle',
  template: SUBTITLE_TEMPLATE,
  styleUrl: './subtitles.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IosSubtitle {
  private readonly headerService = inject(HeaderService);
  protected readonly description = signal('');

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    const onHeader = () => this.description.set(this.headerService.getDescription());
    // Stops the updates but leaves the last description on screen.
    const onPageChange = () => this.headerService.unlistenChange(onHeader);
    this.headerService.listenChange(onHeader);
    // Picks up a description that was set before this component was created.
    onHeader();
    zEventEmitter.on('viewAnimationStart', onPageChange);
    inject(DestroyRef).onDestroy(() => {
      // Covers a component destroyed before any page change; after one, the listener has already
      // been taken off.
      this.headerService.unlistenChange(onHeader);
      zEventEmitter.off('viewAnimationStart', onPageChange);
    });
  }
}
