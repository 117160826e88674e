// Everything the demo platform remembers between requests. A reset returns it to the data set.
import { randomBytes } from 'node:crypto';
import type { ICompany } from '../src/app/core/api/types.ts';
import { createDemoData, type DemoData } from './data/index.ts';
import type { DemoCompany, DemoUser } from './data/types.ts';
import { nextOpenSlot } from './schedule.ts';

export class DemoPlatform {
  data: DemoData = createDemoData();
  /** User token → user id; a token lives until the reset, as the demo never expires sessions. */
  private sessions = new Map<string, number>();
  /** Events received by the tracking service. */
  trackingEvents: unknown[] = [];
  /** Error and message events received by the error-reporting ingestion. */
  errorEvents: unknown[] = [];

  constructor(readonly now: () => Date = () => new Date()) {}

  reset(): void {
    this.data = createDemoData();
    this.sessions.clear();
    this.trackingEvents = [];
    this.errorEvents = [];
  }

  /** Issues a fresh user token, as every sign-in on the platform does. */
  signIn(user: DemoUser): string {
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, user.id);
    return token;
  }

  userByToken(token: string): DemoUser | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.data.users.find((u) => u.id === id);
  }

  userByLoginHash(hash: string): DemoUser | undefined {
    return this.data.users.find((u) => u.loginHash === hash);
  }

  bookform(id: number) {
    return this.data.bookforms.find((f) => f.id === id);
  }

  company(id: number): DemoCompany | undefined {
    return this.data.companies.find((c) => c.id === id);
  }

  /** Branches of a chain, best first. */
  branchesOfGroup(groupId: number): DemoCompany[] {
    return this.data.companies
      .filter((c) => groupId > 0 && c.group_id === groupId)
      .sort((a, b) => (b.group_priority ?? 0) - (a.group_priority ?? 0) || a.id - b.id);
  }

  /** The company as the API answers it, with the live fields worked out now. */
  companyRecord(company: DemoCompany): ICompany & { group_id: number } {
    const staffed = (company.active_staff_count ?? 0) > 0;
    const timezone = Number(company.timezone ?? 0);
    return {
      ...company,
      next_slot: staffed ? nextOpenSlot(this.data.openingHours[company.id], timezone, this.now()) : null,
    };
  }
}
