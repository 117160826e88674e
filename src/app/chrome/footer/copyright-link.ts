import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '../../core/i18n';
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
  private readonly modal = viewChild.required<ElementRef<HTMLElement>>('modal');

  constructor() {
    // the modal lies above everything, so it lives at the end of the body, and goes with the page
    afterNextRender(() => document.body.appendChild(this.modal().nativeElement));
    inject(DestroyRef).onDestroy(() => this.modal().nativeElement.remove());
  }

  protected open(event: Event): void {
    event.preventDefault();
    this.controller.showModal();
  }
}
