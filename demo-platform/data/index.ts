// The demo data set. The server works on a fresh copy, so a reset puts back exactly this.
import { resources, studio, studioCatalogue, studioHours, studioStaff } from './activities.ts';
import { bookforms } from './bookforms.ts';
import { catalogues } from './catalogues.ts';
import { chainCatalogues, chainCompanies, chainOpeningHours, chainStaff } from './chains.ts';
import { companies } from './companies.ts';
import { countries } from './countries.ts';
import { miniApps } from './mini-apps.ts';
import { openingHours } from './opening-hours.ts';
import { createReviews } from './reviews.ts';
import { staffMembers } from './staff.ts';
import { translations } from './translations/index.ts';
import type { DemoCatalogue } from './types.ts';
import { users } from './users.ts';

/**
 * Joins the main lists, the chains and the studio into one object that shares nothing with the
 * modules it came from.
 */
export function createDemoData() {
  const plainCatalogues: Record<number, DemoCatalogue> = {};
  // On an equal id the later spread would win, so branch ids must differ between the three
  // sources.
  const all = { ...catalogues, ...chainCatalogues, [studio.id]: studioCatalogue };
  for (const [id, { categories, services }] of Object.entries(all)) {
    // Only these two fields are passed on. Object.entries gives the ids as strings, hence the
    // conversion.
    plainCatalogues[Number(id)] = { categories, services };
  }
  const reviews = createReviews();
  const counts = new Map<number, number>();
  // Three reviews of one specialist count 1, 2, 3; those without reviews are absent here and get 0
  // below.
  for (const { staffId } of reviews) counts.set(staffId, (counts.get(staffId) ?? 0) + 1);
  // a specialist's count is that of their reviews
  const staff = [...staffMembers, ...chainStaff, ...studioStaff].map((m) => ({
    ...m,
    comments_count: counts.get(m.id) ?? 0,
  }));
  // A deep copy, so changes to one result reach neither the modules nor a later result.
  return structuredClone({
    bookforms,
    catalogues: plainCatalogues,
    companies: [...companies, ...chainCompanies, studio],
    countries,
    openingHours: { ...openingHours, ...chainOpeningHours, [studio.id]: studioHours },
    staff,
    resources,
    reviews,
    translations,
    users,
    miniApps,
  });
}

/**
 * Derived from the function, so a new list appears in the type by itself.
 */
export type DemoData = ReturnType<typeof createDemoData>;
