/*
 * Shows a list of companies whose widget forms open and close under a heading. A signal maps
 * company ids to fold states and the template reads it through one lookup, while a second map
 * holds the timers of folds still running. A new input list clears both and starts from the
 * entries' own flags. A click changes one company's state, and closing passes through a timed
 * middle state. Separately, a shared event marks which widget is current across the whole list,
 * and destruction drops that listener and the pending timers.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { SET_CURRENT, ZelvanoProfileWidgetSettingsWidget } from './widget-item';
import { CompanyEntry } from './widget-settings-rules';

/** How long a company takes to fold. */
const FADE = 200;

/**
 * While 'folding', the widgets stay in the DOM under the folding class, though the heading already
 * reports itself collapsed; 'folded' removes them.
 */
type Fold = 'open' | 'folding' | 'folded';

/** The owner's companies, each folding away its forms; a company that takes no bookings says so. */
@Component({
  selector: 'zelvano-profile-widget-settings-company-list',
  imports: [ZelvanoProfileWidgetSettingsWidget],
  template: `@for (company of companies(); track company.id) {
    <section class="z-ws-company" data-locator="widget_settings_company">
      <h3 class="z-ws-company__heading">
        <button
          type="button"
          class="z-ws-company__header"
          [attr.aria-expanded]="fold(company) === 'open'"
          (click)="toggleCompany(company)"
        >
          <span class="z-ws-company__title"
            >{{ company.title }}
            @if (company.active !== 1) {
              <span class="z-ws-company__inactive">(Компания не активна)</span>
            }
          </span>
          <span
            class="z-ws-company__arrow"
            aria-hidden="true"
            [class.z-ws-company__arrow_up]="fold(company) === 'open'"
          ></span>
        </button>
      </h3>
      @if (fold(company) !== 'folded') {
        <ul class="z-ws-company__widgets" [class.z-ws-company__widgets_folding]="fold(company) === 'folding'">
          @for (widget of company.widgets; track widget.id) {
            <li><zelvano-profile-widget-settings-widget [widget]="widget" [active]="company.active" /></li>
          }
        </ul>
      }
    </section>
  }`,
  styleUrl: './widget-settings.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoProfileWidgetSettingsCompanyList {
  readonly companies = input<CompanyEntry[]>([]);

  /**
   * A change must put in a new Map, since a signal compares by reference and would not notice an
   * edit in place.
   */
  private readonly folds = signal<ReadonlyMap<number, Fold>>(new Map());
  /** Each company folds on its own: a click on another one leaves a fold under way to end. */
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    // a new list starts as the platform's entries say: the first company open, the others folded
    effect(() => {
      const companies = this.companies();
      // Only the input read above is tracked, so a click that changes the folds can't rerun this
      // reset.
      untracked(() => {
        this.timers.forEach((timer) => clearTimeout(timer));
        this.timers.clear();
        this.folds.set(
          new Map(companies.map((company) => [company.id, company.isFaded ? 'folded' : 'open'])),
        );
      });
    });
    const zEventEmitter = inject(EventEmitterService);
    const onSetCurrent = (id: unknown) => {
      // The match is strict and covers folded companies too; an id found nowhere leaves no widget
      // current.
      for (const company of this.companies())
        for (const widget of company.widgets) widget.current = widget.id === id;
    };
    zEventEmitter.on(SET_CURRENT, onSetCurrent);
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off(SET_CURRENT, onSetCurrent);
      this.timers.forEach((timer) => clearTimeout(timer));
    });
  }

  protected fold(company: CompanyEntry): Fold {
    return this.folds().get(company.id) ?? 'folded';
  }

  toggleCompany(company: CompanyEntry): void {
    // Clicking during a fold doesn't reopen the company: the state is 'folding', not 'folded', so
    // the 200 ms simply start again.
    clearTimeout(this.timers.get(company.id));
    this.timers.delete(company.id);
    if (this.fold(company) === 'folded') {
      this.setFold(company.id, 'open');
      return;
    }
    this.setFold(company.id, 'folding');
    this.timers.set(
      company.id,
      setTimeout(() => {
        this.timers.delete(company.id);
        this.setFold(company.id, 'folded');
      }, FADE),
    );
  }

  private setFold(id: number, fold: Fold): void {
    this.folds.update((folds) => new Map(folds).set(id, fold));
  }
}
