// Records of the demo data set. Wire records reuse the client's own types, so a field the client
// reads and the data set lacks (or names differently) is a type error here, not a surprise in a browser.
import type { Bookform, ICompany, PhoneCountryWire, UserData } from '../../src/app/core/api/types.ts';

/** A chain's form may leave `company_id` out: the client then starts from the chain's branches. */
export type DemoBookform = Omit<Bookform, 'company_id'> & { id: number; company_id?: number };

/** A branch as the platform stores it: the wire record plus the chain it belongs to (0 = none). */
export type DemoCompany = Omit<ICompany, 'next_slot'> & {
  group_id: number;
  /** The business has closed online booking for now: the platform sends an empty `next_slot`. */
  online_booking_paused?: boolean;
};

/** Opening hours of one weekday as minutes after midnight, branch wall clock. */
export interface OpeningHours {
  open: number;
  close: number;
}

/** Opening hours Monday (index 0) to Sunday (index 6); null = closed that day. */
export type WeeklyHours = [
  OpeningHours | null,
  OpeningHours | null,
  OpeningHours | null,
  OpeningHours | null,
  OpeningHours | null,
  OpeningHours | null,
  OpeningHours | null,
];

export interface DemoUser extends Required<
  Pick<UserData, 'id' | 'name' | 'email' | 'login' | 'avatar' | 'phone'>
> {
  /** The `h` query value that signs this user in (R2); empty for clients who came by booking. */
  loginHash: string;
  /** Password for the password sign-in; empty for clients who came by booking. */
  password: string;
}

export type DemoCountry = PhoneCountryWire;

/** A prepayment mark as the platform writes it. */
export type ChargeMark = 'required' | 'allowed' | 'forbidden';

export interface DemoCategory {
  id: number;
  title: string;
  weight: number;
}

/**
 * A service as the platform stores it. `seance_length` is what the platform sends (seconds, missing
 * or fractional for some services); the schedule books whole minutes worked out from it.
 */
export interface DemoService {
  id: number;
  title: string;
  category_id: number;
  weight: number;
  price_min: number;
  price_max: number;
  seance_length?: number;
  image: string;
  comment: string;
  prepaid?: ChargeMark;
  abonement_restriction: boolean;
}

export interface DemoCatalogue {
  categories: DemoCategory[];
  services: DemoService[];
}

/** A specialist of one branch: the wire fields, plus what they do and when they work. */
export interface DemoStaff {
  id: number;
  companyId: number;
  name: string;
  avatar: string;
  avatar_big: string;
  weight: number;
  rating: number;
  comments_count: number;
  votes_count: number;
  show_rating: boolean;
  specialization: string;
  position: { id: number; title: string };
  prepaid?: ChargeMark;
  /** HTML of the specialist page. */
  information: string;
  serviceIds: number[];
  /** The specialist's own hours; the schedule keeps them inside the branch's opening hours. */
  hours: WeeklyHours;
}

/** One booked appointment, in the branch's wall clock. */
export interface DemoBooking {
  id: number;
  /** Access hash of the record view and of moves and cancels by link. */
  hash: string;
  companyId: number;
  staffId: number;
  serviceIds: number[];
  /** "YYYY-MM-DD" */
  date: string;
  /** Minutes after midnight. */
  start: number;
  /** Minutes. */
  length: number;
  /** The client's user id. */
  clientId: number;
  phone: string;
  fullname: string;
  email: string;
  comment: string;
  notifyBySms: number | null;
  customFields: Record<string, unknown>;
  bookformId: number | null;
  deleted: boolean;
  /** 1 once an online prepayment was asked for, 1 in `prepaidConfirmed` once it went through. */
  prepaid: 0 | 1;
  prepaidConfirmed: 0 | 1;
  /** Services paid online, when a prepayment was asked for. */
  chargedServiceIds: number[];
  createdAt: string;
  /** Set on the data set's own bookings, which the clock rebuilds around its new day. */
  seeded?: 'client' | 'filler' | 'bench';
  /** A place in a group event: the event's id, and how many places. */
  activityId?: number;
  clientsCount?: number;
}

/** A client's review of a branch (`staffId` -1) or of one of its specialists; the wire fields as they are sent. */
export interface DemoReview {
  companyId: number;
  staffId: number;
  user_name: string;
  user_avatar: string;
  /** 1 to 5; 0 for a review without a mark. */
  rating: number;
  /** "YYYY-MM-DD HH:mm:ss", the branch's wall clock. */
  date: string;
  text: string;
}
