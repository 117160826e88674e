import type { ActivityType, ICompany } from '../../core/api';
import type { PaymentChargeType } from './payment-charge-type';
import type { BookableService, ServiceEvent } from './service-types';

/** A specialist as the order holds it: from the specialist list, a group event, or any specialist (-1). */
export interface OrderMaster {
  id?: number;
  name?: string;
  avatar?: string;
  avatar_big?: string;
  charge?: PaymentChargeType | '';
  prepaid?: PaymentChargeType | '';
  rating?: number;
  show_rating?: boolean;
  specialization?: string;
  votes_count?: number;
  bookable?: boolean;
  [field: string]: unknown;
}

/** One appointment being assembled; its position in `records` is its index everywhere. */
export interface OrderRecord {
  date: string;
  time: string;
  master: OrderMaster;
  service: BookableService[];
  events: ServiceEvent[];
  company: Partial<ICompany>;
  chargeStatus: string | boolean;
  activityId?: number;
  activityType?: ActivityType;
  prepaid?: PaymentChargeType | '';
  clients_count?: number;
  record_id?: number;
  record_hash?: string;
  id?: number;
  isCanceled?: boolean;
  orderError?: string;
  orderErrorText?: string;
  [field: string]: unknown;
}

/** The contact data typed on the order form, kept under `form`. */
export interface OrderFormData {
  username?: string;
  code?: string;
  phone?: string;
  email?: string;
  comment?: string;
  remindTime?: string;
  agreements?: boolean;
  loginPhone?: { code?: string; phone?: string; companyId?: number };
  name?: string;
  login?: string;
  phoneMask?: string;
  [field: string]: unknown;
}

/** One element of `appointments` of a validation or booking request. */
export interface Appointment {
  id: number;
  activityId?: number;
  activityType?: ActivityType;
  services: number[];
  staff_id: number;
  events: number[];
  datetime: string | null;
  chargeStatus: string | boolean;
  clients_count?: number;
  custom_fields?: Record<string, unknown>;
}

/** An appointment read back from the address: `unpack` of the packed text. */
export interface UnpackedAppointment {
  id: number;
  services: number[];
  events: number[];
  staff_id: number;
  datetime: string | null;
}

/** A prepayment of the cart: the services of one appointment, or a group event. */
export interface AppointmentCharge {
  id: number;
  services?: number[];
  activityId?: number;
}
