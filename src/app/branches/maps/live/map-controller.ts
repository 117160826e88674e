import { Injector, Signal } from '@angular/core';
import { LocalizationService, Translations } from '../../../core/i18n';
import { isAndroid, isAppleMobile, isDeviceKnown, isNativeShell } from '../../../core/platform';
import type { Branch } from '../../branch-rules';
import { CompanySearchFormService } from '../../search/company-search-form-service';
import { balloon } from './balloons';
import type { MapsType } from './map-provider';
import { FULLSCREEN_EVENTS, isFullscreen, mapHeight, shownBranches } from './map-rules';
import { ZMapService } from './z-map-service';

/** Time before the height rule's second pass, and before it after a marker's tap in the app. */
const SECOND_PASS = 500;
const AFTER_TAP = 300;

/** What a provider's controller gets of the map element. */
export interface MapHost {
  /** The `ya-maps` element; its height is the map's. */
  readonly element: HTMLElement;
  /** The block inside it where Yandex and Google draw. */
  readonly canvas: HTMLElement;
  readonly injector: Injector;
  companies(): readonly Branch[];
  markUrl(): string;
  readonly monochrome: Signal<boolean>;
  readonly geoEnabled: Signal<boolean>;
  /** The provider's library said it is ready: no notice of a missing map. */
  providerReady(): void;
  /** The map has started: the host hides its loader. */
  started(): void;
  /** Chooses the branch of that id, 20 ms later. */
  choose(branchId: number): void;
  later(action: () => void, ms: number): void;
  /** Adds a listener that goes when the element does. */
  listen(target: EventTarget, type: string, handler: (event: Event) => void): void;
}

export interface MapController {
  start(): void;
  /** The search query changed. */
  queryChanged(): void;
  destroy(): void;
}

export type MapControllerClass = new (host: MapHost) => MapController;

interface NativeKeyboard {
  hide?(): void;
}

export function isApple(): boolean {
  return isDeviceKnown() && isAppleMobile();
}

/** What the three controllers share: the shown branches, their balloons, the height rule, the taps. */
export abstract class BaseMapController implements MapController {
  protected readonly companySearchFormService: CompanySearchFormService;
  protected readonly zMapService: ZMapService;
  protected readonly translations: Translations;
  private readonly zLocalization: LocalizationService;

  constructor(
    protected readonly host: MapHost,
    protected readonly provider: MapsType,
  ) {
    this.companySearchFormService = host.injector.get(CompanySearchFormService);
    this.zMapService = host.injector.get(ZMapService);
    this.translations = host.injector.get(Translations);
    this.zLocalization = host.injector.get(LocalizationService);
  }

  abstract start(): void;
  abstract queryChanged(): void;

  destroy(): void {
    return;
  }

  protected filterCompanies(): Branch[] {
    return shownBranches(this.host.companies(), (text) => this.companySearchFormService.compare(text));
  }

  protected balloonHtml(branch: Branch): string {
    return balloon(branch, this.provider, {
      query: this.companySearchFormService.searchQuery(),
      translate: (key) => this.translations.instant(key),
      language: this.translations.language() ?? this.zLocalization.getLanguage(),
    });
  }

  resizeElement(): void {
    this.host.element.style.height = mapHeight(this.host.element) + 'px';
  }

  /** The height rule now and once more a while later, when the page around has settled. */
  protected resizeTwice(): void {
    this.resizeElement();
    this.host.later(() => this.resizeElement(), SECOND_PASS);
  }

  protected listenResize(): void {
    this.host.listen(window, 'resize', () => this.resizeElement());
  }

  /** Once the native keyboard has gone and the page has settled, the map takes its height again. */
  protected listenKeyboardHide(): void {
    this.host.listen(window, 'keyboardDidHide', () => {
      void this.zMapService.triggerResize().then(() => this.resizeElement());
    });
  }

  protected listenFullscreen(): void {
    for (const type of FULLSCREEN_EVENTS) this.host.listen(document, type, () => this.onFullscreenChange());
  }

  protected onFullscreenChange(): void {
    document.body.classList.toggle('fullscreen', isFullscreen());
    this.resizeElement();
  }

  /** One click handler on the body for every pane of every balloon. */
  protected listenPaneClick(): void {
    this.host.listen(document.body, 'click', (event) => {
      const pane = (event.target as Element | null)?.closest?.('.z-company-map-pane');
      if (pane) this.onPaneClick(event, pane);
    });
  }

  protected onPaneClick(event: Event, pane: Element): void {
    event.stopPropagation();
    event.preventDefault();
    if (this.provider !== 'yandex') document.body.classList.remove('fullscreen');
    this.host.choose(parseInt(pane.getAttribute('data-company-id') ?? '', 10));
  }

  /**
   * A balloon opened or a marker tapped: in the app the keyboard goes and the map takes its height
   * once it has; Android also drops the focus. Outside the app only Yandex drops it. Only a text
   * field gives its focus up (that is what keeps a keyboard up): a marker reached by the keys keeps it.
   */
  protected focusRule(): void {
    if (isNativeShell()) {
      (window as unknown as { Keyboard?: NativeKeyboard }).Keyboard?.hide?.();
      this.host.later(() => this.resizeElement(), AFTER_TAP);
      if (isDeviceKnown() && isAndroid()) blurFocused();
    } else if (this.provider === 'yandex') {
      blurFocused();
    }
  }
}

function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
