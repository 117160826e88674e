import { ICompany } from '../api';
import { asId, fieldSchema, isRecord, keepFields } from '../platform';

const COMPANY_FIELDS = fieldSchema({
  text: `title public_title short_descr description logo country city address schedule next_slot
    booking_notify_text booking_comment_input_name currency_short_title online_sales_form_url
    booking_promo_link_url app_ios app_android`,
  numeric: `country_id city_id coordinate_lat coordinate_lon timezone group_priority active_staff_count
    record_type_id activity_online_record_clients_count_max reminds_sms_default
    allow_delete_record_delay_step allow_change_record_delay_step`,
  flag: `active show_any_master sms_enabled phone_confirmation reminds_sms_disabled booking_comment_required
    booking_email_required is_charge_active is_abonement_restriction_enabled push_notification_phone_confirm
    allow_delete_record allow_change_record`,
  texts: 'photos company_photos phones',
});

/** A company record as the app may use it: it has an id; fields of the wrong kind are left out. Null when unusable. */
export function checkCompany(value: unknown): ICompany | null {
  if (!isRecord(value)) return null;
  const id = asId(value['id']);
  if (id === null) return null;
  return { ...keepFields<ICompany>(value, COMPANY_FIELDS), id };
}

/** The usable records of a branch list; null when the answer is no list at all. */
export function checkCompanyList(value: unknown): ICompany[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(checkCompany).filter((company): company is ICompany => company !== null);
}
