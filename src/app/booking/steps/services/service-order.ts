import { Injectable } from '@angular/core';
import type { BookableService, ServiceCategory } from '../../order';

/** Services and categories in list order: those that may be chosen first, then by weight; ties keep their order. */
export function byActiveThenWeight<
  T extends Pick<BookableService | ServiceCategory, 'weight'> & { active?: number },
>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (b.active ?? 0) - (a.active ?? 0) || (b.weight ?? 0) - (a.weight ?? 0));
}

/** An appointment holds at most this many services. */
export const MAX_SERVICES = 10;

/** Services by category id. */
export type ServicesByCategory = Record<number, BookableService[]>;

export function emptyListText(countSelected: number): string {
  return countSelected > 1 ? 'service.noMoreServices' : 'service.noMoreService';
}

/**
 * The order a list took when the step first showed it. A pick changes which entries may be chosen,
 * and a fresh sort would move them under the finger; later loads keep the first order instead, and an
 * entry not seen before goes where a fresh sort puts it among the known ones.
 */
export class ListOrder {
  private readonly ids: number[] = [];
  private ranks = new Map<number, number>();

  apply<T extends Pick<BookableService | ServiceCategory, 'id' | 'weight'> & { active?: number }>(
    list: readonly T[],
  ): T[] {
    const fresh = byActiveThenWeight(list);
    const unseen = fresh.filter((entry) => !this.ranks.has(entry.id));
    if (!unseen.length) return fresh.sort((a, b) => this.rank(a) - this.rank(b));
    if (!this.ids.length) this.ids.push(...fresh.map((entry) => entry.id));
    else {
      // each newcomer goes before the known entry that follows it in the fresh sort
      let next: number | undefined;
      for (let i = fresh.length - 1; i >= 0; i--) {
        const id = fresh[i].id;
        if (!this.ranks.has(id))
          this.ids.splice(next === undefined ? this.ids.length : this.ids.indexOf(next), 0, id);
        next = id;
      }
    }
    this.ranks = new Map(this.ids.map((id, rank) => [id, rank]));
    return fresh.sort((a, b) => this.rank(a) - this.rank(b));
  }

  private rank(entry: { id: number }): number {
    return this.ranks.get(entry.id) ?? 0;
  }
}

/** The page's memory of its lists' order, for the page and the lists inside it. */
@Injectable()
export class ServiceListOrder {
  readonly categories = new ListOrder();
  readonly services = new ListOrder();
}
