/*
 * Shows one hint at a time over the page, on `showTooltip` from the event bus. `show` lays the
 * entry out and starts a timer that takes the overlay, makes the hint visible and traps the focus;
 * `close` puts a follow-up in its place or gives overlay and focus back. Hiding ends in
 * `finishHiding`, reached from the `transitionend` listener or directly from `close`, which
 * announces `tooltipHided`. During a fade-out `isShowed`, `visible` and `hidden` are all false,
 * and that is how the listener recognises it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { EventEmitterService } from '../../../platform';
import { TranslatePipe } from '../../../i18n';
import { Backdrop, BackdropService, FocusTrap, TooltipEntry, tooltipsConfig, tooltipTemplates } from '../..';

/** The bubble fades in once the overlay has started to dim the page. */
const SHOW_DELAY = 100;
const DEFAULT_TOP = 50;
/**
 * Counts instances, so that each one has its own id for `aria-labelledby` to point to.
 */
let nextId = 0;

/** The one-time hints over the dimmed page; shown on `showTooltip`, closed by any press. */
@Component({
  selector: 'z-tooltips',
  imports: [TranslatePipe],
  templateUrl: './tooltips.html',
  styleUrl: './tooltips.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'z-tooltips',
    role: 'dialog',
    'aria-modal': 'true',
    '[attr.aria-labelledby]': 'textId',
    '[class.z-tooltips_hidden]': 'hidden()',
    '[class.z-tooltips_visible]': 'visible()',
    '[style.top.px]': 'top()',
    '[style.padding-left.px]': 'paddingLeft()',
    '[style.padding-right.px]': 'paddingRight()',
    '(click)': 'close()',
  },
})
export class ZTooltips {
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly backdropService = inject(BackdropService);
  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly closeMark = viewChild.required<ElementRef<HTMLButtonElement>>('closeMark');
  /** The keyboard stays on the hint while it shows; Escape closes it as a press would. */
  private readonly focusTrap = new FocusTrap(
    () => this.element,
    () => this.close(),
  );
  protected readonly textId = `z-tooltips-text-${nextId++}`;

  /**
   * True from `show` until the next close, even for an entry that displays nothing; a second press
   * during the fade-out finds it false and does nothing.
   */
  isShowed = false;
  /**
   * Kept after the close, because `finishHiding` still has to announce it.
   */
  lastTooltip: TooltipEntry | null = null;
  readonly template = signal<string | null>(null);

  protected readonly hidden = signal(true);
  protected readonly visible = signal(false);
  protected readonly top = signal<number | null>(null);
  protected readonly paddingLeft = signal<number | null>(null);
  protected readonly paddingRight = signal<number | null>(null);
  protected readonly modifiers = signal<readonly string[]>([]);
  /**
   * A template name missing from the table gives an empty text rather than an error.
   */
  protected readonly text = computed(() => {
    const template = this.template();
    return template ? (tooltipTemplates[template] ?? '') : '';
  });

  private showTimer: ReturnType<typeof setTimeout> | undefined;
  private backdrop: Backdrop | undefined;
  /**
   * One function kept in a field, since removing the listener needs the same reference that was
   * added.
   */
  private readonly closeFromBackdrop = () => this.close();

  constructor() {
    const onShowTooltip = (entry: unknown) => {
      if (entry && typeof entry === 'object') this.show(entry as TooltipEntry);
    };
    const onTransitionEnd = (event: Event) => {
      // `transitionend` bubbles up from inner elements and also fires when the fade-in ends; only
      // the host's own event during a fade-out may finish the hiding.
      if (event.target !== this.element || this.isShowed || this.visible() || this.hidden()) return;
      this.finishHiding();
    };
    this.zEventEmitter.on('showTooltip', onShowTooltip);
    this.element.addEventListener('transitionend', onTransitionEnd);
    // The component may go while a hint is up, so the timer, both listeners, the focus trap and
    // the overlay are all given back here.
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.showTimer);
      this.zEventEmitter.off('showTooltip', onShowTooltip);
      this.element.removeEventListener('transitionend', onTransitionEnd);
      this.focusTrap.deactivate();
      this.releaseBackdrop();
    });
  }

  show(entry: TooltipEntry): void {
    this.modifiers.set([]);
    this.isShowed = true;
    if (!entry.template) return;
    this.lastTooltip = entry;
    this.template.set(entry.template);
    const position = entry.position;
    if (position) {
      // A top of 0 is kept; only a missing one falls back to the default.
      this.top.set(position.top ?? DEFAULT_TOP);
      if (position.left !== undefined) this.paddingLeft.set(position.left);
      if (position.right !== undefined) this.paddingRight.set(position.right);
    }
    // The type "left" becomes the class `z-tooltips__content_left`; an entry without types gets no
    // modifier.
    this.modifiers.set((entry.type ?? []).map((type) => 'z-tooltips__content_' + type));
    this.hidden.set(false);
    // A hint shown within the delay of another restarts it, so at most one timer is pending.
    clearTimeout(this.showTimer);
    this.showTimer = setTimeout(() => {
      this.holdBackdrop();
      this.visible.set(true);
      this.focusTrap.activate(this.closeMark().nativeElement);
    }, SHOW_DELAY);
  }

  /** A press on the hint or the overlay: the follow-up hint takes its place, else the hint fades out. */
  close(): void {
    if (!this.isShowed) return;
    // Cleared before the follow-up is shown, because `show` sets it to true again.
    this.isShowed = false;
    // an entry without a template showed nothing, so there is nothing to close
    if (this.hidden()) return;
    // A follow-up name that the table does not hold counts as none, and the hint closes.
    const next = this.lastTooltip?.after ? tooltipsConfig[this.lastTooltip.after] : undefined;
    if (next) {
      this.show(next);
      return;
    }
    // Otherwise a hint closed during the delay would still dim the page and take the focus
    // afterwards.
    clearTimeout(this.showTimer);
    this.releaseBackdrop();
    this.focusTrap.deactivate();
    if (this.visible()) this.visible.set(false);
    // closed before it faded in: no fade-out will come to end it
    else this.finishHiding();
  }

  private finishHiding(): void {
    this.hidden.set(true);
    this.zEventEmitter.emit('tooltipHided', this.lastTooltip);
  }

  private holdBackdrop(): void {
    // After a hand-over the overlay is still held; taking it again would call `show` on it twice.
    if (this.backdrop) return;
    this.backdrop = this.backdropService.getBackdrop();
    // On a page without an overlay the hint still shows, just without the dimming.
    if (!this.backdrop) return;
    this.backdrop.element.addEventListener('click', this.closeFromBackdrop);
    this.backdrop.show();
  }

  private releaseBackdrop(): void {
    if (!this.backdrop) return;
    this.backdrop.element.removeEventListener('click', this.closeFromBackdrop);
    this.backdrop.hide();
    // Forgetting it lets the next hint take the overlay anew and makes a repeated release
    // harmless.
    this.backdrop = undefined;
  }
}
