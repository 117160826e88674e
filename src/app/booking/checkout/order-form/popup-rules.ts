import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  input,
} from '@angular/core';
import { Deferred } from '../../../core/platform';
import { TranslatePipe } from '../../../core/i18n';
import { TopNotificationContent, TopNotificationData, TopNotificationService } from '../../../core/ui';

/** The legal documents the rules popup shows. */
export enum DocumentTypeEnum {
  PROCESS_PERSONAL_DATA = 1,
  TERMS_OF_USE = 2,
}

export interface PopupRulesData extends TopNotificationData {
  type?: DocumentTypeEnum;
  /** The document as markup; the sanitiser takes out what could act. */
  content?: string;
}

const HOST_RULES = 'z-top-notification_rules';
const BODY_RULES = 'popup-rules-opened';
/** The host fades out in 0.45 s; its rules layout stays until then. */
const FADE_MS = 500;

/** Counts open popups, so that a popup closing late does not undo the rules mode of the next. */
let openPopups = 0;

/** One legal document in a tall card over the page: a close button above the scrolling text. */
@Component({
  selector: 'z-popup-rules',
  imports: [TranslatePipe],
  template: `<div class="order-rules-popup">
    <button type="button" class="order-rules-popup__close" data-locator="popup_rules_close" (click)="close()">
      {{ 'Close' | translate }}
    </button>
    <div
      class="order-rules-popup__text"
      tabindex="0"
      data-locator="popup_rules_text"
      [innerHTML]="content()"
    ></div>
  </div>`,
  styleUrl: './popup-rules.css',
  // the rules mode lays out the notice host and the page body, which lie outside this element
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZPopupRules implements TopNotificationContent, OnInit {
  readonly data = input<PopupRulesData>({});
  readonly onReady = input.required<Deferred<void>>();

  private readonly topNotificationService = inject(TopNotificationService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  protected readonly content = computed(() => this.data()?.content ?? '');

  private host: HTMLElement | null = null;
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.closeSteps());
  }

  ngOnInit(): void {
    openPopups++;
    this.host = this.element.closest('.z-top-notification');
    this.host?.classList.add(HOST_RULES);
    document.body.classList.add(BODY_RULES);
    // the overlay, Escape and this button all close through the notice host
    this.topNotificationService.onComponentHided(() => this.closeSteps());
    this.onReady().resolve();
  }

  protected close(): void {
    this.topNotificationService.hide();
  }

  private closeSteps(): void {
    if (this.closed) return;
    this.closed = true;
    openPopups--;
    document.body.classList.remove(BODY_RULES);
    const host = this.host;
    setTimeout(() => {
      if (!openPopups) host?.classList.remove(HOST_RULES);
    }, FADE_MS);
  }
}
