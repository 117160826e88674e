import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';

/** Makes a text area as tall as its text, now and at every input; returns the undoing function. */
export function autoGrow(textarea: HTMLTextAreaElement): () => void {
  const resize = () => {
    const style = getComputedStyle(textarea);
    const borders =
      style.boxSizing === 'border-box'
        ? (parseFloat(style.borderTopWidth) || 0) + (parseFloat(style.borderBottomWidth) || 0)
        : -((parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0));
    // shrink first, so that the scroll height is the text's and not the old box's
    textarea.style.height = 'auto';
    textarea.style.height = textarea.scrollHeight + borders + 'px';
  };
  textarea.style.overflowY = 'hidden';
  textarea.addEventListener('input', resize);
  window.addEventListener('resize', resize);
  resize();
  return () => {
    textarea.removeEventListener('input', resize);
    window.removeEventListener('resize', resize);
  };
}

/** `zAutoSize`: the text area grows with its text. */
@Directive({ selector: 'textarea[z-auto-size]' })
export class ZAutoSize {
  constructor() {
    const host = inject<ElementRef<HTMLTextAreaElement>>(ElementRef).nativeElement;
    let undo: (() => void) | undefined;
    // after rendering, when the bound text is in the field
    afterNextRender(() => (undo = autoGrow(host)));
    inject(DestroyRef).onDestroy(() => undo?.());
  }
}
