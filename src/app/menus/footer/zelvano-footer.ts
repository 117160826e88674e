/*
 * Gathers what the footer's template shows from a controller that each footer provides for itself.
 * The address bar, links and phones are computed signals, while the platform bar is settled once
 * at construction. The map link alone arrives later, when the booking's elements have loaded.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { Bookform } from '../../core/api';
import { TranslatePipe } from '../../core/i18n';
import { LocationService } from '../../core/navigation';
import { RootScope } from '../../core/platform';
import { ZPhone } from '../../core/ui/kit';
import { FooterMapInfo, ZelvanoFooterController, outsideHref } from '../../chrome';
import { loadAfterElements } from '../../booking';

/** The platform bar shows unless `hide_zelvano_link` holds any true value, a number or a text included. */
export function isFooterLinkShown(bookform: Pick<Bookform, 'hide_zelvano_link'> | null | undefined): boolean {
  return !bookform?.hide_zelvano_link;
}

/** A bar with the current branch's address and phones, and the platform's link. */
@Component({
  selector: 'zelvano-footer',
  imports: [TranslatePipe, ZPhone],
  templateUrl: './zelvano-footer.html',
  styleUrl: './zelvano-footer.css',
  providers: [ZelvanoFooterController],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZelvanoFooter {
  protected readonly controller = inject(ZelvanoFooterController);
  protected readonly rootScope = inject(RootScope);
  private readonly locationService = inject(LocationService);
  /**
   * A plain value read once: a setting changed after construction does not bring the bar back.
   */
  protected readonly platformBar = isFooterLinkShown(this.controller.settings);
  /**
   * Without a `group_id` the bar shows everywhere; with one it gives way on the "profile"
   * location.
   */
  protected readonly addressBar = computed(
    () => !this.controller.settings.group_id || this.locationService.location() !== 'profile',
  );
  /**
   * Holds the link builder itself, not its result; null until it has loaded.
   */
  private readonly mapLink = signal<((info: FooterMapInfo) => string) | null>(null);
  protected readonly mapHref = computed(() => {
    const link = this.mapLink();
    return link ? outsideHref(link(this.controller.getInfo())) : null;
  });
  protected readonly registrationHref = computed(() => outsideHref(this.controller.companyLink()));
  protected readonly phones = computed(() => {
    const phones = this.controller.getPhones();
    // Anything but an array becomes an empty list.
    return Array.isArray(phones) ? phones : [];
  });

  constructor() {
    // A failed load leaves `mapLink` null, so `mapHref` stays null and the rest of the footer
    // still works.
    loadAfterElements().then(
      (elements) => this.mapLink.set(elements.mapLink),
      (error: unknown) => console.warn('the address has no map link', error),
    );
  }
}
