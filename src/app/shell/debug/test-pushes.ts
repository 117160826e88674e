/*
 * Replays sample pushes through the object found at `window.__shell`. The constructor fetches the
 * list for the configured form into `pushes`, which the template turns into buttons. A click hands
 * the entry to `send`, which copies it with a new id and either pushes it directly or wraps the
 * push in a pause and a resume, depending on `tapped`. Without the shell object nothing is fetched
 * and the template renders nothing.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ZelvanoConfig } from '../../core/platform';

/** A sample push of the substitute platform. */
interface TestPush {
  title: string;
  message: string;
  additionalData: { type: number };
}

interface ShellStandIn {
  push(payload: TestPush): string;
  pause(): void;
  resume(): void;
}

const TYPE_NAMES: Record<number, string> = {
  0: 'broadcast',
  1: 'booking reminder',
  4: 'booking cancelled',
  6: 'review request',
};

/**
 * With the shell stand-in on: the substitute platform's sample pushes about Анна's bookings, each
 * delivered with the app in front (stored, counted, bannered) or as tapped in the background (acted on).
 */
@Component({
  selector: 'z-test-pushes',
  template: `@if (shell) {
    <section class="z-debug z-test-pushes" aria-labelledby="z-test-pushes-title">
      <h2 class="z-debug__section" id="z-test-pushes-title">Test push</h2>
      <label class="z-debug__field z-debug__field_check">
        <input type="checkbox" [checked]="tapped()" (change)="tapped.set(!tapped())" />
        As tapped with the app in the background
      </label>
      @for (push of pushes(); track $index) {
        <button type="button" class="z-debug__save z-button" (click)="send(push)">
          {{ typeName(push) }}: {{ push.message }}
        </button>
      } @empty {
        <p class="z-debug__hint">{{ status() }}</p>
      }
    </section>
  }`,
  styleUrl: './debug.css',
  styles: `
    .z-test-pushes {
      margin-top: 16px;
    }
    .z-test-pushes .z-debug__save {
      text-align: left;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZTestPushes {
  /**
   * Read once, when the component is created: an object put on the window later is not noticed by
   * this instance.
   */
  protected readonly shell = (window as Window & { __shell?: ShellStandIn }).__shell ?? null;
  protected readonly pushes = signal<TestPush[]>([]);
  protected readonly status = signal('Loading the sample pushes…');
  protected readonly tapped = signal(true);

  constructor() {
    const formId = inject(ZelvanoConfig).companyId;
    if (!this.shell) return;
    void fetch(`/demo-pushes/${formId}`)
      .then((response) => (response.ok ? response.json() : []))
      .then((list: unknown) => {
        // A response that is not ok arrives here as an empty array, and a body that is not an
        // array is replaced by one, so the template can iterate either way. The entries themselves
        // are not checked.
        this.pushes.set(Array.isArray(list) ? (list as TestPush[]) : []);
        // Set after a filled list too, which does no harm: the template shows `status` only while
        // `pushes` is empty.
        this.status.set('The substitute platform has no sample pushes for this booking form.');
      })
      .catch(() =>
        this.status.set('The sample pushes come from the substitute platform, which is not here.'),
      );
  }

  protected typeName(push: TestPush): string {
    return TYPE_NAMES[push.additionalData.type] ?? 'push';
  }

  /** A fresh id each time, so that every tap is a new push. */
  protected send(push: TestPush): void {
    const shell = this.shell;
    if (!shell) return;
    // Both levels are copied, so the entry held in `pushes` keeps its original data. The remainder
    // keeps the id below 1,000,000,000: a clock reading of 1700000123456 gives 123456.
    const payload = {
      ...push,
      additionalData: { ...push.additionalData, notId: Date.now() % 1_000_000_000 },
    };
    if (!this.tapped()) {
      shell.push(payload);
      return;
    }
    // The order makes the push a background one: it must arrive after the pause and before the
    // resume.
    shell.pause();
    shell.push(payload);
    shell.resume();
  }
}
