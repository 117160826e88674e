// Wire formats of the booking platform's REST API, as the client reads and sends them.

export enum MapType {
  YANDEX = 0,
  GOOGLE = 1,
  TWOGIS = 2,
}

export enum ActivityType {
  MIXED = 0,
  SINGLE = 1,
  GROUP = 2,
}

/** The step names a booking form may list ("datetime" splits into a date and a time step). */
export const BOOKFORM_STEP_NAMES: readonly string[] = [
  'city',
  'company',
  'recordtype',
  'activities',
  'service',
  'master',
  'datetime',
  'date',
  'time',
  'contact',
];

export interface BookformStepSetting {
  step: string;
  num?: number;
  title?: string;
  hidden?: boolean | number;
  default?: unknown;
  date_default?: string;
  /** Seconds after midnight. */
  time_default?: number;
  date_hidden?: boolean | number;
  time_hidden?: boolean | number;
}

export interface BookformLanguage {
  id: number;
  code: string;
  title: string;
}

export interface BookformStyle {
  primaryPalette?: string;
  accentPalette?: string;
  warnPalette?: string;
  backgroundPalette?: string;
  header_background_full?: string;
  /** The picture behind the side menu's branch carousel. */
  menu_background_full?: string;
  logo?: string;
  show_header?: boolean;
}

export interface Bookform {
  company_id: number;
  /** 0 for a single branch; the platform may send a numeric text. */
  group_id: number;
  without_menu?: boolean | number;
  steps?: BookformStepSetting[];
  lang?: string;
  langs?: BookformLanguage[];
  style?: BookformStyle;
  client_scripts?: string;
  hide_zelvano_link?: boolean;
  is_online_sale_available?: boolean;
  is_show_privacy_policy?: boolean;
  map?: { type?: MapType; filter_code?: string; mark_url?: string };
  metrika_counter_id?: string | number | null;
  app_metrika_id?: string | number | null;
  facebook_pixel_id?: string | number | null;
  google_analytics_id?: string | null;
  vkontakte_pixel_id?: string | number | null;
  salon_select_type_code?: string;
  specialization_display_mode?: number;
  staff_name?: { genitive?: string };
  first_service_category_close?: boolean;
  brand?: {
    domain?: string;
    agreement_links?: { user_agreement_link?: string; user_confidentiality_link?: string };
  };
  ab_test_percentage?: number;
  ab_test_enabled?: boolean;
  /** Set by start-up: steps follow one another. */
  isSerialFlow?: boolean;
  /** Set by start-up: steps are reached from the step menu. */
  isParallelFlow?: boolean;
  /** Set by start-up, filled by the booking routes. */
  stepTitles?: Record<string, string>;
  /** Set by start-up: the steps the step menu lists. */
  menuItems?: BookformStepSetting[];
}

export interface ICompany {
  id: number;
  title: string;
  public_title?: string;
  short_descr?: string;
  description?: string;
  logo?: string;
  photos?: string[];
  company_photos?: string[];
  country?: string;
  country_id?: number;
  city?: string;
  city_id?: number;
  address?: string;
  coordinate_lat?: number | string;
  coordinate_lon?: number | string;
  /** Hours from UTC; may be fractional. */
  timezone?: number | string;
  phones?: string[];
  schedule?: string;
  group_priority?: number;
  active?: number | boolean;
  active_staff_count?: number;
  next_slot?: string | null;
  record_type_id?: ActivityType;
  show_any_master?: boolean;
  activity_online_record_clients_count_max?: number;
  sms_enabled?: boolean;
  phone_confirmation?: boolean;
  reminds_sms_default?: number;
  reminds_sms_disabled?: boolean;
  booking_notify_text?: string;
  booking_comment_input_name?: string;
  booking_comment_required?: boolean;
  booking_email_required?: boolean;
  currency_short_title?: string;
  is_charge_active?: boolean;
  is_abonement_restriction_enabled?: boolean;
  online_sales_form_url?: string;
  booking_promo_link_url?: string;
  push_notification_phone_confirm?: boolean;
  allow_delete_record?: boolean;
  allow_delete_record_delay_step?: number;
  allow_change_record?: boolean;
  allow_change_record_delay_step?: number;
  app_ios?: string;
  app_android?: string;
  /** Filled by the branch list for display: the offset from UTC. */
  stringTimezone?: string;
}

export type Company = ICompany;

/** A sign-in answer; the platform sends it bare or under `data`. */
export interface SignInAnswer {
  user_token?: string;
  id?: number;
  name?: string;
  login?: string;
  email?: string;
  phone?: string;
}

export interface UserData {
  name?: string;
  email?: string;
  login?: string;
  avatar?: string;
  id?: number;
  phone?: string;
  code?: string;
  username?: string;
}

export interface PlatformError {
  code?: number;
  message?: string;
  id?: number;
}

export interface APIResponseMeta {
  message?: string;
  count?: number | string;
}

export interface APIResponse<T> {
  data: T;
  meta?: APIResponseMeta;
}

/** An error body: `errors` (one or a list) or `meta.message`. */
export interface ErrorBody {
  errors?: PlatformError | PlatformError[];
  meta?: APIResponseMeta;
}

export interface PhoneCountryWire {
  id: number;
  phone_code: string;
  title: string;
  phone_template: string;
}

/** Translation table: texts nested by the parts of their dotted keys. */
export interface TranslationTable {
  [key: string]: string | TranslationTable;
}
