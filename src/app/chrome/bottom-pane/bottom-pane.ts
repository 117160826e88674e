/*
 * Swaps panes in and out of the screen's bottom bar when the event emitter asks for it. A change
 * or reset request ends in one mounting step, which sends the current pane away, at once or with a
 * fade, and puts a new wrapper element into the bar. The content comes either from a template,
 * attached immediately, or from a component loaded by name, attached when its load ends. One pane
 * can be mounted while another is still fading out, and both are torn down through the same
 * removal routine.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EmbeddedViewRef,
  Type,
  ViewContainerRef,
  ViewEncapsulation,
  inject,
  reflectComponentType,
  viewChild,
} from '@angular/core';
import { ComponentRegistry } from '../../core/view';
import { EventEmitterService, RootScope } from '../../core/platform';
import {
  BottomPane,
  IOS_BOTTOM_PANE_CHANGE,
  IOS_BOTTOM_PANE_READY,
  IOS_BOTTOM_PANE_RESET,
  PaneChangeRequest,
} from './bottom-pane-service';

export const DEFAULT_PANE = 'ios-bottom-tabs';
export const DEFAULT_PANE_CLASS = 'z-ios-bottom-tabs';
const HIDDEN = 'z-ios-bottom-pane_hidden';
const PANE = 'z-ios-bottom-pane__pane';
const VISIBLE = 'z-ios-bottom-pane__pane_visible';
/** A leaving pane whose fade never reports its end is removed after this long. */
const LEAVE_FALLBACK_MS = 1000;
const SHOW_DELAY_MS = 1;
/** Lets the leaving pane start its fade before the new one fades in over it. */
const ANIMATED_SHOW_DELAY_MS = 10;

interface MountedPane {
  /** The wrapper that carries the pane classes and fades. */
  element: HTMLElement;
  /**
   * Null until the content is attached; for a pane by name that is after its load, and it stays
   * null when the load fails.
   */
  view: ComponentRef<unknown> | EmbeddedViewRef<unknown> | null;
  /**
   * Set once by removal: a second removal then does nothing, and a load that ends late creates no
   * component.
   */
  removed: boolean;
  timers: ReturnType<typeof setTimeout>[];
  stopListening?: () => void;
}

/** The bar at the bottom of the screen that holds one pane at a time: the tab bar, or a page's own pane. */
@Component({
  selector: 'ios-bottom-pane',
  template: `<div #bar class="z-ios-bottom-pane z-ios-bottom-pane_hidden"><ng-container #outlet /></div>`,
  styleUrl: './bottom-pane.css',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IosBottomPane implements AfterViewInit {
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly rootScope = inject(RootScope);
  private readonly registry = inject(ComponentRegistry);
  private readonly destroyRef = inject(DestroyRef);
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });

  private currentPane: BottomPane = '';
  /**
   * Turns true with the first mount, so a default pane mounted first appears without animation,
   * while a later return to it fades.
   */
  private mountedOnce = false;
  private mounted: MountedPane | null = null;
  private leaving: MountedPane | null = null;

  ngAfterViewInit(): void {
    this.mountDefaultPane();
    this.zEventEmitter.emit(IOS_BOTTOM_PANE_READY);
    // Kept in a constant because the same function reference must be handed to `off` on destroy.
    const onChange = (request: unknown) => {
      const { pane, data = {}, animate = false, className = '' } = request as PaneChangeRequest;
      this.mount(pane, data, animate, className);
    };
    const onReset = () => this.mountDefaultPane();
    this.zEventEmitter.on(IOS_BOTTOM_PANE_CHANGE, onChange);
    this.zEventEmitter.on(IOS_BOTTOM_PANE_RESET, onReset);
    if (!this.rootScope.isTavlet()) this.barClasses().remove(HIDDEN);
    this.destroyRef.onDestroy(() => {
      this.zEventEmitter.off(IOS_BOTTOM_PANE_CHANGE, onChange);
      this.zEventEmitter.off(IOS_BOTTOM_PANE_RESET, onReset);
      for (const pane of [this.leaving, this.mounted]) if (pane) this.remove(pane);
    });
  }

  /** The floating button has no tab bar: the host hides, and whatever it held stays hidden. */
  private mountDefaultPane(): void {
    if (this.rootScope.isTavlet()) {
      this.barClasses().add(HIDDEN);
      return;
    }
    this.mount(DEFAULT_PANE, {}, this.mountedOnce, DEFAULT_PANE_CLASS);
  }

  private mount(pane: BottomPane, data: Record<string, unknown>, animate: boolean, className: string): void {
    this.mountedOnce = true;
    // Asking again for the pane requested last leaves it as it is; new data or a new class name is
    // not applied.
    if (pane === this.currentPane) return;
    this.barClasses().remove(HIDDEN);
    // Cuts short a fade still running from the previous change, so the next leaving pane cannot
    // overwrite the field while the earlier one is in the bar.
    if (this.leaving) this.remove(this.leaving);
    this.currentPane = pane;
    if (this.mounted) this.takeAway(this.mounted, animate);
    this.mounted = this.putIn(pane, data, className);
    const show = this.mounted;
    // The wrapper enters the bar without its visible class and gets it in a later task: after 1
    // ms, or 1 + 10 = 11 ms with animation. The timer belongs to the pane, so sending the pane
    // away first cancels it.
    show.timers.push(
      setTimeout(
        () => show.element.classList.add(VISIBLE),
        SHOW_DELAY_MS + (animate ? ANIMATED_SHOW_DELAY_MS : 0),
      ),
    );
  }

  private takeAway(pane: MountedPane, animate: boolean): void {
    this.mounted = null;
    if (!animate) {
      this.remove(pane);
      return;
    }
    // Cancels a show timer that has not fired yet, which would otherwise make the leaving pane
    // visible again.
    pane.timers.forEach(clearTimeout);
    pane.timers = [];
    // a fading pane no longer follows its state
    if (pane.view) (pane.view instanceof ComponentRef ? pane.view.changeDetectorRef : pane.view).detach();
    this.leaving = pane;
    pane.element.classList.remove(VISIBLE);
    // `transitionend` bubbles up from the content and fires once per property, so just the
    // wrapper's own opacity counts.
    const onEnd = (event: TransitionEvent) => {
      if (event.target === pane.element && event.propertyName === 'opacity') this.remove(pane);
    };
    pane.element.addEventListener('transitionend', onEnd);
    pane.stopListening = () => pane.element.removeEventListener('transitionend', onEnd);
    pane.timers.push(setTimeout(() => this.remove(pane), LEAVE_FALLBACK_MS));
  }

  private putIn(pane: BottomPane, data: Record<string, unknown>, className: string): MountedPane {
    const element = document.createElement('div');
    element.classList.add(PANE, 'bottom-pane-' + Math.round(Math.random() * 100_000_000));
    // `classList.add` throws on an empty token or one with spaces, hence the split and the filter.
    for (const name of className.split(/\s+/).filter(Boolean)) element.classList.add(name);
    this.bar().nativeElement.appendChild(element);
    const mounted: MountedPane = { element, view: null, removed: false, timers: [] };
    if (typeof pane === 'string') void this.create(pane, data, mounted);
    else this.adopt(this.outlet().createEmbeddedView(pane), mounted);
    return mounted;
  }

  /** Panes by name come through the registry, so the host depends on none of them. */
  private async create(name: string, data: Record<string, unknown>, mounted: MountedPane): Promise<void> {
    let type: Type<unknown> | null = null;
    try {
      type = await (this.registry.load(name) ?? Promise.resolve(null));
    } catch (error) {
      console.error(`the bottom pane ${name} could not be loaded`, error);
      return;
    }
    if (!type) {
      console.warn(`no element ${name} is registered for the bottom pane`);
      return;
    }
    // The pane may have been removed while its code was loading; a component created now would
    // never be destroyed with it.
    if (mounted.removed) return;
    const ref = this.outlet().createComponent(type);
    if (reflectComponentType(type)?.inputs.some((input) => input.templateName === 'data'))
      ref.setInput('data', data);
    this.adopt(ref, mounted);
  }

  /**
   * Angular renders the view beside the outlet. Moving its nodes into the wrapper lets them fade
   * with it, while the view stays in the outlet's change detection.
   */
  private adopt(view: ComponentRef<unknown> | EmbeddedViewRef<unknown>, mounted: MountedPane): void {
    mounted.view = view;
    const nodes = view instanceof ComponentRef ? [view.location.nativeElement as Node] : view.rootNodes;
    for (const node of nodes as Node[]) mounted.element.appendChild(node);
  }

  private remove(pane: MountedPane): void {
    if (pane.removed) return;
    pane.removed = true;
    pane.timers.forEach(clearTimeout);
    pane.stopListening?.();
    pane.view?.destroy();
    pane.element.remove();
    if (this.leaving === pane) this.leaving = null;
  }

  private barClasses(): DOMTokenList {
    return this.bar().nativeElement.classList;
  }
}
