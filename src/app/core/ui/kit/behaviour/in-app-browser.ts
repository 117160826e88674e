import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { FIXED_CLOSE_CAPTION, inAppBrowser, isOutsideAddress, locationOption } from '../..';

/**
 * `zInAppBrowser`: in the native app a click on the link opens its web address in the system
 * browser (or the target of `z-in-app-browser-open`); elsewhere the link works as it is.
 */
@Directive({ selector: 'a[z-in-app-browser]' })
export class ZInAppBrowser {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- the attribute keeps its dashed name
  readonly target = input<string | null | undefined>(undefined, { alias: 'z-in-app-browser-open' });

  constructor() {
    const host = inject<ElementRef<HTMLAnchorElement>>(ElementRef).nativeElement;
    // the opened page gets no handle on the app's window
    host.relList.add('noopener');
    const onClick = (event: MouseEvent) => {
      const browser = inAppBrowser();
      const href = host.getAttribute('href');
      if (!browser || !isOutsideAddress(href)) return;
      event.preventDefault();
      browser.open(
        href,
        this.target() || '_system',
        `location=${locationOption()},closebuttoncaption=${FIXED_CLOSE_CAPTION}`,
      );
    };
    host.addEventListener('click', onClick);
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', onClick));
  }
}
