// Everything the demo platform remembers between requests. A reset returns it to the data set.
import { randomBytes } from 'node:crypto';
import type { ICompany } from '../src/app/core/api/types.ts';
import { createDemoData, type DemoData } from './data/index.ts';
import type { DemoCompany, DemoUser } from './data/types.ts';
import { nextOpenSlot } from './schedule.ts';

/** The code every confirmation request issues, so tests and demo users can type it. */
export const DEMO_CODE = '1234';

/** A confirmation code the platform has sent. */
export interface IssuedCode {
  /** Digits only, as the client sends the number. */
  phone: string;
  code: string;
  /** "book_code" for a booking or sign-in, "phone_confirmation" for a phone change. */
  purpose: 'book_code' | 'phone_confirmation';
  companyId: number;
  time: string;
}

export class DemoPlatform {
  data: DemoData = createDemoData();
  /** User token → user id; a token lives until the reset, as the demo never expires sessions. */
  private sessions = new Map<string, number>();
  /** Events received by the tracking service. */
  trackingEvents: unknown[] = [];
  /** Error and message events received by the error-reporting ingestion. */
  errorEvents: unknown[] = [];
  /** Confirmation codes sent, oldest first; the checks of sign-in, phone change and booking read them. */
  issuedCodes: IssuedCode[] = [];

  constructor(readonly now: () => Date = () => new Date()) {}

  reset(): void {
    this.data = createDemoData();
    this.sessions.clear();
    this.trackingEvents = [];
    this.errorEvents = [];
    this.issuedCodes = [];
  }

  /** "Sends" a code: there is no SMS gateway, so the code goes to the server's log. */
  issueCode(phone: string, purpose: IssuedCode['purpose'], companyId: number): IssuedCode {
    const issued: IssuedCode = {
      phone: phone.replace(/\D/g, ''),
      code: DEMO_CODE,
      purpose,
      companyId,
      time: this.now().toISOString(),
    };
    this.issuedCodes.push(issued);
    console.log(`code for ${issued.phone}: ${issued.code}`);
    return issued;
  }

  /** Whether the code is one that was issued for the number. */
  checkCode(phone: string, code: string): boolean {
    const digits = phone.replace(/\D/g, '');
    return this.issuedCodes.some((issued) => issued.phone === digits && issued.code === code);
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
