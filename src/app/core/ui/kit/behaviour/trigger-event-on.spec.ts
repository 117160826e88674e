/*
 * Uses a form that submits itself once a code has four digits, counting the submit events that
 * reach its handler. The signals feed a computed options record, each detectChanges lets the
 * directive's effect see it, and the fake clock releases the delayed event.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZTriggerEventOn } from './trigger-event-on';

@Component({
  imports: [ZTriggerEventOn],
  template: `<form [z-trigger-event-on]="trigger()" (submit)="submits = submits + 1; $event.preventDefault()">
    <span>{{ other() }}</span>
  </form>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CodeForm {
  readonly code = signal('');
  readonly other = signal(0);
  /**
   * Depends on the code alone, so a change of the other signal renders the page but leaves this
   * record the same object.
   */
  readonly trigger = computed(() => ({ event: 'submit', condition: this.code().length === 4 }));
  submits = 0;
}

describe('zTriggerEventOn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Runs change detection after each code, so that the directive sees the states in between.
  function type(fixture: ReturnType<typeof TestBed.createComponent<CodeForm>>, code: string) {
    fixture.componentInstance.code.set(code);
    fixture.detectChanges();
  }

  it('submits 1 ms after the fourth digit; deleting one and typing it again submits again', () => {
    const fixture = TestBed.createComponent(CodeForm);
    fixture.detectChanges();
    type(fixture, '123');
    vi.advanceTimersByTime(10);
    expect(fixture.componentInstance.submits).toBe(0);

    type(fixture, '1234');
    expect(fixture.componentInstance.submits).toBe(0);
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.submits).toBe(1);

    // The step through three digits matters: going from "1234" straight to "1235" would keep the
    // condition true and fire nothing.
    type(fixture, '123');
    type(fixture, '1235');
    vi.advanceTimersByTime(1);
    expect(fixture.componentInstance.submits).toBe(2);
  });

  it('fires at linking when the condition already holds, and not again while the record stays the same', () => {
    const fixture = TestBed.createComponent(CodeForm);
    // Set before the first check, so the effect's first run already finds the condition true.
    fixture.componentInstance.code.set('1234');
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    fixture.componentInstance.other.set(1);
    fixture.detectChanges();
    vi.advanceTimersByTime(10);
    expect(fixture.componentInstance.submits).toBe(1);
  });

  it('fires nothing once destroyed', () => {
    const fixture = TestBed.createComponent(CodeForm);
    const form = () => fixture.componentInstance;
    fixture.detectChanges();
    type(fixture, '1234');
    // The event is still waiting in its 1 ms timer, which destruction must clear.
    fixture.destroy();
    vi.advanceTimersByTime(10);
    expect(form().submits).toBe(0);
  });
});
