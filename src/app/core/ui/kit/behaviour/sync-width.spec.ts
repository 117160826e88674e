/*
 * Checks the parser on its own and then the directive in a page where the synced element sits
 * inside a padded form group. Widths come from a mocked getBoundingClientRect, while paddings come
 * from the inline styles in the template. Fake timers control the first sync; resize and
 * transition events drive the later ones.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService } from '../../../platform';
import { ZSyncWidth, parseSyncWidth } from './sync-width';

@Component({
  imports: [ZSyncWidth],
  template: `<div class="z-active-view">
    <div class="z-form__group" style="padding: 0 10px">
      @if (placed()) {
        <div class="synced" style="box-sizing: border-box; padding: 0 5px" [z-sync-width]="text()"></div>
      }
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  /**
   * Switches the synced element out of the page, which destroys its directive while the fixture
   * lives on.
   */
  readonly placed = signal(true);
  readonly text = signal('closest(.z-active-view .z-form__group)');
}

describe('zSyncWidth', () => {
  // The outer width reported for the form group; tests change it to imitate a new layout.
  let groupWidth = 300;

  beforeEach(() => {
    // Installed before a component is created, so that the directive's 1 ms timer is a fake one.
    vi.useFakeTimers();
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const width = this.classList.contains('z-form__group') ? groupWidth : 0;
      return { width } as DOMRect;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    groupWidth = 300;
  });

  it.each([
    ['closest(.z-active-view .z-form__group)', { fn: 'closest', selector: '.z-active-view .z-form__group' }],
    ['find(.a (b))', { fn: 'find', selector: '.a (b)' }],
    ['closest()', { fn: 'closest', selector: '' }],
    ['closest', null],
    ['', null],
  ])('reads %j as traversal and selector', (text, expected) => {
    expect(parseSyncWidth(text)).toEqual(expected);
  });

  it('copies the content width of the form group after 1 ms, after a resize and after a page transition', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const synced = fixture.nativeElement.querySelector('.synced') as HTMLElement;
    expect(synced.style.width).toBe('');
    vi.advanceTimersByTime(1);
    // 300 less the group's 2 × 10 px padding, plus the element's own 2 × 5 px under border-box
    expect(synced.style.width).toBe('290px');

    // 400 less 20 px of group padding plus 10 px of own padding gives 390; no timer is advanced,
    // as the resize handler syncs at once.
    groupWidth = 400;
    window.dispatchEvent(new Event('resize'));
    expect(synced.style.width).toBe('390px');

    groupWidth = 500;
    TestBed.inject(EventEmitterService).emit('viewTransitionEnd');
    expect(synced.style.width).toBe('490px');
  });

  it.each([
    ['no "("', 'closest'],
    ['a target that is not there', 'closest(.elsewhere)'],
  ])('with %s the width is left alone', (_, text) => {
    // The first text fails in parsing, the second parses but reaches no element; both end before a
    // width is written.
    const fixture = TestBed.createComponent(Page);
    fixture.componentInstance.text.set(text);
    fixture.detectChanges();
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('resize'));
    expect((fixture.nativeElement.querySelector('.synced') as HTMLElement).style.width).toBe('');
  });

  it('stops following once destroyed', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    // Taken while the element is still in the page, since a query after the removal would not find
    // it.
    const synced = fixture.nativeElement.querySelector('.synced') as HTMLElement;
    fixture.componentInstance.placed.set(false);
    fixture.detectChanges();
    // Destroyed before the first millisecond passed, so the pending timer and both listeners are
    // all put to the test here.
    vi.advanceTimersByTime(1);
    window.dispatchEvent(new Event('resize'));
    TestBed.inject(EventEmitterService).emit('viewTransitionEnd');
    expect(synced.style.width).toBe('');
  });
});
