import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { EventEmitterService, KeyValueStore } from '../../platform';
import { IosHistoryService, RouteRecord, invokeRouteValue } from '../../navigation';
import { Translations } from '../../i18n';
import { ViewHandshake } from '../view-handshake';

/** The label marker for the translation of "back". */
export const defaultButton = 'DEFAULT';

const RETURN_TO_ORDER_KEY = 'returnToOrder';

interface ViewAnimationStart {
  route?: RouteRecord;
}

/** The header's back button: each route decides whether it shows, its label and what a press does. */
@Component({
  selector: 'z-back-button',
  templateUrl: './back-button.html',
  styleUrl: './back-button.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly injector = inject(EnvironmentInjector);
  private readonly zHistoryService = inject(IosHistoryService);
  private readonly store = inject(KeyValueStore);
  private readonly handshake = inject(ViewHandshake);
  private readonly translations = inject(Translations);

  private readonly showBackButton = signal(false);
  private readonly textBackButton = signal<string | null>(null);
  private backButtonAction: (() => void) | null = null;
  /** Counts announcements, so that a late answer for an earlier page changes nothing. */
  private announcement = 0;
  /** Hidden while requests run, as the other progress indicators show. */
  protected readonly requestInProgress = signal(false);

  /** The default label hides itself while there is nothing to go back to. */
  protected readonly isVisible = computed(() =>
    this.textBackButton() === defaultButton
      ? this.showBackButton() && !this.zHistoryService.isLastPath()
      : this.showBackButton(),
  );
  protected readonly label = computed(() => {
    const text = this.textBackButton();
    return this.translations.instant(text === defaultButton ? 'back' : text);
  });
  protected readonly accessibleName = computed(() => this.label() || this.translations.instant('back'));

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    const onViewAnimationStart = (data: unknown) =>
      void this.onViewAnimationStart((data as ViewAnimationStart | null)?.route);
    zEventEmitter.on('viewAnimationStart', onViewAnimationStart);

    const started = () => this.requestInProgress.set(true);
    const completed = () => this.requestInProgress.set(false);
    window.addEventListener('zelvano:started', started);
    window.addEventListener('zelvano:completed', completed);

    inject(DestroyRef).onDestroy(() => {
      zEventEmitter.off('viewAnimationStart', onViewAnimationStart);
      window.removeEventListener('zelvano:started', started);
      window.removeEventListener('zelvano:completed', completed);
    });
  }

  /** The press: the route's own action, else one step back through the tab's history. */
  protected back(): void {
    if (this.handshake.$changeSlideInProgress()) return;
    // the order form's "straight back to the form" mark ends once the client goes back
    this.store.set(RETURN_TO_ORDER_KEY, false);
    if (this.backButtonAction) this.backButtonAction();
    else this.zHistoryService.back();
  }

  /** Takes the new page's settings; a route value that fails leaves the state where it failed. */
  private async onViewAnimationStart(route: RouteRecord | undefined): Promise<void> {
    const current = ++this.announcement;
    const isCurrent = () => current === this.announcement;
    this.backButtonAction = null;
    this.showBackButton.set(false);
    if (!route) return;

    let show: boolean;
    const noBackButton = route.noBackButton;
    if (typeof noBackButton === 'function') {
      try {
        show = !(await invokeRouteValue(this.injector, noBackButton));
      } catch {
        return;
      }
      if (!isCurrent()) return;
    } else {
      show = !noBackButton;
    }

    let text = this.textBackButton();
    let failed = false;
    if (show) {
      text = null;
      const routeText = route.textBackButton;
      if (typeof routeText === 'string') text = routeText;
      else if (typeof routeText === 'function') {
        try {
          text = (await invokeRouteValue(this.injector, routeText)) ?? null;
        } catch {
          failed = true;
        }
        if (!isCurrent()) return;
      }
      if (!failed) text ??= defaultButton;
    }
    this.showBackButton.set(show);
    this.textBackButton.set(text);
    if (failed) return;

    if (typeof route.backButtonAction === 'function') {
      const action: unknown = invokeRouteValue(this.injector, route.backButtonAction);
      this.backButtonAction = typeof action === 'function' ? (action as () => void) : null;
    }
  }
}

/** The name the page header imports the button by. */
export { BackButtonComponent as ZBackButton };
