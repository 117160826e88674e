/*
 * Checks that the warn block carries its fixed classes, projects its content with markup intact,
 * and follows `orange` both ways.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZelvanoWarnBlock } from './warn-block';

@Component({
  imports: [ZelvanoWarnBlock],
  template: '<zelvano-warn-block [orange]="orange()">No <b>free</b> time</zelvano-warn-block>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * Starts undefined, which the input's `booleanAttribute` transform turns into false, so the
   * block begins without the orange class. Being a signal, it also marks the OnPush host for a new
   * render when set.
   */
  readonly orange = signal<boolean | undefined>(undefined);
}

describe('zelvano-warn-block', () => {
  it('is a content block holding the projected text, orange while asked', async () => {
    const fixture = TestBed.createComponent(Host);
    await fixture.whenStable();
    const block = fixture.nativeElement.querySelector('zelvano-warn-block') as HTMLElement;
    for (const name of [
      'z-content-block',
      'z-content-block_margin',
      'z-block-shadow',
      'no-time',
      'z-warn-block',
      'z-items-md-content',
    ]) {
      expect(block.classList).toContain(name);
    }
    // Comparing `innerHTML` rather than text proves that the nested bold element was projected as
    // an element.
    expect(block.querySelector('.z-warn-block__text')?.innerHTML).toBe('No <b>free</b> time');
    expect(block.classList).not.toContain('z-warn-block_orange');

    fixture.componentInstance.orange.set(true);
    await fixture.whenStable();
    expect(block.classList).toContain('z-warn-block_orange');
    fixture.componentInstance.orange.set(false);
    await fixture.whenStable();
    expect(block.classList).not.toContain('z-warn-block_orange');
  });
});
