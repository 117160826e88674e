// The demo data set. The server works on a fresh copy, so a reset puts back exactly this.
import { bookforms } from './bookforms.ts';
import { companies } from './companies.ts';
import { countries } from './countries.ts';
import { openingHours } from './opening-hours.ts';
import { translations } from './translations/index.ts';
import { users } from './users.ts';

export function createDemoData() {
  return structuredClone({ bookforms, companies, countries, openingHours, translations, users });
}

export type DemoData = ReturnType<typeof createDemoData>;
