import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  computed,
  effect,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
import { FocusTrap } from '../../core/ui';
import { ZelvanoFooterController, isZelvanoLinkShown, outsideHref } from './footer-controller';

/** The small link naming the platform at the foot of the pages; a tap opens the registration offer. */
@Component({
  selector: 'z-copyright-link',
  imports: [TranslatePipe],
  templateUrl: './copyright-link.html',
  styleUrl: './copyright-link.css',
  providers: [ZelvanoFooterController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopyrightLinkComponent {
  protected readonly controller = inject(ZelvanoFooterController);
  protected readonly shown = isZelvanoLinkShown(this.controller.settings);
  protected readonly registrationHref = computed(() => outsideHref(this.controller.companyLink()));
  private readonly injector = inject(Injector);
  private readonly modal = viewChild.required<ElementRef<HTMLElement>>('modal');
  /** While the modal is open the keyboard stays in it; Escape closes it as a tap on its background does. */
  private readonly focusTrap = new FocusTrap(
    () => this.modal().nativeElement,
    () => this.controller.hideModal(),
  );

  constructor() {
    // the modal lies above everything, so it lives at the end of the body, and goes with the page
    afterNextRender(() => document.body.appendChild(this.modal().nativeElement));
    effect(() => {
      if (this.controller.modalHidden()) this.focusTrap.deactivate();
    });
    inject(DestroyRef).onDestroy(() => {
      this.focusTrap.deactivate();
      this.modal().nativeElement.remove();
    });
  }

  protected open(event: Event): void {
    event.preventDefault();
    this.controller.showModal();
    // the modal takes focus once it has stopped being inert
    afterNextRender(
      () => {
        if (!this.controller.modalHidden()) this.focusTrap.activate();
      },
      { injector: this.injector },
    );
  }
}
