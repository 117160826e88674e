import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  model,
  signal,
  untracked,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { EventEmitterService } from '../../../../platform';
import { KIT_TRACK } from '../../..';

/** Panes announce themselves one by one; the headers are built once the last has come. */
const REBUILD_DELAY = 50;
const TOGGLE_DELAY = 10;
/** The header press waits for the page scroller's nudge before the panes swap. */
const CLICK_DELAY = 250;
const ACTIVATE_DELAY = 10;
let nextTabId = 0;

/**
 * The tab set: a header row with one header per `z-tab` inside it, in document order. The current index
 * is two-way bound through `zSelected`; a named set (`zTabsName`) also tells and follows "<name>:change".
 */
@Component({
  selector: 'z-tabs',
  templateUrl: './tabs.html',
  styleUrl: './tabs.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-tabs' },
})
export class ZTabsController {
  readonly zSelected = model<number | null | undefined>(undefined);
  readonly zTabsName = input<string | null | undefined>('');

  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly track = inject(KIT_TRACK);

  private readonly announced = new Set<ZTabController>();
  /** The panes of the last rebuild, in document order. */
  protected readonly tabs = signal<readonly ZTabController[]>([]);
  /** The header marked current by the last toggle; none before the first. */
  protected readonly currentHeader = signal(-1);
  currentTabIndex = 0;

  readonly tabsName = computed(() => this.zTabsName() ?? '');
  readonly tabChangeEvent = computed(() => (this.tabsName() ? this.tabsName() + ':change' : ''));

  private rebuildTimer: ReturnType<typeof setTimeout> | undefined;
  private toggleTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly clickTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    effect(() => {
      this.zSelected();
      untracked(() => this.readSelection());
    });
    effect((onCleanup) => {
      const event = this.tabChangeEvent();
      if (!event) return;
      const listener = (index: unknown) => this.switchFromOutside(index);
      this.zEventEmitter.on(event, listener);
      onCleanup(() => this.zEventEmitter.off(event, listener));
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.rebuildTimer);
      clearTimeout(this.toggleTimer);
      this.clickTimers.forEach((timer) => clearTimeout(timer));
    });
  }

  /** A pane was created (or removed): rebuild the headers once announcements stop for 50 ms. */
  announce(pane: ZTabController): void {
    this.announced.add(pane);
    this.scheduleRebuild();
  }

  forget(pane: ZTabController): void {
    this.announced.delete(pane);
    this.scheduleRebuild();
  }

  /** The arrow keys move between the headers and select the one they reach; Home and End go to the ends. */
  protected onHeaderKeydown(event: KeyboardEvent, from: number): void {
    const count = this.tabs().length;
    const to = { ArrowLeft: from - 1, ArrowRight: from + 1, Home: 0, End: count - 1 }[event.key];
    if (to === undefined || !count) return;
    event.preventDefault();
    const index = (to + count) % count;
    const header = (event.currentTarget as HTMLElement).parentElement?.querySelector<HTMLElement>(
      `[z-tab-index="${index}"]`,
    );
    header?.focus();
    if (index !== this.currentTabIndex) this.onHeaderClick(index);
  }

  protected onHeaderClick(index: number): void {
    const pane = this.tabs()[index];
    const nameForAnalytics = pane?.nameForAnalytics();
    if (nameForAnalytics) {
      this.track({
        type: 'click',
        name: nameForAnalytics,
        element: { id: pane.masterIdForAnalytics(), type: 'button', name: 'button_' + nameForAnalytics },
      });
    }
    const scroller = document.querySelector('.scrollable');
    if (scroller) scroller.scrollTop = 1;
    const timer = setTimeout(() => {
      this.clickTimers.delete(timer);
      this.currentTabIndex = index;
      if (this.tabChangeEvent()) this.zEventEmitter.emit(this.tabChangeEvent(), index);
      this.zSelected.set(index);
      this.toggle();
    }, CLICK_DELAY);
    this.clickTimers.add(timer);
  }

  private scheduleRebuild(): void {
    clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => this.rebuild(), REBUILD_DELAY);
  }

  private rebuild(): void {
    const panes = [...this.announced].sort((a, b) =>
      a.element.compareDocumentPosition(b.element) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    panes.forEach((pane, index) => pane.element.setAttribute('z-tab-index', String(index)));
    this.tabs.set(panes);
    this.readSelection();
  }

  /** Anything but a whole index of an existing pane selects the first. */
  private readSelection(): void {
    const selected = this.zSelected();
    this.currentTabIndex =
      typeof selected === 'number' &&
      Number.isInteger(selected) &&
      selected > 0 &&
      selected < this.tabs().length
        ? selected
        : 0;
    clearTimeout(this.toggleTimer);
    this.toggleTimer = setTimeout(() => this.toggle(), TOGGLE_DELAY);
  }

  private switchFromOutside(index: unknown): void {
    if (typeof index !== 'number' || index === this.currentTabIndex) return;
    this.currentTabIndex = index;
    this.zSelected.set(index);
    this.toggle();
  }

  private toggle(): void {
    const current = this.currentTabIndex;
    const panes = this.tabs();
    panes.forEach((pane, index) => {
      if (index !== current) pane.hide();
    });
    this.currentHeader.set(current);
    panes[current]?.show();
  }
}

/**
 * One pane of a tab set. Content given as an `<ng-template>` is created while the pane is visible (or
 * kept by `hideOnly`); plain projected content lives as long as the pane and is only hidden.
 */
@Component({
  selector: 'z-tab',
  imports: [NgTemplateOutlet],
  templateUrl: './tab.html',
  styleUrl: './tab.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-tab' },
})
export class ZTabController {
  readonly label = input<string | null | undefined>('');
  readonly nameForAnalytics = input<string | null | undefined>('');
  readonly nameForLocator = input<string | null | undefined>('');
  readonly masterIdForAnalytics = input<unknown>(undefined);
  /** Any non-empty text keeps the content once shown, "false" included. */
  readonly hideOnly = input<string | boolean | null | undefined>(undefined);

  readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** The ids that tie the header and the pane to each other. */
  readonly tabId = 'z-tab-' + ++nextTabId;
  readonly panelId = this.tabId + '-panel';
  private readonly injector = inject(Injector);
  protected readonly content = contentChild(TemplateRef, { descendants: false });
  private readonly container = viewChild<ElementRef<HTMLElement>>('container');

  readonly isVisible = signal(true);
  readonly doNotDestroy = signal(false);
  protected readonly active = signal(false);
  isShowed = false;

  private activateTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    const tabs = inject(ZTabsController, { optional: true });
    tabs?.announce(this);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.activateTimer);
      tabs?.forget(this);
    });
  }

  show(): void {
    this.isShowed = true;
    this.isVisible.set(true);
    this.element.classList.add('js-is-visible');
    clearTimeout(this.activateTimer);
    this.activateTimer = setTimeout(() => {
      this.active.set(true);
      if (this.container()) this.announceShowed();
      else afterNextRender(() => this.announceShowed(), { injector: this.injector });
    }, ACTIVATE_DELAY);
  }

  /** Content that measures itself, such as a map, redraws once it is laid out. */
  private announceShowed(): void {
    for (const child of Array.from(this.container()?.nativeElement.children ?? [])) {
      child.dispatchEvent(new CustomEvent('tab:showed'));
    }
  }

  hide(): void {
    const hideOnly = this.hideOnly();
    const kept = (hideOnly === true || (typeof hideOnly === 'string' && hideOnly !== '')) && this.isShowed;
    this.doNotDestroy.set(kept);
    this.isVisible.set(false);
    clearTimeout(this.activateTimer);
    this.active.set(false);
  }
}
