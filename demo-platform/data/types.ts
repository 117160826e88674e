// Records of the demo data set. Wire records reuse the client's own types, so a field the client
// reads and the data set lacks (or names differently) is a type error here, not a surprise in a browser.
import type { Bookform, ICompany, PhoneCountryWire, UserData } from '../../src/app/core/api/types.ts';

export type DemoBookform = Bookform & { id: number };

/** A branch as the platform stores it: the wire record plus the chain it belongs to (0 = none). */
export type DemoCompany = Omit<ICompany, 'next_slot'> & { group_id: number };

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
  /** The `h` query value that signs this user in (R2). */
  loginHash: string;
  /** Password for the password sign-in. */
  password: string;
}

export type DemoCountry = PhoneCountryWire;
