/*
 * Keeps an element as wide as the content box of another one, found by a traversal written as
 * text. The text is parsed and followed anew on each sync, which runs shortly after creation, on
 * window resize and after a page transition. A changed text therefore takes effect at the next of
 * these, not at once.
 */
import { DestroyRef, Directive, ElementRef, inject, input } from '@angular/core';
import { EventEmitterService } from '../../../platform';
import { traverse } from './traversal';

/** Splits "closest(.a .b)" into the traversal and its selector; null without a "(". */
export function parseSyncWidth(text: string | null | undefined): { fn: string; selector: string } | null {
  const value = text ?? '';
  const open = value.indexOf('(');
  if (open < 0) return null;
  // Splits at the first "(" and drops the last character unseen, so the text must end in ")":
  // "find(.a (b))" gives "find" and ".a (b)".
  return { fn: value.slice(0, open), selector: value.slice(open + 1, -1) };
}

function horizontalExtras(style: CSSStyleDeclaration): number {
  // A value that does not parse as a number, such as an empty string, counts as 0 instead of
  // turning the sum into NaN.
  const px = (value: string) => parseFloat(value) || 0;
  return (
    px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth)
  );
}

/** `zSyncWidth`: gives the element the content width of the element the text names. */
@Directive({ selector: '[z-sync-width]' })
export class ZSyncWidth {
  readonly zSyncWidth = input<string | null | undefined>(undefined, { alias: 'z-sync-width' });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    const zEventEmitter = inject(EventEmitterService);
    // One function reference is shared by adding and removing, as removal needs the same one.
    const sync = () => this.sync();
    // 1 ms: the page has been laid out by then
    const timer = setTimeout(sync, 1);
    window.addEventListener('resize', sync);
    zEventEmitter.on('viewTransitionEnd', sync);
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(timer);
      window.removeEventListener('resize', sync);
      zEventEmitter.off('viewTransitionEnd', sync);
    });
  }

  private sync(): void {
    const parsed = parseSyncWidth(this.zSyncWidth());
    const target = parsed && traverse(this.host, parsed.fn, parsed.selector);
    if (!target) return;
    const width = target.getBoundingClientRect().width - horizontalExtras(getComputedStyle(target));
    const own = getComputedStyle(this.host);
    // Under border-box the width property includes padding and border, so they are added back: 300
    // - 20 + 10 gives 290px.
    const extras = own.boxSizing === 'border-box' ? horizontalExtras(own) : 0;
    this.host.style.width = Math.max(0, width) + extras + 'px';
  }
}
