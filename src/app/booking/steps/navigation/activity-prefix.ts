/** The parts of the group-event filter keys in the page query. */
export enum ActivityPrefix {
  VALUE_PREFIX = 'value__',
  GROUP_PREFIX = 'group__',
}

export enum StepNameConstant {
  DATE = 'date',
  DATE_TIME = 'datetime',
}

/** The declared input of the group-event service filter; it has no fields of its own. */
export type ServiceResponseModel = object;

/** The query key of one group-event filter value; category 0 stands for no category. */
export function activityFilterKey(
  type: string,
  valueId: number | string,
  categoryId: number | string = 0,
): string {
  const key = ActivityPrefix.GROUP_PREFIX + type + '_' + ActivityPrefix.VALUE_PREFIX + valueId;
  return Number(categoryId) !== 0 ? key + '--categoryCode-' + categoryId : key;
}

/** How many group-event filters the page query sets. */
export function countActivityFilters(search: Record<string, unknown>): number {
  return Object.keys(search).filter((key) => key.includes(ActivityPrefix.VALUE_PREFIX)).length;
}
