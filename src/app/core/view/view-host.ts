/*
 * Builds a page for each new route the router reports and swaps it with the page before. A route
 * change first ends a swap still under way, then resolves the component, places the new page
 * beside the old one and starts the swap from a timer. The first page, an unanimated swap and a
 * slide take different ways, but all end in `finalSteps`, which destroys the replaced pages and
 * lowers the handshake's progress flag. A generation counter drops a route change that a newer one
 * overtook while its component was loading.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import { EventEmitterService, RootScope, announceFirstPage, whenFirstPage } from '../platform';
import { RouteRecord, invokeRouteValue, ZRouter } from '../navigation';
import { ComponentRegistry, parseComponentMarkup } from './component-registry';
import { REACH_GOAL } from './goals';
import { ZLayout } from './layout';
import type { PageFocus } from './page-focus';
import { ZPendingScreen } from './pending-screen';
import { ViewHandshake } from './view-handshake';

type AnimationClass = 'z-page_forward' | 'z-page_back' | 'z-page_down';

/**
 * The wrapper element and the component are released separately: the element can leave the
 * document at once, while the component lives on until the final steps.
 */
interface Page {
  element: HTMLElement;
  ref: ComponentRef<unknown>;
  back: boolean;
  /** The page's own readiness, where it holds one. */
  ready: Promise<void> | null;
}

/** How long the slide transitions of the style sheet take. */
const TRANSITION_MS = 280;
/** A page that never says it is ready does not hold the swap open longer than this. */
const READY_LIMIT_MS = 5000;
/**
 * These come off the new page after a swap; z-active-view and z-page-prepare are not among them,
 * since later code still finds the page by them.
 */
const DIRECTION_CLASSES = [
  'z-page',
  'z-page_new',
  'z-page_active',
  'z-page_forward',
  'z-page_back',
  'z-page_down',
];

interface NativeKeyboard {
  isVisible?: boolean;
  hide?(): void;
}

function viewportHeight(): number {
  return Math.max(document.documentElement.clientHeight, window.innerHeight || 0);
}

/** Pages slide unless the mode forbids it or the system asks for less motion: then they swap at once. */
function transitionsOn(): boolean {
  // Only an explicit false switches the slides off; an unset flag leaves the choice to the system
  // setting.
  if ((window as unknown as { zPageTransitions?: boolean }).zPageTransitions === false) return false;
  // Without matchMedia the expression is !undefined, so pages slide.
  return !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/** The element in which pages appear: it builds each new route's page and swaps it in. */
@Component({
  selector: 'z-view',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'z-view', role: 'main' },
})
export class ZView {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly appRef = inject(ApplicationRef);
  private readonly environmentInjector = inject(EnvironmentInjector);
  private readonly injector = inject(Injector);
  private readonly router = inject(ZRouter);
  private readonly registry = inject(ComponentRegistry);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly rootScope = inject(RootScope);
  private readonly handshake = inject(ViewHandshake);
  private readonly reachGoal = inject(REACH_GOAL);
  /** Focus and the announcements after a swap; they load once the first page is up. */
  private focus: PageFocus | null = null;

  private inited = false;
  /** The route whose page was built last; the router notifies each new route once. */
  private builtRoute: RouteRecord | undefined;
  private current: Page | null = null;
  private old: Page | null = null;
  /** Replaced pages whose destruction is still due; every one of them is destroyed. */
  private retired: Page[] = [];
  /**
   * False only while a slide is running; a route change that finds it false ends that slide first.
   */
  private cleared = true;
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private transitionEnd: (() => void) | null = null;
  private animationClass: AnimationClass = 'z-page_forward';
  private startDelayTime = 1;
  /**
   * Remembers how the last page came in, so that going back from a 'down' page uses the same
   * movement.
   */
  private lastAnimationType: string | null = null;
  private generation = 0;
  /**
   * Set only while an unanimated swap waits for its page; calling it ends the wait early.
   */
  private finishing: (() => void) | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    const listener = (route: RouteRecord) => void this.onRouteChange(route);
    this.router.onRouteChange(listener);
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    let height = viewportHeight();
    const onResize = () => {
      if (!transitionsOn()) return;
      clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => {
        const now = viewportHeight();
        // A resize that changes only the width leaves the pages alone.
        if (now === height) return;
        height = now;
        for (const el of this.host.querySelectorAll<HTMLElement>('.z-page-prepare'))
          el.style.minHeight = now + 'px';
      }, 50);
    };
    window.addEventListener('resize', onResize);
    inject(DestroyRef).onDestroy(() => {
      this.router.onRouteChangeRemove(listener);
      window.removeEventListener('resize', onResize);
      for (const timer of this.timers) clearTimeout(timer);
      // Pages are attached to the application by hand, so they would outlive this component if it
      // did not destroy them.
      for (const page of [this.current, this.old, ...this.retired]) page?.ref.destroy();
    });
  }

  /**
   * Like setTimeout, but the pending timer is recorded so that destroying the host can cancel it.
   */
  private later(ms: number, work: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  private async onRouteChange(route: RouteRecord): Promise<void> {
    if (route === this.builtRoute) return;
    // If route A takes 1 and is still loading when route B takes 2, A finds 1 against 2 after its
    // load and stops before it touches the document.
    const generation = ++this.generation;
    if (this.current) this.focus?.leave(this.current.element);
    this.startDelayTime = 1;
    this.handshake.$changeSlideInProgress.set(true);
    this.builtRoute = route;
    this.animationClass = 'z-page_forward';
    // Read before the load, so the direction stays that of the action that caused this change.
    const back = this.rootScope.__isBackAction__() || this.rootScope.animationType() === 'back';

    if (!this.cleared) {
      clearTimeout(this.startTimer);
      this.endOfAnimation();
    }
    // a swap that still waits for its page ends now: each page gets its events once
    this.finishing?.();

    const { tag, className } = parseComponentMarkup(route.component ?? '');
    const component = await this.resolve(tag, route);
    if (generation !== this.generation) return;

    if (this.current) {
      // An old page still here belongs to a swap that has not reached its final steps; it is
      // queued for destruction before its place is taken.
      if (this.old) {
        this.old.element.remove();
        this.retire(this.old);
      }
      this.old = this.current;
      this.old.element.classList.remove('z-active-view');
    }
    const onRouteChangeStart = this.handshake.onRouteChangeStart;
    // Cleared before the call, so a page's hook runs at most once; with no page to replace it is
    // dropped uncalled.
    this.handshake.onRouteChangeStart = null;
    if (onRouteChangeStart && this.old) onRouteChangeStart();

    const element = document.createElement('div');
    const selector = 'view-' + Math.round(Math.random() * 100_000_000);
    element.className = `${selector} z-active-view z-page-prepare z-page z-page_new`;
    if (route.name) element.setAttribute('route-name', route.name);
    element.style.minHeight = viewportHeight() + 'px';
    // The first page has nothing to cover it and shows at once; a later one stays hidden until its
    // swap.
    if (this.old) element.classList.add('hidden');
    if (back && this.old) this.host.insertBefore(element, this.old.element);
    else this.host.appendChild(element);

    // Both are reset before the build because the new page may set them while it is created; a
    // value left by the previous page would pass for its own.
    this.handshake.$zReady = null;
    this.handshake.$zAnimateEnd = null;
    const ref = this.build(component, className, route);
    const page: Page = { element, ref, back, ready: null };
    // the page may hold a readiness of its own once built
    page.ready = (this.handshake.$zReady as ViewHandshake['$zReady'])?.promise ?? null;
    // The component has already been rendered by `build` when it enters the document.
    element.appendChild(page.ref.location.nativeElement as HTMLElement);
    this.current = page;

    const keyboard = (window as unknown as { Keyboard?: NativeKeyboard }).Keyboard;
    // An open keyboard gets 250 ms to close. Even a delay of 0 goes through a timer, so the swap
    // starts in a later task.
    const delay = keyboard?.isVisible ? 250 : 0;
    if (delay) keyboard?.hide?.();
    this.startTimer = this.later(delay, () => this.start(route, back, page));
  }

  /**
   * The pending screen is the answer both when the registry has nothing for the tag and when its
   * load fails, so a failed load still leads to a page. The title is stored before the caller
   * creates that screen.
   */
  private async resolve(tag: string, route: RouteRecord): Promise<Type<unknown>> {
    const loading = this.registry.load(tag);
    if (loading) {
      try {
        // The await matters: returning the bare promise would let a rejection slip past the catch.
        return await loading;
      } catch (error) {
        console.error(`the screen ${tag} could not be loaded`, error);
      }
    }
    this.handshake.pendingTitle = invokeRouteValue(this.injector, route.title) ?? '';
    return ZPendingScreen;
  }

  private build(component: Type<unknown>, className: string, route: RouteRecord): ComponentRef<unknown> {
    // With a layout, the component and its classes are handed over as input for the layout to
    // place; without one, the classes go straight onto the component's element.
    const content = { component, className };
    const ref = route.layout
      ? createComponent(ZLayout, { environmentInjector: this.environmentInjector })
      : createComponent(component, { environmentInjector: this.environmentInjector });
    if (route.layout) {
      (ref as ComponentRef<ZLayout>).setInput('templateUrl', route.layout.templateUrl);
      (ref as ComponentRef<ZLayout>).setInput('page', content);
    } else {
      const element = ref.location.nativeElement as HTMLElement;
      for (const name of className.split(/\s+/).filter(Boolean)) element.classList.add(name);
    }
    // Attaching brings the page into the application's change detection; the explicit run after it
    // renders now, so that a readiness set during rendering is there when the caller reads the
    // handshake.
    this.appRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    return ref;
  }

  private start(route: RouteRecord, back: boolean, page: Page): void {
    const animationType = this.rootScope.animationType();
    // A page opened with 'down' records that type, so a back from it moves 'down' too. That back
    // then overwrites the record, and a second back uses z-page_back.
    if (animationType === 'down' || (back && this.lastAnimationType === 'down')) {
      this.animationClass = 'z-page_down';
      this.startDelayTime = 200;
    } else if (back) {
      this.animationClass = 'z-page_back';
      this.startDelayTime = 0;
    }
    if (animationType !== 'none') this.lastAnimationType = animationType;
    this.zEventEmitter.emit('viewAnimationStart', { route });

    if (!this.inited) {
      void whenFirstPage(() => import('./page-focus')).then(({ PageFocus }) =>
        (this.focus = this.injector.get(PageFocus)).prepare(),
      );
      // Nothing slides here, but this way the first page also loses its direction classes and gets
      // its final events.
      this.endOfAnimation();
      announceFirstPage();
      this.later(500, () => this.reachGoal('widget_loaded'));
    } else if (!transitionsOn() || animationType === 'none' || !this.old) {
      this.unanimatedSwap(page);
    } else {
      this.animatedSwap(page);
    }
    // The type holds for one swap only, so it is reset once the swap has used it.
    this.rootScope.animationType.set(null);
    this.inited = true;
  }

  /**
   * The old element goes at once, but its component is destroyed only in the final steps, which
   * wait for the new page's readiness if it holds one.
   */
  private unanimatedSwap(page: Page): void {
    if (this.old) {
      this.old.element.remove();
      this.retire(this.old);
      this.old = null;
    }
    page.element.classList.remove('hidden');
    this.later(1, () => {
      const ready = this.handshake.$zReady;
      let done = false;
      // The time limit, the page's promise and the next route change can each call this, so the
      // flag lets only the first through.
      const finish = () => {
        if (done) return;
        done = true;
        this.finishing = null;
        clearTimeout(limit);
        this.handshake.$zReady = null;
        this.finalSteps();
      };
      // A page that settles after 300 ms ends the swap then, by success or failure alike; one that
      // never settles ends it at 5000 ms. Without a readiness the limit is 0.
      const limit = this.later(ready ? READY_LIMIT_MS : 0, finish);
      this.finishing = finish;
      if (ready) void ready.promise.then(finish, finish);
    });
  }

  private animatedSwap(page: Page): void {
    const old = this.old;
    this.cleared = false;
    old?.element.classList.add('z-page', 'z-page_last', 'super', this.animationClass);
    page.element.classList.add('z-page', 'z-page_new', 'super', this.animationClass);
    // The page must be visible in its starting position before z-page_active arrives; with both in
    // one step the browser would have no start to move from.
    this.later(1, () => page.element.classList.remove('hidden'));
    // The wait is 51 ms forward, 50 ms back and 250 ms for 'down'.
    this.later(this.startDelayTime + 50, () => {
      // A newer route change may have ended this slide during the wait.
      if (this.cleared) return;
      const onEnd = (event: Event) => {
        // transitionend bubbles, so transitions inside the page arrive here too; only the
        // wrapper's own counts.
        if (event.target === page.element) this.endOfAnimation();
      };
      page.element.addEventListener('transitionend', onEnd);
      this.transitionEnd = () => page.element.removeEventListener('transitionend', onEnd);
      // a transition that never reports its end is over after its own length
      this.endTimer = this.later(TRANSITION_MS + 50, () => this.endOfAnimation());
      old?.element.classList.add('z-page_active');
      page.element.classList.add('z-page_active');
    });
  }

  /** The end of a swap: the old page goes, the new one settles, then the final steps. */
  private endOfAnimation(): void {
    this.cleared = true;
    // The event and the fallback timer race; whichever comes first cancels the other here.
    clearTimeout(this.endTimer);
    this.transitionEnd?.();
    this.transitionEnd = null;
    // Kept now because a new route may replace the current page before the timer runs.
    const current = this.current;
    this.later(1, () => {
      this.old?.element.remove();
      if (current) for (const name of DIRECTION_CLASSES) current.element.classList.remove(name);
      current?.element.classList.remove('super');
      this.later(1, () => this.finalSteps());
    });
  }

  /**
   * The order matters to listeners: viewTransitionEnd comes while the replaced pages still exist,
   * viewReady after they are destroyed and the progress flag is down.
   */
  private finalSteps(): void {
    this.zEventEmitter.emit('viewTransitionEnd');
    if (this.old) this.retire(this.old);
    this.old = null;
    for (const page of this.retired) {
      page.element.remove();
      page.ref.destroy();
    }
    this.retired = [];
    for (const el of this.host.querySelectorAll('.z-page_last')) el.remove();
    this.handshake.$changeSlideInProgress.set(false);
    this.zEventEmitter.emit('viewReady');
    const animateEnd = this.handshake.$zAnimateEnd;
    this.handshake.$zAnimateEnd = null;
    if (typeof animateEnd === 'function') animateEnd();
    const page = this.current;
    if (page) this.focus?.swapped(page.element, page.back, page.ready);
  }

  private retire(page: Page): void {
    // A page can be handed over more than once, and the check keeps it in the list once.
    if (!this.retired.includes(page)) this.retired.push(page);
  }
}
