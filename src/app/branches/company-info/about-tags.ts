/** The elements of the company and specialist pages' chunk, as the route tables and the review item name them. */
export const ABOUT_TAGS = [
  'zelvano-company-info',
  'zelvano-company-add-review',
  'zelvano-record-master-info',
  'zelvano-record-master-add-review',
  'zelvano-popup-review-appeal',
] as const;

export type AboutTag = (typeof ABOUT_TAGS)[number];
