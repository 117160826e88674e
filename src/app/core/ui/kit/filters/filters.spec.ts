/*
 * Uses the pipes together in a real template, where the unit specs call the functions directly.
 * One test swaps the dictionary under a rendered page; the other chains three pipes into
 * innerHTML. The chain's order matters: escaping after the line breaks were inserted would turn
 * those into visible text too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Translations } from '../../../i18n';
import { FILTER_PIPES } from './filters';
import { PluralForms } from './num2str-filter';

@Component({
  selector: 'z-filters-host',
  imports: [FILTER_PIPES],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="count">{{ 21 | num2strFilter: forms }}</span>
    <span class="case">{{ 'loyalty.points' | zWordCase: 3 }}</span>
    <div class="notice" [innerHTML]="notice | escapeTagsFilter | nl2brFilter | trustedHTMLFilter"></div>`,
})
class FiltersHost {
  protected readonly forms: PluralForms = ['branch.one', 'branch.few', 'branch.many'];
  protected readonly notice = 'Bring <b>cash</b>\nor a card';
}

describe('filters in a template', () => {
  it('follow a change of language', async () => {
    const translations = TestBed.inject(Translations);
    // The number 21 ends in 1 and is no teen, so the "one" form is the single branch text needed.
    translations.use('en-US', { branch: { one: 'branch' }, loyalty: { points: { genitive: 'points' } } });
    const fixture = TestBed.createComponent(FiltersHost);
    await fixture.whenStable();
    const text = (selector: string) => fixture.nativeElement.querySelector(selector).textContent;
    expect(text('.count')).toBe('21 branch');
    expect(text('.case')).toBe('points');

    // The pipe arguments stay the same, so the new texts appear only if the pipes react to the
    // dictionary.
    translations.use('ru-RU', { branch: { one: 'филиал' }, loyalty: { points: { genitive: 'балла' } } });
    await fixture.whenStable();
    expect(text('.count')).toBe('21 филиал');
    expect(text('.case')).toBe('балла');
  });

  it('show a plain notice with its line breaks and its markup as written', async () => {
    const fixture = TestBed.createComponent(FiltersHost);
    await fixture.whenStable();
    const notice: HTMLElement = fixture.nativeElement.querySelector('.notice');
    expect(notice.querySelectorAll('br')).toHaveLength(1);
    expect(notice.querySelector('b')).toBeNull();
    // The line feed was replaced by a br element, which adds nothing to textContent, so "cash</b>"
    // and "or" meet.
    expect(notice.textContent).toBe('Bring <b>cash</b>or a card');
  });
});
