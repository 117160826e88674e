import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  Type,
  ViewContainerRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Deferred } from '../../platform';
import { TranslatePipe, Translations } from '../../i18n';
import { Backdrop, BackdropService } from './backdrop';
import { FocusTrap } from './focus-trap';
import { ZSimpleNotification } from './simple-notification';
import {
  NOTICE_COMPONENTS,
  TopNotificationContent,
  TopNotificationData,
  TopNotificationService,
  TopNotificationTag,
} from './top-notification-service';
import { ZYesnoNotification } from './yesno-notification';

/** The notices of the core; other features register theirs in the component registry. */
const OWN_NOTICES: Record<string, Type<TopNotificationContent>> = {
  'z-simple-notification': ZSimpleNotification,
  'z-yesno-notification': ZYesnoNotification,
};

/** The panel must be displayed for a moment before its slide-in can start. */
const OPEN_DELAY = 10;
/** What names a notice: its own heading, else its message. */
const NOTICE_TITLE = 'h1, h2, h3, h4, [data-dialog-title]';
const NOTICE_MESSAGE = '.simple-notification__message, .simple-notification__warn-block';
let nextTitleId = 0;

/** The rules popup scrolls its own text; the page behind it must not scroll along. */
const SCROLLING_TEXT = '.order-rules-popup__text';

interface Shown {
  ref: ComponentRef<unknown>;
  /** Marks the component's element, as "top-notification-" and a random number. */
  selector: string;
}

/**
 * The panel of the top notice: one component at a time over the page, the overlay behind it. It loads
 * late, through `z-top-notification` (top-notification-host.ts).
 */
@Component({
  selector: 'z-top-notification-panel',
  imports: [TranslatePipe],
  templateUrl: './top-notification.html',
  styleUrl: './top-notification.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZTopNotification {
  private readonly topNotificationService = inject(TopNotificationService);
  private readonly backdropService = inject(BackdropService);
  private readonly noticeComponents = inject(NOTICE_COMPONENTS);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly injector = inject(Injector);
  /** The keyboard stays in the notice while it is open; Escape closes it as a press on the overlay would. */
  private readonly focusTrap = new FocusTrap(
    () => this.container().nativeElement,
    () => this.topNotificationService.hide(),
  );

  protected readonly panelHidden = signal(true);
  protected readonly panelOpened = signal(false);
  /** The dialog is named by the notice's title, its message, or the title the caller gives. */
  protected readonly dialogLabelledBy = signal<string | null>(null);
  protected readonly dialogLabel = signal('');
  private readonly translations = inject(Translations);

  private opened = false;
  private shown: Shown | null = null;
  /** The component that was shown when the panel began to close; removed when the panel has closed. */
  private closing: ComponentRef<unknown> | null = null;
  /** Each show and hide takes a new ticket; a component that gets ready under an old one stays hidden. */
  private ticket = 0;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private boundBackdrop: Backdrop | null = null;
  private lockedOverflow: string | null = null;
  private readonly onOverlayClick = (event: Event) => this.topNotificationService.hide(event);

  constructor() {
    afterNextRender(() => {
      this.bindOverlay();
      this.topNotificationService.onComponentShow((tag, data) => void this.showComponent(tag, data));
      this.topNotificationService.onComponentHide(() => this.hideComponent());
    });
    inject(DestroyRef).onDestroy(() => {
      this.topNotificationService.onComponentShow(null);
      this.topNotificationService.onComponentHide(null);
      clearTimeout(this.openTimer);
      this.focusTrap.deactivate();
      this.boundBackdrop?.element.removeEventListener('click', this.onOverlayClick);
      this.releaseScroll();
    });
  }

  protected onTransitionEnd(event: TransitionEvent): void {
    // transitions inside the shown component bubble up here too
    if (event.target !== event.currentTarget || this.opened) return;
    this.finishClosing();
  }

  private async showComponent(tag: TopNotificationTag, data: TopNotificationData): Promise<void> {
    const ticket = ++this.ticket;
    const type = await this.resolve(tag);
    if (ticket !== this.ticket) return;
    if (!type) {
      console.warn('no component is registered for the top notice', tag);
      return;
    }
    this.removeShown();
    const ready = new Deferred<void>();
    const ref = this.outlet().createComponent(type);
    ref.setInput('data', data);
    ref.setInput('onReady', ready);
    const selector = 'top-notification-' + Math.round(Math.random() * 100_000_000);
    (ref.location.nativeElement as HTMLElement).classList.add(selector);
    this.shown = { ref, selector };
    await ready.promise;
    if (ticket === this.ticket) this.open(data);
  }

  private open(data: TopNotificationData): void {
    if (document.querySelector(SCROLLING_TEXT)) this.lockScroll();
    this.opened = true;
    this.panelHidden.set(false);
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => this.panelOpened.set(true), OPEN_DELAY);
    this.bindOverlay()?.show();
    const ticket = this.ticket;
    // once the panel is displayed, its controls can take focus
    afterNextRender(
      () => {
        if (ticket !== this.ticket || !this.opened) return;
        const shown = this.shown?.ref.location.nativeElement as HTMLElement | undefined;
        if (shown) this.name(shown, data);
        this.focusTrap.activate();
      },
      { injector: this.injector },
    );
  }

  private name(element: HTMLElement, data: TopNotificationData): void {
    const heading = element.querySelector<HTMLElement>(NOTICE_TITLE);
    const given = typeof data['title'] === 'string' ? this.translations.instant(data['title']) : '';
    const title = heading?.textContent?.trim()
      ? heading
      : given
        ? null
        : element.querySelector<HTMLElement>(NOTICE_MESSAGE);
    if (title?.textContent?.trim()) title.id ||= 'z-notice-title-' + ++nextTitleId;
    this.dialogLabelledBy.set(title?.textContent?.trim() ? title.id : null);
    this.dialogLabel.set(given);
  }

  private hideComponent(): void {
    this.ticket++;
    this.releaseScroll();
    const slidIn = this.panelOpened();
    this.opened = false;
    clearTimeout(this.openTimer);
    this.panelOpened.set(false);
    this.backdropService.getBackdrop()?.hide();
    this.focusTrap.deactivate();
    this.closing = this.shown?.ref ?? null;
    // a panel that never slid in has no slide-out whose end would clear it
    if (!slidIn) this.finishClosing();
  }

  private finishClosing(): void {
    this.panelHidden.set(true);
    if (this.closing && this.closing === this.shown?.ref) this.removeShown();
    this.closing = null;
  }

  private removeShown(): void {
    this.shown?.ref.destroy();
    this.shown = null;
  }

  private async resolve(tag: TopNotificationTag): Promise<Type<unknown> | null> {
    if (typeof tag !== 'string') return tag;
    const own = OWN_NOTICES[tag.toLowerCase()];
    if (own) return own;
    try {
      return (await this.noticeComponents(tag)) ?? null;
    } catch (error) {
      console.error('the component of the top notice could not be loaded', tag, error);
      return null;
    }
  }

  /** A click on the overlay closes the notice, whoever opened the overlay. */
  private bindOverlay(): Backdrop | null {
    const backdrop = this.backdropService.getBackdrop() ?? null;
    if (backdrop !== this.boundBackdrop) {
      this.boundBackdrop?.element.removeEventListener('click', this.onOverlayClick);
      backdrop?.element.addEventListener('click', this.onOverlayClick);
      this.boundBackdrop = backdrop;
    }
    return backdrop;
  }

  private lockScroll(): void {
    if (this.lockedOverflow !== null) return;
    this.lockedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }

  private releaseScroll(): void {
    if (this.lockedOverflow === null) return;
    document.body.style.overflow = this.lockedOverflow;
    this.lockedOverflow = null;
  }
}
