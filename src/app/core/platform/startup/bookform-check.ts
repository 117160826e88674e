/*
 * Turns an untyped booking-form answer into a `Bookform`, or throws `BookformShapeError`. The
 * schema constants say which kind a field must have, and `checkBookform` applies them from the
 * outside in: the form, its nested records, then steps and languages one by one. It edits the
 * record that `keepFields` returns and casts it at the end, so the type rests on these checks.
 */
import { BOOKFORM_STEP_NAMES, Bookform, BookformLanguage, BookformStepSetting } from '../../api';
import { FieldSchema, asId, fieldSchema, isLanguageTag, isRecord, keepFields, withinDepth } from '../checks';

const BOOKFORM_FIELDS = fieldSchema({
  numeric: 'group_id specialization_display_mode ab_test_percentage',
  flag: `without_menu hide_zelvano_link is_online_sale_available is_show_privacy_policy
    first_service_category_close ab_test_enabled`,
  text: 'client_scripts google_analytics_id salon_select_type_code',
  record: 'style map staff_name brand',
});

/**
 * Kept apart from the schema because each may be text or a number: 123 stays, an object goes.
 */
const COUNTER_FIELDS = ['metrika_counter_id', 'app_metrika_id', 'facebook_pixel_id', 'vkontakte_pixel_id'];

const NESTED_FIELDS: Readonly<Record<string, FieldSchema>> = {
  style: fieldSchema({
    text: `primaryPalette accentPalette warnPalette backgroundPalette header_background_full logo
      menu_background_full`,
    flag: 'show_header',
  }),
  map: fieldSchema({ numeric: 'type', text: 'filter_code mark_url' }),
  staff_name: fieldSchema({ text: 'genitive' }),
  brand: fieldSchema({ text: 'domain', record: 'agreement_links' }),
};

const STEP_FIELDS = fieldSchema({
  numeric: 'num time_default',
  text: 'title date_default',
  flag: 'hidden date_hidden time_hidden',
});

/** Why a booking-form answer cannot be used. */
export class BookformShapeError extends Error {
  override readonly name = 'BookformShapeError';
}

function step(value: unknown): BookformStepSetting | null {
  if (!isRecord(value) || typeof value['step'] !== 'string') return null;
  if (!BOOKFORM_STEP_NAMES.includes(value['step'])) return null;
  // A field of the wrong kind costs the step only that field: with a title of 7 the title goes and
  // the step stays.
  return keepFields<BookformStepSetting>(value, STEP_FIELDS);
}

function language(value: unknown): BookformLanguage | null {
  return isRecord(value) && isLanguageTag(value['code']) ? (value as unknown as BookformLanguage) : null;
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

/**
 * The booking form as the app may use it, or a `BookformShapeError`: it names a branch or a chain
 * and lists at least one step the app knows. Steps and languages of no usable form are left out; a
 * field of the wrong kind is left out as if the platform had not sent it.
 */
export function checkBookform(body: unknown): Bookform {
  if (!isRecord(body)) throw new BookformShapeError('the booking form is not a record');
  // Comes before the fields are read, so a step default nested 5000 deep refuses the whole form.
  if (!withinDepth(body)) throw new BookformShapeError('the booking form nests beyond reason');
  const form = keepFields<Record<string, unknown>>(body, BOOKFORM_FIELDS);
  for (const [name, schema] of Object.entries(NESTED_FIELDS))
    if (isRecord(form[name])) form[name] = keepFields(form[name] as Record<string, unknown>, schema);
  for (const name of COUNTER_FIELDS) {
    const value = form[name];
    if (value !== null && value !== undefined && typeof value !== 'string' && typeof value !== 'number')
      delete form[name];
  }

  const companyId = asId(form['company_id']);
  // A null or absent id counts as none, but one that cannot be read refuses the form even when
  // group_id is usable.
  if (form['company_id'] !== undefined && form['company_id'] !== null && companyId === null)
    throw new BookformShapeError('company_id is no id');
  if (companyId !== null) form['company_id'] = companyId;
  // group_id decides only when there is no company id, and it is tested, not rewritten: '7' stays
  // text.
  if (companyId === null && asId(form['group_id']) === null)
    throw new BookformShapeError('the booking form names neither a branch nor a chain');

  if (!Array.isArray(form['steps'])) throw new BookformShapeError('steps is not a list');
  const steps = form['steps'].map(step).filter(present);
  // Counted after filtering, so a list of nothing but unknown steps is refused like an empty one.
  if (!steps.length) throw new BookformShapeError('the booking form lists no step the app knows');
  form['steps'] = steps;

  if (!isLanguageTag(form['lang'])) delete form['lang'];
  // `langs` is a list from here on, empty when none was sent, so readers can loop over it without
  // a null check.
  form['langs'] = Array.isArray(form['langs']) ? form['langs'].map(language).filter(present) : [];
  return form as unknown as Bookform;
}
