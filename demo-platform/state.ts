// Everything the demo platform remembers between requests. A reset returns it to the data set.
import { randomBytes } from 'node:crypto';
import type { ICompany } from '../src/app/core/api/types.ts';
import { Availability } from './availability.ts';
import { type DemoEvent, layOutEvents } from './data/activities.ts';
import { createDemoData, type DemoData } from './data/index.ts';
import type { DemoBooking, DemoCompany, DemoUser } from './data/types.ts';
import type { AppTokenRecord, FeedbackRecord } from './native-api.ts';
import type { PaymentOrder } from './payments.ts';
import { seedBookings } from './seed-bookings.ts';

/** The code every confirmation request issues, so tests and demo users can type it. */
export const DEMO_CODE = '1234';

/** Ids of bookings made through the API start here. */
const FIRST_RECORD_ID = 90001;
/** Ids of clients who first came by booking or by code start here. */
const FIRST_CLIENT_ID = 6001;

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

/** A random text of letters and digits, for access hashes and payment ids. */
export const randomWord = (bytes: number) => randomBytes(bytes).toString('hex');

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
  /** Every booking, the data set's and those made through the API, cancelled ones included. */
  bookings: DemoBooking[] = [];
  /** Group events, laid out around the clock with the data set's bookings. */
  events: DemoEvent[] = [];
  payments = new Map<string, PaymentOrder>();
  /** The native app's device registrations: the last body per device id. */
  appTokens = new Map<string, AppTokenRecord>();
  /** The rating prompt's feedback, oldest first. */
  feedback: FeedbackRecord[] = [];
  private fixedNow: Date | null = null;
  private nextRecordId = FIRST_RECORD_ID;
  private nextClientId = FIRST_CLIENT_ID;
  private byStaffDay = new Map<string, DemoBooking[]>();

  constructor(private readonly clock: () => Date = () => new Date()) {
    this.bookings = seedBookings(this.data, this.now());
    this.layOutEvents();
    this.reindex();
  }

  /** The platform's clock: real time, or the instant a test fixed. */
  now(): Date {
    return this.fixedNow ? new Date(this.fixedNow) : this.clock();
  }

  /**
   * Fixes the clock (null: real time again). The data set's bookings are laid out anew around the new
   * day; bookings made through the API stay where they are.
   */
  setClock(now: Date | null): void {
    this.fixedNow = now;
    const kept = this.bookings.filter((b) => !b.seeded);
    this.bookings = [...seedBookings(this.data, this.now(), kept), ...kept];
    this.layOutEvents();
    this.reindex();
  }

  reset(): void {
    this.data = createDemoData();
    this.sessions.clear();
    this.trackingEvents = [];
    this.errorEvents = [];
    this.issuedCodes = [];
    this.payments.clear();
    this.appTokens.clear();
    this.feedback = [];
    this.fixedNow = null;
    this.nextRecordId = FIRST_RECORD_ID;
    this.nextClientId = FIRST_CLIENT_ID;
    this.bookings = seedBookings(this.data, this.now());
    this.layOutEvents();
    this.reindex();
  }

  private layOutEvents(): void {
    this.events = layOutEvents(this.data.companies, this.data.catalogues, this.bookings, this.now());
  }

  /** The places of an event taken so far: outside the data set, and by the bookings held. */
  placesTaken(event: DemoEvent): number {
    return this.bookings
      .filter((b) => b.activityId === event.id && !b.deleted)
      .reduce((sum, b) => sum + (b.clientsCount ?? 1), event.taken);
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

  /** Whether the code is one that was issued for the number (for that purpose, when one is named). */
  checkCode(phone: string, code: string, purpose?: IssuedCode['purpose']): boolean {
    const digits = phone.replace(/\D/g, '');
    return this.issuedCodes.some(
      (issued) => issued.phone === digits && issued.code === code && (!purpose || issued.purpose === purpose),
    );
  }

  /** Issues a fresh user token, as every sign-in on the platform does. */
  signIn(user: DemoUser): string {
    const token = randomBytes(20).toString('hex');
    this.sessions.set(token, user.id);
    return token;
  }

  /** A token that stops working, as the old one does after a password change. */
  revoke(token: string): void {
    this.sessions.delete(token);
  }

  userByToken(token: string): DemoUser | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.data.users.find((u) => u.id === id);
  }

  userByLoginHash(hash: string): DemoUser | undefined {
    return hash ? this.data.users.find((u) => u.loginHash === hash) : undefined;
  }

  /** The client with this number (digits only). */
  userByPhone(digits: string): DemoUser | undefined {
    return this.data.users.find((u) => u.phone.replace(/\D/g, '') === digits);
  }

  /** A client account opened by a first booking or code sign-in. */
  createUser(digits: string, name: string, email: string): DemoUser {
    const user: DemoUser = {
      id: this.nextClientId++,
      name,
      email,
      login: digits,
      phone: `+${digits}`,
      avatar: '',
      loginHash: '',
      password: '',
    };
    this.data.users.push(user);
    return user;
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

  /**
   * The company as the API answers it, with the live fields worked out now; `origin` (the address the
   * request came to) turns the demo's own pages into whole addresses, as the platform sends them.
   */
  companyRecord(company: DemoCompany, origin = ''): ICompany & { group_id: number } {
    const { online_booking_paused: paused, ...record } = company;
    const whole = (link: string | undefined) => (link?.startsWith('/') ? origin + link : (link ?? ''));
    const answer = {
      ...record,
      booking_promo_link_url: whole(company.booking_promo_link_url),
      online_sales_form_url: whole(company.online_sales_form_url),
    };
    if (paused) return { ...answer, next_slot: '' };
    const staffed = (company.active_staff_count ?? 0) > 0;
    return { ...answer, next_slot: staffed ? new Availability(this).nextSlot(company) : null };
  }

  booking(id: number): DemoBooking | undefined {
    return this.bookings.find((b) => b.id === id);
  }

  /** The bookings that hold a specialist's time on a day (not the cancelled ones). */
  bookingsOn(staffId: number, day: string): DemoBooking[] {
    return this.byStaffDay.get(`${staffId} ${day}`) ?? [];
  }

  addBooking(booking: Omit<DemoBooking, 'id' | 'hash' | 'createdAt'>): DemoBooking {
    const stored: DemoBooking = {
      ...booking,
      id: this.nextRecordId++,
      hash: randomWord(8),
      createdAt: this.now().toISOString(),
    };
    this.bookings.push(stored);
    this.reindex();
    return stored;
  }

  /** To call after a booking's time or state changed. */
  reindex(): void {
    this.byStaffDay.clear();
    for (const b of this.bookings) {
      if (b.deleted) continue;
      const key = `${b.staffId} ${b.date}`;
      const list = this.byStaffDay.get(key);
      if (list) list.push(b);
      else this.byStaffDay.set(key, [b]);
    }
  }
}
