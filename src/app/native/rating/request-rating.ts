/*
 * Shows, fades and removes the rating card on behalf of the service, which reaches this overlay
 * through the two handlers registered after the first render. Opening is asynchronous: the card's
 * type is resolved, the card is created, and the overlay opens once the card resolves onReady.
 * Closing runs at once, but a card that has faded in is destroyed only when its fade-out ends. A
 * ticket number shared by both paths lets a later call cancel the work of an earlier one.
 */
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
import { loadNativeGlue } from '../../chrome';
import { Deferred, isAndroid, isDeviceKnown } from '../../core/platform';
import { TranslatePipe } from '../../core/i18n';
import { Backdrop, BackdropService, FocusTrap } from '../../core/ui';
import { ComponentRegistry } from '../../core/view';
import { RatingData, RequestRatingService } from './request-rating-service';
import { RequestRatingNotificationComponent } from './request-rating-notification';

export const RATING_CARD = 'z-request-rating-notification';
const NO_SCROLL = 'no-scrollable';
/** The overlay must be displayed for a moment before its fade-in can start. */
const OPEN_DELAY = 10;

/**
 * The rating prompt's overlay, placed once in the page: one card at a time over the default
 * backdrop, whose tap closes it. It counts a start of the app at every device-ready event.
 */
@Component({
  selector: 'z-request-rating',
  imports: [TranslatePipe],
  template: `<div
    class="z-request-rating"
    [class.z-request-rating_hidden]="hidden()"
    [class.z-request-rating_opened]="opened()"
    [class.z-request-rating_opened_textarea]="requestRatingService.textareaOpened()"
    (transitionend)="onTransitionEnd($event)"
  >
    <div
      #container
      class="z-request-rating__container"
      role="dialog"
      aria-modal="true"
      [attr.aria-label]="'reviews.reviewTitle' | translate"
    >
      <ng-container #outlet />
    </div>
  </div>`,
  styleUrl: './request-rating.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class RequestRatingComponent {
  protected readonly requestRatingService = inject(RequestRatingService);
  private readonly backdropService = inject(BackdropService);
  private readonly registry = inject(ComponentRegistry);
  private readonly injector = inject(Injector);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  /**
   * Both arguments are functions because the container doesn't exist yet when this field is set.
   */
  private readonly focusTrap = new FocusTrap(
    () => this.container().nativeElement,
    () => this.requestRatingService.hide(),
  );

  protected readonly hidden = signal(true);
  protected readonly opened = signal(false);

  /**
   * Differs from opened, which drives the CSS class and follows OPEN_DELAY later. This one changes
   * at once, so a transition's end can be told apart as fade-in or fade-out.
   */
  private isOpen = false;
  private card: { ref: ComponentRef<unknown>; data: RatingData } | null = null;
  /**
   * Raised by each showCard() and close(). Asynchronous steps compare their copy with it and stop
   * when it has moved on.
   */
  private ticket = 0;
  private openTimer: ReturnType<typeof setTimeout> | undefined;
  private backdrop: Backdrop | null = null;
  private readonly onBackdropClick = () => this.requestRatingService.hide();

  constructor() {
    afterNextRender(() => {
      // The handlers go in before the deviceready listener, which may fire at once; without a show
      // handler that start would be counted but could not open the card.
      this.requestRatingService.onComponentShow((tag, data) => void this.showCard(tag, data));
      this.requestRatingService.onComponentHide((data) => this.close(data));
      // one counted start of the app; the shell calls a late listener at once
      document.addEventListener('deviceready', () => this.requestRatingService.show(RATING_CARD), {
        once: true,
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.requestRatingService.onComponentShow(null);
      this.requestRatingService.onComponentHide(null);
      clearTimeout(this.openTimer);
      this.focusTrap.deactivate();
      this.unbindBackdrop();
      this.card?.ref.destroy();
    });
  }

  protected onTransitionEnd(event: TransitionEvent): void {
    // transitionend bubbles, so those of the card's own elements are ignored, as is the end of the
    // fade-in while isOpen is true.
    if (event.target !== event.currentTarget || this.isOpen) return;
    this.finishClosing();
  }

  private async showCard(tag: string, data: RatingData): Promise<void> {
    const ticket = ++this.ticket;
    document.body.style.height = document.documentElement.clientHeight + 'px';
    void loadNativeGlue().then((glue) => glue.suspendKeyboardCentring());
    const type = await this.resolve(tag);
    // If two calls overlap, the first holds ticket 1 while the field is 2, so only the second
    // creates a card.
    if (ticket !== this.ticket || !type) return;
    this.card?.ref.destroy();
    const ready = new Deferred<void>();
    const ref = this.outlet().createComponent(type);
    // Both inputs must be set before the card's first change detection, where its ngOnInit
    // resolves onReady.
    ref.setInput('onReady', ready);
    ref.setInput('data', data);
    (ref.location.nativeElement as HTMLElement).classList.add(
      'top-notification-' + Math.round(Math.random() * 100_000_000),
    );
    this.card = { ref, data };
    await ready.promise;
    // A close() during the wait raises the ticket, so a card dismissed before it was ready doesn't
    // open afterwards.
    if (ticket === this.ticket) this.open();
  }

  private open(): void {
    document.body.classList.add(NO_SCROLL);
    this.isOpen = true;
    this.hidden.set(false);
    clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => this.opened.set(true), OPEN_DELAY);
    this.bindBackdrop()?.show();
    const ticket = this.ticket;
    // Focus moves only after the render that removes the hidden class, and not if the prompt was
    // closed or replaced meanwhile.
    afterNextRender(
      () => {
        if (ticket === this.ticket && this.isOpen) this.focusTrap.activate();
      },
      { injector: this.injector },
    );
  }

  private close(data: unknown): void {
    // Cancels a showCard() still waiting for its type or its card.
    this.ticket++;
    document.body.classList.remove(NO_SCROLL);
    this.requestRatingService.textareaOpened.set(false);
    void loadNativeGlue().then((glue) => glue.resumeKeyboardCentring());
    document.body.style.height = isDeviceKnown() && isAndroid() ? 'auto' : '100%';
    // Must be read before the signal is cleared below, as it decides whether a fade-out will
    // follow.
    const wasOpened = this.opened();
    this.isOpen = false;
    // Without this, closing within the 10 ms delay would let the timer set opened again on a
    // closed overlay.
    clearTimeout(this.openTimer);
    this.opened.set(false);
    this.backdropService.getBackdrop()?.hide();
    this.focusTrap.deactivate();
    this.card?.data.onClose?.(data);
    // a card that never faded in has no fade-out whose end would remove it
    if (!wasOpened) this.finishClosing();
  }

  private finishClosing(): void {
    this.hidden.set(true);
    this.card?.ref.destroy();
    this.card = null;
  }

  private async resolve(tag: string): Promise<Type<unknown> | null> {
    // The built-in card skips the registry, and its tag matches in any letter case; other tags are
    // loaded by name. A failed load gives null, and showCard() then creates nothing.
    if (tag.toLowerCase() === RATING_CARD) return RequestRatingNotificationComponent;
    try {
      return (await this.registry.load(tag)) ?? null;
    } catch (error) {
      console.error('the rating card could not be loaded', tag, error);
      return null;
    }
  }

  /** The backdrop closes the prompt, whoever else uses it. */
  private bindBackdrop(): Backdrop | null {
    const backdrop = this.backdropService.getBackdrop() ?? null;
    // The listener is added once per backdrop: the same one is left alone, and a new one takes it
    // over from the old.
    if (backdrop !== this.backdrop) {
      this.unbindBackdrop();
      backdrop?.element.addEventListener('click', this.onBackdropClick);
      this.backdrop = backdrop;
    }
    return backdrop;
  }

  private unbindBackdrop(): void {
    // removeEventListener needs the same function object that was added, which is why
    // onBackdropClick is a field and not an inline arrow.
    this.backdrop?.element.removeEventListener('click', this.onBackdropClick);
    this.backdrop = null;
  }
}
