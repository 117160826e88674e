import { DestroyRef, Directive, ElementRef, effect, inject, input } from '@angular/core';

export interface TriggerEventOnOptions {
  condition?: unknown;
  event?: string;
}

/** `zTriggerEventOn`: whenever the record changes with `condition` true, fires `event` on the element. */
@Directive({ selector: '[z-trigger-event-on]' })
export class ZTriggerEventOn {
  readonly options = input<TriggerEventOnOptions | null | undefined>(undefined, {
    alias: 'z-trigger-event-on',
  });

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let last: { condition: unknown; event: string | undefined } | null = null;
    effect(() => {
      const { condition, event } = this.options() ?? {};
      if (last && last.condition === condition && last.event === event) return;
      last = { condition, event };
      if (condition !== true || !event) return;
      // 1 ms: the change that made the condition true is rendered before the event's handlers run
      const timer = setTimeout(() => {
        timers.delete(timer);
        host.dispatchEvent(new Event(event, { bubbles: true, cancelable: true }));
      }, 1);
      timers.add(timer);
    });
    inject(DestroyRef).onDestroy(() => timers.forEach(clearTimeout));
  }
}
