// The event types on their own, for code that names them before (or without) loading the SDK.
export const Action = {
  pageView: 'page_view',
  view: 'view',
  partView: 'part_view',
  delete: 'delete',
  hide: 'hide',
  open: 'open',
  add: 'add',
  select: 'select',
  unselect: 'unselect',
  click: 'click',
} as const;

export type ActionType = (typeof Action)[keyof typeof Action];
