/*
 * Mounts the directive on a span inside a small layout and checks that the layout carries the
 * class while the span exists and loses it afterwards. The page's `placed` signal creates and
 * destroys the span, and `options` says which ancestor to look for. The tests wait for
 * `whenStable` because the directive acts only after rendering.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AddClassToOptions, ZAddClassTo } from './add-class-to';

@Component({
  imports: [ZAddClassTo],
  template: `<div class="z-active-view">
    <div class="z-main-wrapper">
      @if (placed()) {
        <span [z-add-class-to]="options()"></span>
      }
    </div>
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly placed = signal(true);
  readonly options = signal<AddClassToOptions>({
    fn: 'closest',
    selector: '.z-active-view .z-main-wrapper',
    className: 'z-dark-layout',
  });
}

describe('zAddClassTo', () => {
  it('gives the layout the class while the element lives', async () => {
    const fixture = TestBed.createComponent(Page);
    await fixture.whenStable();
    const layout = fixture.nativeElement.querySelector('.z-main-wrapper') as HTMLElement;
    expect(layout.classList).toContain('z-dark-layout');

    fixture.componentInstance.placed.set(false);
    await fixture.whenStable();
    expect(layout.classList).not.toContain('z-dark-layout');
  });

  it('adds nothing when the traversal finds no element', async () => {
    const fixture = TestBed.createComponent(Page);
    fixture.componentInstance.options.set({
      fn: 'closest',
      selector: '.elsewhere',
      className: 'z-dark-layout',
    });
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelectorAll('.z-dark-layout').length).toBe(0);
    // Nothing was added, so destroying the span must also pass quietly, with no class to take
    // back.
    fixture.componentInstance.placed.set(false);
    await fixture.whenStable();
  });
});
