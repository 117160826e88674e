import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  inject,
  signal,
  viewChildren,
} from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { RouteRecord, ZRouter } from '../../core/navigation';
import { Translations } from '../../core/i18n';
import { HeaderService } from './header-service';
import { routeTitle } from './route-title';

const TRANSITION_END_EVENTS = ['transitionend', 'webkitTransitionEnd', 'oTransitionEnd', 'otransitionend'];
const NEW = 'ios-title_new';
const OLD = 'ios-title_old';
const OLD_TO_NEW = 'ios-title_old-to-new';
const NEW_TO_OLD = 'ios-title_new-to-old';

interface SlotContent {
  text: string;
  route: string;
}

/**
 * The page title in the navigation bar; a changed title cross-fades between two slots. A computed
 * route title is read again whenever the page states its header, so that it can follow the page.
 */
@Component({
  selector: 'ios-title',
  template: `<div class="ios-title-wrapper" data-locator="page_title">
    <h1
      #slot
      tabindex="-1"
      class="ios-title ios-title_new"
      data-locator="page_title_new"
      [attr.data-route]="slots()[0].route"
      [attr.aria-hidden]="shownSlot() === 0 && slots()[0].text ? null : 'true'"
      [textContent]="slots()[0].text"
    ></h1>
    <h1
      #slot
      tabindex="-1"
      class="ios-title ios-title_old"
      data-locator="page_title_old"
      [attr.data-route]="slots()[1].route"
      [attr.aria-hidden]="shownSlot() === 1 && slots()[1].text ? null : 'true'"
      [textContent]="slots()[1].text"
    ></h1>
  </div>`,
  styleUrl: './ios-title.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IOSTitleController {
  private readonly injector = inject(Injector);
  private readonly translations = inject(Translations);
  private readonly slotElements = viewChildren<ElementRef<HTMLElement>>('slot');
  protected readonly slots = signal<[SlotContent, SlotContent]>([
    { text: '', route: '' },
    { text: '', route: '' },
  ]);

  /** The slot that holds the current title: the page's one heading; the other is hidden from readers. */
  protected readonly shownSlot = signal(0);
  private currentTitle = '';
  private previousTitle = '';
  private route: RouteRecord | undefined;
  private started = false;
  /** Index of the slot that shows the current title; the other one is the old slot. */
  private newSlot = 0;
  private stopWaiting: (() => void) | null = null;

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    const headerService = inject(HeaderService);
    const listener = (data: unknown) =>
      this.onViewAnimationStart((data as { route?: RouteRecord } | null)?.route);
    const onHeader = () => this.onViewAnimationStart(this.route);
    zEventEmitter.on('viewAnimationStart', listener);
    headerService.listenChange(onHeader);
    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('viewAnimationStart', listener);
      headerService.unlistenChange(onHeader);
      this.stopWaiting?.();
    });
    // the title loads lazily and may come after the first page has been announced
    const current = inject(ZRouter).getCurrentRoute();
    if (current) this.onViewAnimationStart(current);
  }

  private element(index: number): HTMLElement | undefined {
    return this.slotElements()[index]?.nativeElement;
  }

  private onViewAnimationStart(route: RouteRecord | undefined): void {
    this.route = route;
    this.previousTitle = this.currentTitle;
    this.currentTitle = routeTitle(this.injector, this.translations, route);
    if (this.started && this.currentTitle !== this.previousTitle) this.animate(route);
    else this.write(this.newSlot, route);
    this.started = true;
  }

  private animate(route: RouteRecord | undefined): void {
    this.cleanUp();
    // the slot that shows the previous title is the one that goes out
    this.newSlot = 1 - this.newSlot;
    this.shownSlot.set(this.newSlot);
    this.write(this.newSlot, route);
    const incoming = this.element(this.newSlot);
    const outgoing = this.element(1 - this.newSlot);
    if (!incoming || !outgoing) return;
    incoming.classList.add(OLD_TO_NEW, NEW);
    outgoing.classList.add(NEW_TO_OLD, OLD);
    const onEnd = () => this.cleanUp();
    for (const name of TRANSITION_END_EVENTS) incoming.addEventListener(name, onEnd);
    this.stopWaiting = () => {
      for (const name of TRANSITION_END_EVENTS) incoming.removeEventListener(name, onEnd);
    };
  }

  /** Brings both slots to their resting classes: the new one shown, the old one hidden. */
  private cleanUp(): void {
    this.stopWaiting?.();
    this.stopWaiting = null;
    this.element(this.newSlot)?.classList.remove(OLD, OLD_TO_NEW);
    this.element(1 - this.newSlot)?.classList.remove(NEW, NEW_TO_OLD);
    for (const element of document.querySelectorAll('.' + OLD_TO_NEW)) element.classList.remove(OLD_TO_NEW);
  }

  private write(index: number, route: RouteRecord | undefined): void {
    const slots = [...this.slots()] as [SlotContent, SlotContent];
    slots[index] = { text: this.currentTitle, route: route?.name ?? '' };
    this.slots.set(slots);
  }
}
