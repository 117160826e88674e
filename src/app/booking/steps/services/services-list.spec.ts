/*
 * Checks how the two services lists, by category and flat, build their cards over time. One host
 * component renders either list with a bare element per card, and the same cases run for both. The
 * tests read the ids from the DOM: first right after change detection, for the first batch, then
 * by polling until the rest have been built.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FIRST_ITEMS as FIRST_CARDS } from '../../../core/ui/kit';
import type { ServicesByCategory } from './service-order';
import { ZelvanoRecordServiceFlattenServicesList } from './flatten-services-list';
import { ZelvanoRecordServiceServicesList } from './services-list';
import type { BookableService, ServiceCategory } from '../../order';

/**
 * The weight equals the id, so a higher id sorts earlier; the tests therefore compare sets where
 * only presence matters.
 */
const service = (id: number, category_id: number) =>
  ({ id, title: 'S' + id, category_id, weight: id, active: 1 }) as BookableService;

/** `count` services over two open categories, ids from `from`. */
function lists(count: number, from = 1): { services: ServicesByCategory; categories: ServiceCategory[] } {
  const services: ServicesByCategory = { 1: [], 2: [] };
  // Services alternate between the categories: from 1, ids 1, 3, 5 go to category 1 and 2, 4, 6 to
  // category 2. From 100, the even ids land in category 1.
  for (let i = 0; i < count; i++) services[(i % 2) + 1].push(service(from + i, (i % 2) + 1));
  const category = (id: number) => ({ id, title: 'C' + id, weight: id, active: 1, isFaded: false });
  return { services, categories: [category(1), category(2)] };
}

@Component({
  imports: [ZelvanoRecordServiceServicesList, ZelvanoRecordServiceFlattenServicesList],
  template: `
    @if (flat) {
      <zelvano-record-service-flatten-services-list
        [services]="data().services"
        [categories]="data().categories"
      >
        <ng-template let-service><i [attr.data-id]="service.id"></i></ng-template>
      </zelvano-record-service-flatten-services-list>
    } @else {
      <zelvano-record-service-services-list [services]="data().services" [categories]="data().categories">
        <ng-template let-service><i [attr.data-id]="service.id"></i></ng-template>
      </zelvano-record-service-services-list>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  /**
   * A plain field, not a signal, so it has to be set before the first change detection, as render
   * does.
   */
  flat = false;
  readonly data = signal(lists(30));
}

function render(flat: boolean) {
  const fixture = TestBed.createComponent(Host);
  fixture.componentInstance.flat = flat;
  fixture.detectChanges();
  const cards = (): number[] =>
    [...fixture.nativeElement.querySelectorAll('i')].map((i: HTMLElement) => Number(i.dataset['id']));
  return { fixture, cards };
}

/**
 * A run of consecutive ids: ids(100, 20) holds 100 to 119.
 */
const ids = (from: number, count: number) => new Set(Array.from({ length: count }, (_, i) => from + i));

describe.each([
  ['by category', false],
  ['flat', true],
])('a long services list, %s', (_name, flat) => {
  it('builds a screen of cards at once, then the rest a few at a time after it', async () => {
    const { cards } = render(flat);
    // Checked without waiting: this is what the first rendering alone has built out of 30
    // services.
    expect(cards()).toHaveLength(FIRST_CARDS);
    await vi.waitFor(() => expect(new Set(cards())).toEqual(ids(1, 30)));
  });

  it('keeps the cards it has when the list changes, and builds the new ones a screen first', async () => {
    const { fixture, cards } = render(flat);
    // All 30 must be built first, or the later count of kept cards would prove nothing.
    await vi.waitFor(() => expect(cards()).toHaveLength(30));
    // one service less (a choice), twenty new ones (the next key)
    const changed = lists(29);
    // Ids 100 to 119 cannot clash with 1 to 29, which lets the checks below tell new cards from
    // old ones by the number 100.
    const added = lists(20, 100);
    for (const id of [1, 2] as const) changed.services[id].push(...added.services[id]);
    // The services are all new objects, including those with ids 1 to 29, so cards can only be
    // kept by id, not by object identity.
    fixture.componentInstance.data.set(changed);
    fixture.detectChanges();
    // The 29 old cards must be there at once and must not use up the first batch, which is counted
    // for the new ones alone. Id 30 is gone, and 49 cards remain in the end.
    expect(cards().filter((id) => id < 100)).toHaveLength(29);
    expect(cards().filter((id) => id >= 100)).toHaveLength(FIRST_CARDS);
    await vi.waitFor(() => expect(new Set(cards())).toEqual(new Set([...ids(1, 29), ...ids(100, 20)])));
  });
});
