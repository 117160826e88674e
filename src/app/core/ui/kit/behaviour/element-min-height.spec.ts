/*
 * Checks that the element's minimum height is the window height, pinned to 800 px, plus the bound
 * number, and that it is computed a single time.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZElementMinHeight } from './element-min-height';

@Component({
  imports: [ZElementMinHeight],
  template: `<div [z-element-min-height]="value()"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly value = signal<string | undefined>('');
}

describe('zElementMinHeight', () => {
  afterEach(() => vi.restoreAllMocks());

  // Text that is no whole number counts as 0, so `12.5` and `abc` leave 800px, while `-250` gives
  // 800 - 250 = 550px.
  it.each([
    ['-250', '550px'],
    ['40', '840px'],
    ['abc', '800px'],
    ['12.5', '800px'],
    ['', '800px'],
    [undefined, '800px'],
  ])('%j in a window 800 px high gives %s', (value, expected) => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const fixture = TestBed.createComponent(Page);
    fixture.componentInstance.value.set(value);
    fixture.detectChanges();
    expect((fixture.nativeElement.firstElementChild as HTMLElement).style.minHeight).toBe(expected);
  });

  it('is set once, at linking', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
    const fixture = TestBed.createComponent(Page);
    fixture.componentInstance.value.set('-100');
    fixture.detectChanges();
    // The height is written in `ngOnInit`, so this later value has no effect: 800 - 100 = 700px
    // stays and does not become 500px.
    fixture.componentInstance.value.set('-300');
    fixture.detectChanges();
    expect((fixture.nativeElement.firstElementChild as HTMLElement).style.minHeight).toBe('700px');
  });
});
