import type { PaymentChargeType } from './payment-charge-type';

/** A specialist of `book_staff`. */
export interface Master {
  id: number;
  name: string;
  avatar?: string;
  avatar_big?: string;
  bookable?: boolean;
  weight?: number;
  rating?: number;
  comments_count?: number;
  show_rating?: boolean;
  specialization?: string;
  position?: { title?: string } | null;
  charge?: PaymentChargeType | '';
  prepaid?: PaymentChargeType | '';
  votes_count?: number;
  seance_date?: string;
  seances?: { time: string }[];
  [field: string]: unknown;
}

/** The nearest day with free time of one specialist, and that day's times ("H:mm"). */
export interface NearestSeances {
  seance_date: string;
  seances: { time: string }[];
}
