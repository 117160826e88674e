/*
 * Turns a frame name and a page element into the markup around the page: the name picks a
 * `FrameSpec` that the template reads, beside a header picture taken from the root scope.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RootScope } from '../platform';
import { cssUrl } from '../theme';
import { FRAMES } from './layouts';
import { PageContent, PageOutlet } from './page-outlet';
import { ZRegistered } from './registered';

/** A page frame: header background, scroll area and content block around the page element. */
@Component({
  selector: 'z-layout',
  imports: [PageOutlet, ZRegistered],
  templateUrl: './layout.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { style: 'display: contents' },
})
export class ZLayout {
  readonly templateUrl = input.required<string>();
  readonly page = input.required<PageContent>();
  private readonly rootScope = inject(RootScope);

  /**
   * A name without an entry in `FRAMES` gets the default frame, so the template never meets an
   * undefined spec.
   */
  protected readonly frame = computed(
    () => FRAMES[this.templateUrl()] ?? FRAMES['directive/zelvano/default-layout'],
  );
  protected readonly headerBackground = computed(() => cssUrl(this.rootScope.headerImage()));
}
