import type { PaymentChargeType } from './payment-charge-type';

/** A service of `book_services`, with the fields the booking flow adds on the client. */
export interface BookableService {
  id: number;
  title: string;
  category_id: number;
  weight: number;
  /** 1 when the service may be chosen for the appointment as sent. */
  active: number;
  /** 0 means not set. */
  price_min: number;
  price_max: number;
  /** Seconds. */
  seance_length: number;
  image: string;
  comment: string;
  charge?: PaymentChargeType | '';
  /** The platform's older name of `charge`, moved into it on load. */
  prepaid?: PaymentChargeType | '';
  abonement_restriction?: boolean;
  /** Added by the service card: the mark it shows. */
  displayed_charge?: PaymentChargeType | '';
  /** Added by the order model: the mark the cart applies. */
  charge_calculate?: PaymentChargeType | '';
  /** Added by the cart: the client's own choice to pay now. */
  charge_need_pay?: boolean;
  /** Places of a group event; 1 when absent. */
  amount?: number;
}

export interface ServiceCategory {
  id: number;
  title: string;
  weight: number;
  /** Set by the services step: 1 when one of its listed services may be chosen. */
  active?: number;
  isFaded?: boolean;
  fadeInProgress?: boolean;
}

/** An item that an appointment can hold beside its services; price totals add its `cost`. */
export interface ServiceEvent {
  id: number;
  cost?: number | string;
}

/** The body of `book_services`. */
export interface ServiceCatalogue {
  services: BookableService[];
  category: ServiceCategory[];
  events: ServiceEvent[];
}
