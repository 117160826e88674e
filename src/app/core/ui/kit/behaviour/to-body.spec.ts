/*
 * Places the component inside a conditional section and follows its content through appearing, a
 * change of text and removal. The content must leave the page in the DOM yet stay bound to it.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZToBody } from './to-body';

@Component({
  imports: [ZToBody],
  template: `<div class="page">
    @if (open()) {
      <section>
        <z-to-body>
          <div class="layer">{{ caption() }}</div>
        </z-to-body>
      </section>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Page {
  readonly open = signal(true);
  readonly caption = signal('map');
}

describe('zToBody', () => {
  it('shows its content at the end of the body, kept up to date, and removes it with its scope', () => {
    const fixture = TestBed.createComponent(Page);
    fixture.detectChanges();
    const layer = document.body.querySelector('.layer') as HTMLElement;
    expect(fixture.nativeElement.querySelector('.layer')).toBeNull();
    expect(document.body.lastElementChild?.contains(layer)).toBe(true);

    fixture.componentInstance.caption.set('branches');
    fixture.detectChanges();
    // Reads the node found earlier, so the moved element itself must have been updated, not
    // replaced by a new one.
    expect(layer.textContent).toBe('branches');

    // the element is not the outermost one of the view that goes
    fixture.componentInstance.open.set(false);
    // Angular takes out the section; the moved wrapper has to remove itself through its destroy
    // hook.
    fixture.detectChanges();
    expect(document.body.querySelector('.layer')).toBeNull();
  });
});
