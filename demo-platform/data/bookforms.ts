// Booking forms: 12345 one branch with the step menu, 23456 a chain of branches in three cities,
// 34567 one branch with the steps one after another, 45678 the same chain in Russian without a
// branch of its own, so the client starts from the chain's cities; 56789 a barber chain in one city
// on a 2GIS map, 67890 a chain of 300 branches in 12 cities on a Google map. Counter ids stay null: their scripts would load
// from outside this machine.
import type { BookformLanguage, BookformStepSetting } from '../../src/app/core/api/types.ts';
import { GROUP_BORODA, GROUP_SETKA } from './chains.ts';
import { GROUP_IRIS } from './companies.ts';
import type { DemoBookform } from './types.ts';

/**
 * The same array object is shared by the forms that offer two languages, and its entries are
 * spread into CHAIN_LANGS, so a language added here reaches every form. Its id must then differ
 * from 3 and 4, which CHAIN_LANGS adds. Each form's lang has to be one of the codes in its own
 * langs.
 */
const LANGS: BookformLanguage[] = [
  { id: 1, code: 'ru-RU', title: 'Русский' },
  { id: 2, code: 'en-US', title: 'English' },
];

/** The chain's form also offers Hungarian and Kazakh. */
const CHAIN_LANGS: BookformLanguage[] = [
  ...LANGS,
  { id: 3, code: 'hu-HU', title: 'Magyar' },
  { id: 4, code: 'kk-KK', title: 'Қазақ тілі' },
];

/**
 * Each form below refers to this one object through its brand, so a changed path applies to all of
 * them at once.
 */
const AGREEMENT_LINKS = {
  user_agreement_link: '/demo-docs/user-agreement.html',
  user_confidentiality_link: '/demo-docs/privacy-policy.html',
};

/**
 * Spread into each form so that the keys are present with null: JSON keeps a null field but drops
 * an undefined one.
 */
const NO_COUNTERS = {
  metrika_counter_id: null,
  app_metrika_id: null,
  facebook_pixel_id: null,
  google_analytics_id: null,
  vkontakte_pixel_id: null,
} as const;

/**
 * Spread at the end of each form literal, so it would win over the same two keys written earlier
 * in that literal.
 */
const NO_AB_TEST = { ab_test_percentage: 0, ab_test_enabled: false } as const;

/**
 * Builds a visible step with no preset choice. The caller gives num by hand, counting from 1, and
 * it has to agree with the step's place in the array, since nothing here derives or checks it. For
 * example, step('master', 2, 'Тренер') gives num 2 and that title, while step('service', 1) leaves
 * the title empty.
 */
function step(name: string, num: number, title = ''): BookformStepSetting {
  return { step: name, num, title, hidden: false, default: null };
}

/**
 * The date and time step is an ordinary step with four more fields, so hidden and default still
 * come from step(). Both halves start out visible and without a preset: the date as an empty
 * string, the time as 0.
 */
function datetimeStep(num: number, title = ''): BookformStepSetting {
  return {
    ...step('datetime', num, title),
    date_default: '',
    time_default: 0,
    date_hidden: false,
    time_hidden: false,
  };
}

/** City, branch, then the booking steps, as a chain's forms go. */
function chainSteps(masterTitle: string): BookformStepSetting[] {
  // The numbers run from 1 to 6 because city and branch come first; a single-branch form starts at
  // service or master and ends at 4. Only the master step takes a title, as that wording differs
  // by chain. Each call returns new objects, so one chain's steps can be changed without touching
  // another's.
  return [
    step('city', 1),
    step('company', 2),
    step('service', 3),
    step('master', 4, masterTitle),
    datetimeStep(5),
    step('contact', 6),
  ];
}

/**
 * Four forms share this very object, the barber chain and the 300-branch chain among them, so an
 * edit here restyles them all. It is also the one style in the list that sets
 * menu_background_full.
 */
const IRIS_STYLE = {
  primaryPalette: 'indigo',
  accentPalette: 'pink',
  warnPalette: 'deep-orange',
  backgroundPalette: 'grey',
  header_background_full: '/demo-images/iris-header.svg',
  menu_background_full: '/demo-images/iris-header.svg',
  logo: '/demo-images/iris-logo.svg',
  show_header: true,
};

/**
 * A form is tied to a branch by company_id, to a chain by a non-zero group_id, or to both, as
 * 23456 is. Those with a chain take their steps from chainSteps; those with group_id 0 list their
 * own and have no city or branch step. Ids must stay unique, because the lookup below returns the
 * first match. The array is extended further down while the module loads, so importers see the
 * added forms as well.
 */
export const bookforms: DemoBookform[] = [
  {
    id: 12345,
    company_id: 101,
    group_id: 0,
    without_menu: false,
    steps: [step('service', 1), step('master', 2), datetimeStep(3), step('contact', 4)],
    lang: 'ru-RU',
    langs: LANGS,
    style: {
      primaryPalette: 'teal',
      accentPalette: 'orange',
      warnPalette: 'green',
      backgroundPalette: 'white',
      header_background_full: '/demo-images/lavanda-header.svg',
      logo: '/demo-images/lavanda-logo.svg',
      show_header: true,
    },
    // Harmless and observable: tests count how often the form's scripts ran.
    client_scripts:
      '<script>window.zelvanoClientScriptRan = (window.zelvanoClientScriptRan || 0) + 1;</script>',
    hide_zelvano_link: false,
    is_online_sale_available: false,
    is_show_privacy_policy: true,
    map: { type: 0, filter_code: '', mark_url: '' },
    ...NO_COUNTERS,
    salon_select_type_code: 'map',
    specialization_display_mode: 0,
    staff_name: { genitive: 'мастера' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  {
    id: 23456,
    company_id: 201,
    group_id: GROUP_IRIS,
    without_menu: false,
    steps: chainSteps('Choose your stylist'),
    lang: 'en-US',
    langs: CHAIN_LANGS,
    style: IRIS_STYLE,
    client_scripts: '',
    hide_zelvano_link: false,
    is_online_sale_available: true,
    is_show_privacy_policy: false,
    map: { type: 0, filter_code: 'sepia', mark_url: '/demo-images/map-mark.svg' },
    ...NO_COUNTERS,
    salon_select_type_code: 'list',
    specialization_display_mode: 1,
    staff_name: { genitive: '' },
    first_service_category_close: true,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  {
    id: 34567,
    company_id: 301,
    group_id: 0,
    without_menu: true,
    steps: [
      step('master', 1, 'Врач'),
      step('service', 2),
      datetimeStep(3, 'Дата и время приёма'),
      step('contact', 4),
    ],
    lang: 'ru-RU',
    langs: LANGS,
    style: {
      primaryPalette: 'light-blue',
      accentPalette: 'amber',
      warnPalette: 'red',
      backgroundPalette: 'white',
      header_background_full: '/demo-images/denta-header.svg',
      logo: '/demo-images/denta-logo.svg',
      show_header: false,
    },
    client_scripts: '',
    hide_zelvano_link: true,
    is_online_sale_available: false,
    is_show_privacy_policy: false,
    map: { type: 0, filter_code: '', mark_url: '' },
    ...NO_COUNTERS,
    salon_select_type_code: 'map',
    specialization_display_mode: 1,
    staff_name: { genitive: 'врача' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  {
    id: 45678,
    group_id: GROUP_IRIS,
    without_menu: false,
    steps: chainSteps('Выберите мастера'),
    lang: 'ru-RU',
    langs: LANGS,
    style: IRIS_STYLE,
    client_scripts: '',
    hide_zelvano_link: false,
    is_online_sale_available: true,
    is_show_privacy_policy: true,
    map: { type: 0, filter_code: '', mark_url: '/demo-images/map-mark.svg' },
    ...NO_COUNTERS,
    salon_select_type_code: 'map',
    specialization_display_mode: 1,
    staff_name: { genitive: 'мастера' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  {
    id: 56789,
    group_id: GROUP_BORODA,
    without_menu: false,
    steps: chainSteps('Барбер'),
    lang: 'ru-RU',
    langs: LANGS,
    style: IRIS_STYLE,
    client_scripts: '',
    hide_zelvano_link: false,
    is_online_sale_available: false,
    is_show_privacy_policy: false,
    map: { type: 2, filter_code: '', mark_url: '' },
    ...NO_COUNTERS,
    salon_select_type_code: 'list',
    specialization_display_mode: 0,
    staff_name: { genitive: 'барбера' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  {
    id: 67890,
    group_id: GROUP_SETKA,
    without_menu: false,
    steps: chainSteps('Мастер'),
    lang: 'ru-RU',
    langs: LANGS,
    style: IRIS_STYLE,
    client_scripts: '',
    hide_zelvano_link: false,
    is_online_sale_available: false,
    is_show_privacy_policy: false,
    map: { type: 1, filter_code: '', mark_url: '' },
    ...NO_COUNTERS,
    salon_select_type_code: 'list',
    specialization_display_mode: 0,
    staff_name: { genitive: 'мастера' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
  // the group studio: places in group classes only, so the form opens on the studio's schedule
  {
    id: 78901,
    company_id: 701,
    group_id: 0,
    without_menu: false,
    steps: [step('service', 1), step('master', 2, 'Тренер'), datetimeStep(3), step('contact', 4)],
    lang: 'ru-RU',
    langs: LANGS,
    style: {
      primaryPalette: 'deep-purple',
      accentPalette: 'amber',
      warnPalette: 'pink',
      backgroundPalette: 'grey',
      header_background_full: '/demo-images/ritm-header.svg',
      logo: '/demo-images/ritm-logo.svg',
      show_header: true,
    },
    client_scripts: '',
    hide_zelvano_link: false,
    is_online_sale_available: true,
    is_show_privacy_policy: false,
    map: { type: 0, filter_code: '', mark_url: '' },
    ...NO_COUNTERS,
    salon_select_type_code: 'map',
    specialization_display_mode: 1,
    staff_name: { genitive: 'тренера' },
    first_service_category_close: false,
    brand: { domain: 'zelvano.localhost', agreement_links: AGREEMENT_LINKS },
    ...NO_AB_TEST,
  },
];

// The owners' second forms (data/mini-apps.ts): «Лаванда» step by step, «Дента Плюс» through the menu.
const formOf = (id: number) => bookforms.find((form) => form.id === id)!;
// Each copy takes everything from its source form, then replaces id and without_menu; those two
// must follow the spread, or the source's values would win. So 12346 still books at branch 101
// with the steps of 12345, but with without_menu true. The copy is shallow: steps, style, map and
// brand are the same objects in both forms, and changing one in place changes its twin. Both
// source forms have to be in the array before this runs.
bookforms.push(
  { ...formOf(12345), id: 12346, without_menu: true },
  { ...formOf(34567), id: 34568, without_menu: false },
);
