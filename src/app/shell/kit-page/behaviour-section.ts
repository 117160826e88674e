/*
 * Holds the state behind the kit page's demonstrations of scrolling, code entry and a modal layer.
 * Input handlers write signals, and the template and the computed `trigger` read them. The scroll
 * demonstration goes through the shared event emitter instead, so its listener has to be removed
 * with the component. The layer and its focus trap are switched together by `openLayer` and
 * `closeLayer`, in opposite orders.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  afterNextRender,
  computed,
  inject,
  signal,
} from '@angular/core';
import { EventEmitterService } from '../../core/platform';
import { FocusTrap } from '../../core/ui';
import {
  ZAddClassTo,
  ZAutoSize,
  ZElementMinHeight,
  ZInAppBrowser,
  ZJumpToEnd,
  OnElementReady,
  ZSetFocus,
  ZSyncWidth,
  ZToBody,
  ZTriggerEventOn,
  ZInfiniteScroll,
  ScrollOffsetSignal,
  ZScrollToService,
} from '../../core/ui/kit';

interface DemoItem {
  id: number;
  title: string;
}

const DEMO_ITEMS = 2000;
const PASSED_EVENT = 'kitScrollPassed';

/** The kit page's section of the progressive list, the scrolling helpers and the behaviours. */
@Component({
  selector: 'z-kit-behaviour-section',
  imports: [
    ZInfiniteScroll,
    ScrollOffsetSignal,
    ZSetFocus,
    ZSyncWidth,
    ZElementMinHeight,
    ZAddClassTo,
    ZTriggerEventOn,
    ZAutoSize,
    OnElementReady,
    ZToBody,
    ZJumpToEnd,
    ZInAppBrowser,
  ],
  templateUrl: './behaviour-section.html',
  styleUrl: './behaviour-section.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KitBehaviourSection {
  private readonly scrollToService = inject(ZScrollToService);

  protected readonly items: DemoItem[] = Array.from({ length: DEMO_ITEMS }, (_, i) => ({
    id: i + 1,
    title: `Demo item ${i + 1}`,
  }));
  protected readonly visible = signal<DemoItem[]>([]);
  protected readonly pageScrolled = signal(false);
  protected readonly passedEvent = PASSED_EVENT;
  protected readonly code = signal('');
  protected readonly submits = signal(0);
  /**
   * Derived from the digits typed so far: '123' gives a false condition, '1234' a true one.
   */
  protected readonly trigger = computed(() => ({ condition: this.code().length === 4, event: 'submit' }));
  protected readonly marking = signal(true);
  protected readonly layerOpen = signal(false);
  private readonly injector = inject(Injector);
  /**
   * Both arguments are functions, so the layer is looked up when the trap asks for it and not
   * while this field is initialised, when the layer is still closed.
   */
  private readonly layerTrap = new FocusTrap(
    () => document.querySelector<HTMLElement>('.kit-behaviour__layer'),
    () => this.closeLayer(),
  );
  protected readonly readiness = signal('waiting');
  /**
   * An arrow function in a field keeps `this` when the template passes it on as a plain value.
   */
  protected readonly onReady = () => this.readiness.set('ready');

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    // Only a strict `true` counts as passed; another payload resets the flag.
    const onPassed = (passed: unknown) => this.pageScrolled.set(passed === true);
    zEventEmitter.on(PASSED_EVENT, onPassed);
    inject(DestroyRef).onDestroy(() => {
      // `off` gets the same function reference that `on` received, which is why the listener is
      // kept in a constant.
      zEventEmitter.off(PASSED_EVENT, onPassed);
      // Covers leaving the page while the layer is still open, when `closeLayer` has not run.
      this.layerTrap.deactivate();
    });
  }

  protected openLayer(): void {
    this.layerOpen.set(true);
    // The trap has to wait for the render that follows `layerOpen`, since its element is looked up
    // in the document. The injector is passed because an event handler runs outside an injection
    // context.
    afterNextRender(() => this.layerTrap.activate(), { injector: this.injector });
  }

  protected closeLayer(): void {
    // The trap is released first, while the layer is still in the document.
    this.layerTrap.deactivate();
    this.layerOpen.set(false);
  }

  protected setCode(event: Event): void {
    // Non-digits go before the cut, so they don't use up the four places: 'a1b2c345' becomes
    // '12345' and then '1234'.
    this.code.set((event.target as HTMLInputElement).value.replace(/\D/g, '').slice(0, 4));
  }

  protected submitted(event: Event): void {
    event.preventDefault();
    this.submits.update((n) => n + 1);
  }

  protected listToTop(frame: HTMLElement): void {
    this.scrollToService.scrollTo(frame, 0, 300);
  }
}
