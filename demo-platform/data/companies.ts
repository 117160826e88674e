// Branches of the demo businesses. Other modules of the data set (opening hours, price lists,
// specialists, bookings) refer to these by id.
import type { DemoCompany } from './types.ts';

/**
 * Reaches the branches through the shared defaults, so a branch abroad would have to set both
 * fields after that spread. The const assertion makes the fields read-only and their types
 * literal, but spreading copies them into an ordinary object, where they can be overridden.
 */
export const COUNTRY_RUSSIA = { country: 'Россия', country_id: 1 } as const;
/**
 * Name, id and offset from UTC are kept together so that a branch cannot take one without the
 * others. The large chain in chains.ts repeats these values in its own table of cities, with id 1
 * and offset 3 for this city; change both places together, or branches in one city will fall under
 * two ids.
 */
export const CITY_MOSCOW = { city: 'Москва', city_id: 1, timezone: 3 } as const;
/**
 * Used by two branches of the salon chain, 204 and 205, and by the standalone clinic 301. The spec
 * counts a chain's cities by id and not by name, so the id must stay different from Moscow's for
 * the chain to span more than one city.
 */
export const CITY_SAINT_PETERSBURG = { city: 'Санкт-Петербург', city_id: 2, timezone: 3 } as const;
/**
 * The one city in this module with another offset, 5 instead of 3: when it is 10:00 in Moscow it
 * is 12:00 here. Branch 206 therefore puts two time zones inside a single chain, and code that
 * shows its times cannot borrow the offset of a neighbouring branch.
 */
export const CITY_YEKATERINBURG = { city: 'Екатеринбург', city_id: 15, timezone: 5 } as const;

/** Chain of the "Ирис" salons (booking forms 23456 and 45678). */
export const GROUP_IRIS = 7;

/**
 * Branches that charge online, and whether their payment provider can send the client back to the
 * booking site after paying (else the payment page is shown in a frame).
 */
export const PAYMENT_REDIRECT_SUPPORTED: Record<number, boolean> = { 201: true, 204: false, 701: true };

/**
 * Takes a bare file name and returns a path from the site's root, without looking whether the file
 * exists. The spec's check for missing files reads service images and avatars, not the logos and
 * photos named here, so compare a new name with the picture folder by hand.
 */
const img = (name: string): string => `/demo-images/${name}`;

/** The promotional partner's offer page, a small page of the demo's own. */
export const PARTNER_PAGE = '/demo-partner/gifts.html';

/** The chain's online sales form for subscriptions and certificates, a small page of the demo's own. */
export const SALES_PAGE = '/demo-sales/subscriptions.html';

/** Settings that every demo branch shares unless it says otherwise. */
export const defaults = {
  ...COUNTRY_RUSSIA,
  active: 1,
  record_type_id: 1,
  show_any_master: true,
  activity_online_record_clients_count_max: 4,
  sms_enabled: true,
  phone_confirmation: true,
  reminds_sms_default: 2,
  reminds_sms_disabled: false,
  booking_notify_text: '',
  booking_comment_input_name: '',
  booking_comment_required: false,
  booking_email_required: false,
  currency_short_title: '₽',
  is_charge_active: false,
  is_abonement_restriction_enabled: false,
  online_sales_form_url: '',
  booking_promo_link_url: '',
  push_notification_phone_confirm: false,
  allow_delete_record: true,
  allow_delete_record_delay_step: 7200,
  allow_change_record: true,
  allow_change_record_delay_step: 3600,
  app_ios: '',
  app_android: '',
  group_priority: 0,
} satisfies Partial<DemoCompany>;

/**
 * Five branches share this text: 201, 202, 204, 205 and 206. An edit shows on all of them. Branch
 * 203 has an emptied paragraph of its own instead, and the chain's branches in chains.ts start
 * from an empty description. The value is HTML, so new text needs its own paragraph tags.
 */
const irisDescription =
  '<p>«Ирис» — сеть салонов красоты: стрижки и окрашивание, маникюр и педикюр, уход за лицом.</p>' +
  '<p>Работаем на профессиональной косметике, инструменты стерилизуем в сухожаре.</p>';

/**
 * Order inside an entry matters: whatever follows the defaults replaces them, as with 202, which
 * turns record type 1 into 0. Id, group and title stand before that spread and survive only
 * because the defaults have no such keys. Group 0 marks a business outside any chain. The staff
 * count must equal the number of specialists listed for the branch, 0 for 203, or the spec fails.
 * A branch that starts charging online also needs an entry in PAYMENT_REDIRECT_SUPPORTED, marked
 * services in its price list and a place in the spec's list of charging branches.
 */
export const companies: DemoCompany[] = [
  {
    id: 101,
    group_id: 0,
    title: 'Студия красоты «Лаванда»',
    ...defaults,
    ...CITY_MOSCOW,
    public_title: 'Лаванда',
    short_descr: 'Стрижки, окрашивание, маникюр и уход на Покровке',
    description:
      '<p>Студия красоты «Лаванда» в самом центре Москвы, в пяти минутах от метро «Китай-город».</p>' +
      '<p>Стрижки и укладки, сложное окрашивание, маникюр и педикюр, уходовые процедуры для лица.</p>' +
      '<p><strong>Парковка</strong> — во дворе, въезд с Потаповского переулка.</p>',
    logo: img('lavanda-logo.svg'),
    photos: [img('salon-hall.svg'), img('salon-manicure.svg'), img('salon-reception.svg')],
    company_photos: [img('salon-hall.svg'), img('salon-manicure.svg')],
    address: 'ул. Покровка, 17, стр. 1',
    coordinate_lat: 55.759563,
    coordinate_lon: 37.64611,
    phones: ['+7 495 128-45-67', '+7 916 200-11-22'],
    schedule: 'Пн–Пт 10:00–21:00, Сб–Вс 10:00–20:00',
    active_staff_count: 4,
    is_abonement_restriction_enabled: true,
    booking_notify_text: 'Пожалуйста, приходите за 5–10 минут до начала процедуры.',
    booking_comment_input_name: 'Пожелания к визиту',
  },
  {
    id: 201,
    group_id: GROUP_IRIS,
    title: 'Ирис на Тверской',
    ...defaults,
    ...CITY_MOSCOW,
    public_title: 'Ирис',
    short_descr: 'Флагманский салон сети у метро «Пушкинская»',
    description: irisDescription,
    logo: img('iris-logo.svg'),
    photos: [img('salon-hall.svg'), img('salon-reception.svg')],
    company_photos: [img('salon-hall.svg')],
    address: 'Тверская ул., 12, стр. 2',
    coordinate_lat: 55.762753,
    coordinate_lon: 37.607606,
    phones: ['+7 495 215-30-01'],
    schedule: 'Ежедневно 09:00–22:00',
    group_priority: 10,
    active_staff_count: 6,
    is_charge_active: true,
    // answered as an address on the platform's own host, as the partner's page
    online_sales_form_url: SALES_PAGE,
    // the phone app registers the booking's phone before the booking is sent
    push_notification_phone_confirm: true,
    app_ios: 'https://apps.apple.com/app/id6400000201',
    app_android: 'https://play.google.com/store/apps/details?id=example.iris.tverskaya',
  },
  {
    id: 202,
    group_id: GROUP_IRIS,
    title: 'Ирис на Таганке',
    ...defaults,
    ...CITY_MOSCOW,
    public_title: 'Ирис',
    short_descr: 'Салон и студия групповых мастер-классов',
    description: irisDescription,
    logo: img('iris-logo.svg'),
    photos: [img('salon-manicure.svg')],
    company_photos: [img('salon-manicure.svg')],
    address: 'Таганская ул., 3',
    coordinate_lat: 55.741602,
    coordinate_lon: 37.660275,
    phones: ['+7 495 215-30-02'],
    schedule: 'Пн–Сб 10:00–21:00, Вс 11:00–19:00',
    group_priority: 8,
    active_staff_count: 3,
    record_type_id: 0,
    online_sales_form_url: SALES_PAGE,
    // a master class takes one place per client
    activity_online_record_clients_count_max: 1,
  },
  {
    id: 203,
    group_id: GROUP_IRIS,
    title: 'Ирис в Сокольниках',
    ...defaults,
    ...CITY_MOSCOW,
    public_title: 'Ирис',
    short_descr: 'Скоро открытие',
    // what the editor leaves of an emptied description
    description: '<p></p>',
    logo: img('iris-logo.svg'),
    photos: [],
    company_photos: [],
    address: 'Русаковская ул., 31',
    coordinate_lat: 55.788653,
    coordinate_lon: 37.679787,
    phones: ['+7 495 215-30-03'],
    schedule: 'Открываемся скоро',
    group_priority: 1,
    active_staff_count: 0,
  },
  {
    id: 204,
    group_id: GROUP_IRIS,
    title: 'Ирис на Невском',
    ...defaults,
    ...CITY_SAINT_PETERSBURG,
    public_title: 'Ирис',
    short_descr: 'Салон у метро «Маяковская»',
    description: irisDescription,
    logo: img('iris-logo.svg'),
    photos: [img('salon-hall.svg'), img('salon-manicure.svg')],
    company_photos: [img('salon-hall.svg')],
    address: 'Невский пр., 88',
    coordinate_lat: 59.931682,
    coordinate_lon: 30.354711,
    phones: ['+7 812 407-18-80'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 9,
    active_staff_count: 5,
    is_charge_active: true,
    app_android: 'https://play.google.com/store/apps/details?id=example.iris.nevsky',
  },
  {
    id: 205,
    group_id: GROUP_IRIS,
    title: 'Ирис на Петроградской',
    ...defaults,
    ...CITY_SAINT_PETERSBURG,
    public_title: 'Ирис',
    short_descr: 'Салон у метро «Петроградская»',
    description: irisDescription,
    logo: img('iris-logo.svg'),
    photos: [img('salon-reception.svg')],
    company_photos: [img('salon-reception.svg')],
    address: 'Большой пр. П.С., 54',
    coordinate_lat: 59.963096,
    coordinate_lon: 30.306174,
    phones: ['+7 812 407-18-81'],
    schedule: 'Пн–Пт 09:00–21:00, Сб–Вс 10:00–20:00',
    group_priority: 5,
    active_staff_count: 2,
    phone_confirmation: false,
    // answered as an address on the platform's own host (see `partnerLink`)
    booking_promo_link_url: PARTNER_PAGE,
  },
  {
    id: 206,
    group_id: GROUP_IRIS,
    title: 'Ирис — салон красоты и студия ухода на улице Вайнера',
    ...defaults,
    ...CITY_YEKATERINBURG,
    public_title: 'Ирис',
    short_descr: 'Салон в пешеходной зоне центра',
    description: irisDescription,
    logo: img('iris-logo.svg'),
    photos: [img('salon-hall.svg')],
    company_photos: [img('salon-hall.svg')],
    address: 'ул. Вайнера, 9',
    coordinate_lat: 56.836555,
    coordinate_lon: 60.600925,
    phones: ['+7 343 310-22-44'],
    // no opening hours given yet
    group_priority: 3,
    active_staff_count: 3,
  },
  {
    id: 301,
    group_id: 0,
    title: 'Стоматология «Дента Плюс»',
    ...defaults,
    ...CITY_SAINT_PETERSBURG,
    public_title: 'Дента Плюс',
    short_descr: 'Лечение, гигиена и имплантация на Литейном',
    description:
      '<p>Семейная стоматологическая клиника «Дента Плюс»: терапия, профессиональная гигиена, ' +
      'ортодонтия и имплантация.</p><p>Лицензия № ЛО-78-01-012345.</p>',
    logo: img('denta-logo.svg'),
    photos: [img('clinic-room.svg'), img('salon-reception.svg')],
    company_photos: [img('clinic-room.svg')],
    address: 'Литейный пр., 46',
    coordinate_lat: 59.939241,
    coordinate_lon: 30.347833,
    phones: ['+7 812 640-55-10'],
    schedule: 'Пн–Пт 08:00–21:00, Сб 09:00–18:00, Вс — выходной',
    active_staff_count: 4,
    sms_enabled: false,
    phone_confirmation: false,
    reminds_sms_default: 24,
    booking_email_required: true,
    booking_comment_input_name: 'Что беспокоит?',
    allow_change_record_delay_step: 86400,
    allow_delete_record_delay_step: 86400,
  },
];
