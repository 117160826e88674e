import type { BookableService, ServiceCategory } from '../../order';

/** Services and categories in list order: those that may be chosen first, then by weight; ties keep their order. */
export function byActiveThenWeight<
  T extends Pick<BookableService | ServiceCategory, 'weight'> & { active?: number },
>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (b.active ?? 0) - (a.active ?? 0) || (b.weight ?? 0) - (a.weight ?? 0));
}

/** Services by category id. */
export type ServicesByCategory = Record<number, BookableService[]>;

export function emptyListText(countSelected: number): string {
  return countSelected > 1 ? 'service.noMoreServices' : 'service.noMoreService';
}
