/** The platform's ids of the countries that write dates or times in the US manner (`country_id` of a company). */
export const COUNTRY_IDS = {
  USA: 7,
  CANADA: 72,
  AUSTRALIA: 69,
  NEW_ZEALAND: 106,
  PHILIPPINES: 133,
} as const;
