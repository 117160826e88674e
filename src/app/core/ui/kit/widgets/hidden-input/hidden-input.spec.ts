/*
 * Checks what typed text reaches the model of the code field, when a full field starts anew and
 * when the field takes the focus. `setUp` renders a host page inside the document and returns its
 * elements with a `type` helper. The events are synthetic and the browser inserts nothing by
 * itself, so `type` writes the value first, and `defaultPrevented` tells whether the component
 * took an insertion over.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EventEmitterService, RootScope } from '../../../../platform';
import { ZHiddenInput } from './hidden-input';

/**
 * The length is 4, so "1234" is a full field; the button gives the focus another place to be.
 */
@Component({
  imports: [ZHiddenInput],
  template:
    '<z-hidden-input [focusOnShow]="focusOnShow()" [maxlength]="4" [(model)]="code" /><button type="button">elsewhere</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly code = signal('');
  readonly focusOnShow = signal(true);
  readonly input = viewChild.required(ZHiddenInput);
}

/**
 * The mode and `focusOnShow` are set before the first render, so the field starts out with them.
 */
async function setUp(tavlet = false, focusOnShow = true) {
  TestBed.inject(RootScope).isTavlet.set(tavlet);
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.focusOnShow.set(focusOnShow);
  // An element outside the document cannot take the focus.
  document.body.appendChild(fixture.nativeElement);
  await fixture.whenStable();
  const block = fixture.nativeElement.querySelector('z-hidden-input') as HTMLElement;
  const field = block.querySelector('input') as HTMLInputElement;
  // Replaces the whole value, as the field stands after an edit, and sends only `input`; the
  // `beforeinput` step is tested separately.
  const type = async (text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  return { fixture, host: fixture.componentInstance, block, field, type };
}

describe('z-hidden-input', () => {
  it('keeps only the digits in the model and in the field; an empty field gives an empty model', async () => {
    const { host, field, type } = await setUp();
    await type('12a3');
    expect(host.code()).toBe('123');
    expect(field.value).toBe('123');
    // a letter after the digits changes nothing in the model, yet must still leave the field
    await type('123x');
    expect(host.code()).toBe('123');
    // The model is set to the value it already has, which updates no binding, so the field is
    // corrected by the handler's own write.
    expect(field.value).toBe('123');
    await type('');
    expect(host.code()).toBe('');
    expect(field.value).toBe('');
  });

  it('holds the code length at most; typing into a full field starts the code anew', async () => {
    const { host, field, type, fixture } = await setUp();
    // Six digits are cut to the first four, in the model and in the field alike.
    await type('123456');
    expect(host.code()).toBe('1234');
    expect(field.value).toBe('1234');
    const insert = (data: string, inputType = 'insertText') => {
      // It must be cancelable, or `preventDefault` would have no effect and `defaultPrevented`
      // would stay false.
      const event = new InputEvent('beforeinput', { data, inputType, cancelable: true });
      field.dispatchEvent(event);
      return event;
    };
    // the caret at the start of a full field, as a tap on the first window leaves it
    field.setSelectionRange(0, 0);
    // The browser would insert the 9 ahead of the old code; the component stops that and makes "9"
    // the whole code.
    expect(insert('9').defaultPrevented).toBe(true);
    await fixture.whenStable();
    expect(host.code()).toBe('9');
    expect(field.value).toBe('9');
    // not full: the browser types as usual
    expect(insert('8').defaultPrevented).toBe(false);
    await type('1234');
    field.setSelectionRange(0, 4);
    // a selection is the browser's to replace
    expect(insert('5').defaultPrevented).toBe(false);
    // With the selection collapsed again the field counts as full, so the letter is stopped; it
    // holds no digit, and the old code stays.
    field.setSelectionRange(4, 4);
    expect(insert('x').defaultPrevented).toBe(true);
    expect(host.code()).toBe('1234');
  });

  it('shows a code the page sets', async () => {
    const { fixture, host, field } = await setUp();
    // The opposite direction of the binding: from the page's signal to the field, with no input
    // event.
    host.code.set('4711');
    await fixture.whenStable();
    expect(field.value).toBe('4711');
  });

  it('is a numeric field that a press anywhere on the block, or setFocus, focuses', async () => {
    const { host, block, field, fixture } = await setUp();
    expect(block.classList).toContain('z-hidden-input');
    expect(field.getAttribute('pattern')).toBe('[0-9]*');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.getAttribute('data-locator')).toBe('confirm_code_input');
    expect(field.hasAttribute('autofocus')).toBe(true);

    // The focus is moved away before each check, so that finding it on the field proves the press
    // or the call put it there.
    const elsewhere = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    elsewhere.focus();
    block.click();
    expect(document.activeElement).toBe(field);
    elsewhere.focus();
    host.input().setFocus();
    expect(document.activeElement).toBe(field);
    // Takes the page out of the document again, as it was attached by hand in `setUp`.
    fixture.nativeElement.remove();
  });

  it('takes the focus after the first page transition', async () => {
    const { field, fixture } = await setUp();
    (fixture.nativeElement.querySelector('button') as HTMLButtonElement).focus();
    TestBed.inject(EventEmitterService).emit('viewTransitionEnd');
    // Polls until the focus arrives, so the test does not depend on how soon after the event it
    // moves.
    await vi.waitFor(() => expect(document.activeElement).toBe(field));
    fixture.nativeElement.remove();
  });

  it('leaves the focus alone on a page that only shows it', async () => {
    const { field, fixture } = await setUp(false, false);
    const elsewhere = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
    elsewhere.focus();
    expect(field.hasAttribute('autofocus')).toBe(false);
    TestBed.inject(EventEmitterService).emit('viewTransitionEnd');
    // That something does not happen cannot be polled for, so a late focus gets 50 ms of real time
    // to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.activeElement).toBe(elsewhere);
    fixture.nativeElement.remove();
  });

  // Each row holds the mode and whether the field should carry the class for it.
  it.each([
    [false, false],
    [true, true],
  ])('floating-button mode %s styles the field for it: %s', async (tavlet, styled) => {
    const { field, fixture } = await setUp(tavlet);
    expect(field.classList.contains('z-hidden-input__field_tavlet')).toBe(styled);
    fixture.nativeElement.remove();
  });
});
