/*
 * Shows the pieces cut by highlightParts in two forms. The pipe returns a string of markup for an
 * HTML binding, while the component draws the pieces itself as text and mark elements.
 */
import { ChangeDetectionStrategy, Component, Pipe, PipeTransform, computed, input } from '@angular/core';
import { highlightParts, zHighlight } from './highlight-text';

@Pipe({ name: 'zHighlight' })
export class ZHighlightPipe implements PipeTransform {
  transform(text: string | null | undefined, query: string | null | undefined): string {
    return zHighlight(text, query);
  }
}

/** The marked text as elements rather than markup: no HTML is parsed, so nothing needs sanitising. */
@Component({
  selector: 'z-highlighted',
  template: `@for (part of parts(); track $index) {
    @if (part.mark) {
      <mark class="z-highlight">{{ part.text }}</mark>
    } @else {
      <ng-container>{{ part.text }}</ng-container>
    }
  }`,
  styles: `
    .z-highlight {
      background: rgba(255, 213, 79, 0.55);
      color: inherit;
      border-radius: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZHighlighted {
  readonly text = input<string | null | undefined>('');
  readonly query = input<string | null | undefined>('');
  /**
   * Recomputes when either input changes; a null text gives one empty unmarked piece, so the
   * template draws nothing visible.
   */
  protected readonly parts = computed(() => highlightParts(this.text(), this.query()));
}
