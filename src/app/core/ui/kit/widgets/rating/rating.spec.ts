/*
 * Checks, through a host that binds `count` untyped, how the rating turns numbers, text and
 * missing values into filled stars.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ZRating } from './rating';

@Component({
  imports: [ZRating],
  template: '<rating [count]="count()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly count = signal<unknown>(undefined);
}

describe('rating', () => {
  // The input's transform turns undefined and 'abc' into 0 and '3' into 3 before any star is
  // worked out.
  it.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [4.2, 5],
    [0.1, 1],
    [5, 5],
    ['3', 3],
    ['abc', 0],
  ])('count %s fills %i of five stars', async (count, gold) => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.count.set(count);
    await fixture.whenStable();
    const container = fixture.nativeElement.querySelector('rating') as HTMLElement;
    expect(container.classList).toContain('star-container');
    const stars = Array.from(container.querySelectorAll('.star'));
    expect(stars).toHaveLength(5);
    // Star i is gold while count > i, so 0.1 passes only for i = 0 and fills one star.
    expect(stars.map((s) => s.classList.contains('star-gold'))).toEqual([0, 1, 2, 3, 4].map((i) => i < gold));
    expect(container.querySelectorAll('.star-gray')).toHaveLength(5 - gold);
  });
});
