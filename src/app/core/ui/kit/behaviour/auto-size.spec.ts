/*
 * Checks that the text area's height follows its line count at an input event and stops following
 * once the directive is destroyed. The scroll height is faked from the number of lines, so an
 * expected height is lines times 20 plus 2 px of borders.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZAutoSize } from './auto-size';

@Component({
  imports: [ZAutoSize],
  template: `@if (placed()) {
    <textarea z-auto-size aria-label="review" style="box-sizing: border-box; border: 1px solid"></textarea>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly placed = signal(true);
}

describe('zAutoSize', () => {
  afterEach(() => vi.restoreAllMocks());

  it('grows with its text at every input, until destroyed', async () => {
    // jsdom lays nothing out: 20 px of text per line
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return ((this as HTMLTextAreaElement).value ?? '').split('\n').length * 20;
    });
    const fixture = TestBed.createComponent(Page);
    await fixture.whenStable();
    const textarea = fixture.nativeElement.querySelector('textarea') as HTMLTextAreaElement;
    // one line and the two 1 px borders of a border-box
    expect(textarea.style.height).toBe('22px');

    textarea.value = 'one\ntwo\nthree';
    textarea.dispatchEvent(new Event('input'));
    expect(textarea.style.height).toBe('62px');

    fixture.componentInstance.placed.set(false);
    await fixture.whenStable();
    // The removed element is still held here: had its listener survived, one line would shrink it
    // to 22px, so an unchanged 62px proves the undoing.
    textarea.value = 'one';
    textarea.dispatchEvent(new Event('input'));
    expect(textarea.style.height).toBe('62px');
  });
});
