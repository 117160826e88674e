/*
 * Checks which clicks on a checkbox and its label change a value bound two-way to the host page.
 * The clicks go to real elements, so the label's native behaviour toggles the box and the
 * component's change handler passes the result on. The steps build on each other: the value goes
 * from true to false and back.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZCheckbox } from './checkbox';

@Component({
  imports: [ZCheckbox],
  template: `<z-checkbox [(checked)]="agreed"
    >I accept the <a href="#terms" (click)="$event.preventDefault()">terms</a> and the
    <button type="button">policy</button></z-checkbox
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly agreed = signal(true);
}

describe('z-checkbox', () => {
  it('toggles by its box and its text, not by the links and buttons inside its label', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector('input') as HTMLInputElement;
    const host = root.querySelector('z-checkbox')!;
    expect(box.checked).toBe(true);
    expect(host.classList).toContain('md-checked');

    // Links and buttons are interactive content, so a click on them does not activate the label
    // around them.
    root.querySelector<HTMLElement>('a')!.click();
    root.querySelector<HTMLElement>('button')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.agreed()).toBe(true);

    // Plain text in the label passes its click on to the box.
    root.querySelector<HTMLElement>('.z-checkbox__text')!.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.agreed()).toBe(false);
    expect(host.classList).not.toContain('md-checked');
    box.click();
    await fixture.whenStable();
    expect(fixture.componentInstance.agreed()).toBe(true);
  });
});
