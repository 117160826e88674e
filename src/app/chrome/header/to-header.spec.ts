/*
 * Checks that ZToHeader carries projected content out of a page and into a layout slot, and that
 * the content still lives and dies with the page. LoginPage supplies a bound name and a switch
 * that creates or destroys the element. Queries run on the whole document, because after the move
 * the content is outside the fixture's own element.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZToHeader } from './to-header';

@Component({
  imports: [ZToHeader],
  template: `<div class="page">
    @if (placed()) {
      <z-to-header move-to=".z-active-view .z-login-layout__header">
        <span class="moved">{{ name() }}</span>
      </z-to-header>
    }
  </div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LoginPage {
  readonly name = signal('Downtown');
  readonly placed = signal(true);
}

async function place(withSlot: boolean) {
  // The slot has to exist before the first render, since ZToHeader looks for it once, in
  // afterNextRender.
  document.body.innerHTML = withSlot
    ? '<div class="z-active-view"><div class="z-login-layout__header"></div></div>'
    : '<div class="z-active-view"></div>';
  const fixture = TestBed.createComponent(LoginPage);
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  return fixture;
}

afterEach(() => (document.body.innerHTML = ''));

describe('z-to-header', () => {
  it('moves its content into the slot, keeps it live and removes it with the page', async () => {
    const fixture = await place(true);
    const slot = document.querySelector('.z-login-layout__header')!;
    expect(slot.querySelector('.moved')?.textContent).toBe('Downtown');
    // The host element removes itself from the page once its child nodes have been collected.
    expect(document.querySelector('z-to-header')).toBeNull();

    // Angular holds on to the text node itself, so the binding still updates it in its new place.
    fixture.componentInstance.name.set('Riverside');
    await fixture.whenStable();
    expect(slot.querySelector('.moved')?.textContent).toBe('Riverside');

    fixture.destroy();
    expect(document.querySelector('.moved')).toBeNull();
  });

  it('takes the moved content away when the page stops placing it', async () => {
    const fixture = await place(true);
    // Switching the block off destroys ZToHeader, and its destroy hook removes the nodes it had
    // moved into the slot.
    fixture.componentInstance.placed.set(false);
    await fixture.whenStable();
    expect(document.querySelector('.moved')).toBeNull();
  });

  it('shows the content nowhere when the selector finds no slot', async () => {
    const fixture = await place(false);
    // With no target the nodes are taken out of the document; destroying the page afterwards
    // removes them a second time, which changes nothing.
    expect(document.querySelector('.moved')).toBeNull();
    fixture.destroy();
    expect(document.querySelector('.moved')).toBeNull();
  });
});
