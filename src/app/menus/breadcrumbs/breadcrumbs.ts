import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewEncapsulation,
  inject,
  input,
  signal,
} from '@angular/core';
import { HeaderService } from '../../chrome';

/** The page header's texts; the pane draws the title and the description, never the subtitle. */
export interface HeaderTexts {
  title: string;
  description: string;
  subtitle: string;
}

export const EMPTY_TEXTS: HeaderTexts = { title: '', description: '', subtitle: '' };

/** The class change of a flip waits this long, so that the new texts are in place before they slide in. */
const FLIP_DELAY = 1;

function readTexts(headerService: HeaderService): HeaderTexts {
  return {
    title: headerService.getTitle(),
    description: headerService.getDescription(),
    subtitle: headerService.getSubtitle(),
  };
}

/** One set of header texts: the title above the description. */
@Component({
  selector: 'zelvano-breadrumbs-pane',
  // the page's own heading says the title: these are its echo in the band, not a second heading
  template: `<div class="center-500 header-breadcrumbs">
    <p class="text-color-50 z-headline z-breadcrumbs-color">{{ zData().title }}</p>
    <p class="text-color-50 md-subhead">
      <span class="description z-breadcrumbs-color">{{ zData().description }}</span>
    </p>
  </div>`,
  styleUrl: './breadcrumbs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoBreadrumbsPane {
  readonly zData = input<HeaderTexts>(EMPTY_TEXTS);
}

/** The current header texts in one pane, renewed at every header toggle. */
@Component({
  selector: 'zelvano-breadcrumbs-static',
  imports: [ZelvanoBreadrumbsPane],
  template: `<div class="center-500 header-breadcrumbs" data-locator="breadcrumbs_static">
    <zelvano-breadrumbs-pane class="js-pane-0" [zData]="texts()" />
  </div>`,
  styleUrl: './breadcrumbs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoBreadcrumbsStatic {
  protected readonly texts = signal<HeaderTexts>(EMPTY_TEXTS);

  constructor() {
    const headerService = inject(HeaderService);
    const listener = () => this.texts.set(readTexts(headerService));
    headerService.listenChange(listener);
    listener();
    inject(DestroyRef).onDestroy(() => headerService.unlistenChange(listener));
  }
}

type PaneState = 'hidden' | 'showed' | 'leaving';

/**
 * Two panes by turns: each header toggle puts the new texts into the pane that is not showing,
 * which then slides in from the left while the other leaves.
 */
@Component({
  selector: 'zelvano-breadcrumbs',
  imports: [ZelvanoBreadrumbsPane],
  template: `<div class="center-500 header-breadcrumbs header-breadcrumbs_sliding" data-locator="breadcrumbs">
    @for (slot of slots(); track $index) {
      <zelvano-breadrumbs-pane
        [class]="'js-pane-' + $index + ' slide slide_left'"
        [class.slide_hidden]="states()[$index] === 'hidden'"
        [class.slide_isShowed]="states()[$index] === 'showed'"
        [class.slide_leaving]="states()[$index] === 'leaving'"
        [attr.aria-hidden]="states()[$index] === 'showed' ? null : 'true'"
        [zData]="slot"
      />
    }
  </div>`,
  styleUrl: './breadcrumbs-sliding.css',
  // the frame that holds it makes room for it, and hides its subtitle, on wide screens
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoBreadcrumbs {
  readonly slots = signal<[HeaderTexts, HeaderTexts]>([EMPTY_TEXTS, EMPTY_TEXTS]);
  readonly states = signal<[PaneState, PaneState]>(['hidden', 'hidden']);
  /** The slot now showing. */
  index = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const headerService = inject(HeaderService);
    const listener = () => this.flip(readTexts(headerService));
    headerService.listenChange(listener);
    listener();
    inject(DestroyRef).onDestroy(() => {
      headerService.unlistenChange(listener);
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  private flip(texts: HeaderTexts): void {
    const index = this.index === 0 ? 1 : 0;
    this.index = index;
    this.slots.update((slots) => {
      const next: [HeaderTexts, HeaderTexts] = [...slots];
      next[index] = texts;
      return next;
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.states.update((states) => {
        const next: [PaneState, PaneState] = [...states];
        next[index] = 'showed';
        next[index === 0 ? 1 : 0] = states[index === 0 ? 1 : 0] === 'hidden' ? 'hidden' : 'leaving';
        return next;
      });
    }, FLIP_DELAY);
    this.timers.add(timer);
  }
}

/** A header block with the current texts, for screens that want a header of their own. */
@Component({
  selector: 'zelvano-default-subheader',
  imports: [ZelvanoBreadcrumbsStatic],
  template: `<div class="z-default-subheader z-header-backdrop" data-locator="default_subheader">
    <zelvano-breadcrumbs-static />
  </div>`,
  styleUrl: './breadcrumbs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoDefaultSubheader {}
