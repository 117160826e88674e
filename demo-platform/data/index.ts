// The demo data set. The server works on a fresh copy, so a reset puts back exactly this.
import { resources, studio, studioCatalogue, studioHours, studioStaff } from './activities.ts';
import { bookforms } from './bookforms.ts';
import { catalogues } from './catalogues.ts';
import { chainCatalogues, chainCompanies, chainOpeningHours, chainStaff } from './chains.ts';
import { companies } from './companies.ts';
import { countries } from './countries.ts';
import { openingHours } from './opening-hours.ts';
import { staffMembers } from './staff.ts';
import { translations } from './translations/index.ts';
import type { DemoCatalogue } from './types.ts';
import { users } from './users.ts';

export function createDemoData() {
  const plainCatalogues: Record<number, DemoCatalogue> = {};
  const all = { ...catalogues, ...chainCatalogues, [studio.id]: studioCatalogue };
  for (const [id, { categories, services }] of Object.entries(all)) {
    plainCatalogues[Number(id)] = { categories, services };
  }
  return structuredClone({
    bookforms,
    catalogues: plainCatalogues,
    companies: [...companies, ...chainCompanies, studio],
    countries,
    openingHours: { ...openingHours, ...chainOpeningHours, [studio.id]: studioHours },
    staff: [...staffMembers, ...chainStaff, ...studioStaff],
    resources,
    translations,
    users,
  });
}

export type DemoData = ReturnType<typeof createDemoData>;
