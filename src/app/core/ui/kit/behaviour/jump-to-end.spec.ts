/*
 * Renders an input holding "+7 900" and checks that a key release collapses its selection to the
 * end.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZJumpToEnd } from './jump-to-end';

@Component({
  imports: [ZJumpToEnd],
  template: `<input z-jump-to-end value="+7 900" aria-label="phone" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {}

describe('zJumpToEnd', () => {
  it('puts the caret at the end of the text after every key release', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const input = fixture.nativeElement.querySelector('input') as HTMLInputElement;
    // Starts from a range away from the end, so the 6 below (the length of "+7 900") must come
    // from the keyup handler.
    input.setSelectionRange(1, 3);
    input.dispatchEvent(new KeyboardEvent('keyup'));
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
  });
});
