// Group events: the studio «Ритм» (form 78901, branch 701), which sells only places in group classes,
// and a few master classes at «Ирис на Таганке» (202, which takes both kinds of booking). The events
// are laid out around the platform's clock, like the data set's bookings: six weeks from the studio's
// current week, the second of them empty, Wednesdays and Sundays free.
import { buildCatalogue, s, type BuiltCatalogue, type CategoryRows } from './catalogue-builder.ts';
import { CITY_MOSCOW, SALES_PAGE, defaults } from './companies.ts';
import { hours, week } from './opening-hours.ts';
import type { ChargeMark, DemoBooking, DemoCompany, DemoStaff, WeeklyHours } from './types.ts';
import { addDays, wallClock, weekdayOf } from '../schedule.ts';

export const STUDIO_ID = 701;
/** Anna's seeded place in a class at 202: the event gets the booking's day, time and specialist. */
export const ANNAS_EVENT_ID = 7001;

/** A room or a piece of equipment an event takes. */
export interface DemoResource {
  id: number;
  companyId: number;
  title: string;
}

/** One group event as the platform keeps it; the wire form is worked out from it on each answer. */
export interface DemoEvent {
  id: number;
  companyId: number;
  /** "YYYY-MM-DD", branch wall clock. */
  date: string;
  /** Minutes after midnight. */
  start: number;
  /** Minutes. */
  length: number;
  capacity: number;
  /** Places taken by bookings the platform holds outside this data set (at the desk, by phone). */
  taken: number;
  prepaid: ChargeMark;
  staffId: number;
  serviceId: number;
  resourceIds: number[];
}

const img = (name: string): string => `/demo-images/${name}`;

export const studio: DemoCompany = {
  ...defaults,
  ...CITY_MOSCOW,
  id: STUDIO_ID,
  group_id: 0,
  title: 'Студия движения «Ритм»',
  public_title: 'Ритм',
  short_descr: 'Йога, танцы и растяжка в группах у метро «Курская»',
  description:
    '<p>«Ритм» — студия групповых занятий: йога, танцы, растяжка и пилатес.</p>' +
    '<p>Коврики, гамаки и полотенца выдаём на месте. Приходите за 10 минут до начала.</p>',
  logo: img('ritm-logo.svg'),
  photos: [img('class-yoga.svg'), img('class-dance.svg')],
  company_photos: [img('class-yoga.svg')],
  address: 'ул. Земляной Вал, 33',
  coordinate_lat: 55.757915,
  coordinate_lon: 37.659307,
  phones: ['+7 495 640-20-20'],
  schedule: 'Пн–Сб 07:00–22:00, Вс — выходной',
  record_type_id: 2,
  active_staff_count: 5,
  is_charge_active: true,
  is_abonement_restriction_enabled: true,
  activity_online_record_clients_count_max: 4,
  // the studio sells its subscriptions online, as form 78901 allows
  online_sales_form_url: SALES_PAGE,
};

export const studioHours: WeeklyHours = week(hours('07:00', '22:00'), hours('09:00', '18:00'), null);

const studioRows: CategoryRows[] = [
  {
    key: 'stretch',
    title: 'Растяжка и пилатес',
    weight: 10,
    image: img('class-stretch.svg'),
    rows: [
      s('Растяжка', 700, 60, { comment: 'Мягкая растяжка всего тела под спокойную музыку.' }),
      s('Пилатес по абонементу', 900, 55, { abonement: true, image: '' }),
      s('Персональная растяжка', 2500, 45, {
        prepaid: 'required',
        comment: 'Один на один с тренером: программа под ваши цели.',
        image: '',
      }),
    ],
  },
  {
    key: 'yoga',
    title: 'Йога',
    weight: 30,
    image: img('class-yoga.svg'),
    rows: [
      s('Хатха-йога', 900, 75, {
        prepaid: 'forbidden',
        comment:
          'Классическая практика: асаны, дыхание и расслабление в конце занятия. Подходит для любого ' +
          'уровня подготовки; тренер подскажет облегчённые варианты поз.',
      }),
      s('Йога <b>для начинающих</b> & медитация', 700, 60, { image: '' }),
      s('Аэройога', 1500, 60, { prepaid: 'required', comment: 'Занятие в гамаках, до 6 человек.' }),
    ],
  },
  {
    key: 'dance',
    title: 'Танцы',
    weight: 20,
    image: img('class-dance.svg'),
    rows: [
      s('Зумба', 800, 55, { prepaid: 'allowed', comment: 'Танцевальная тренировка под латину.' }),
      s('Контемпорари', 1000, 90, { image: '' }),
      s('Сальса в парах', [900, 1200], 60, { comment: 'Можно прийти без пары.' }),
    ],
  },
];

export const studioCatalogue: BuiltCatalogue = buildCatalogue(STUDIO_ID, studioRows);

const byTitle = (title: string) => studioCatalogue.services.find((sv) => sv.title.startsWith(title))!.id;

interface Teacher {
  id: number;
  name: string;
  position: string;
  classes: string[];
  rating: number;
  comments: number;
}

const TEACHERS: Teacher[] = [
  {
    id: 70101,
    name: 'Алиса Романова',
    position: 'Преподаватель йоги',
    classes: ['Хатха'],
    rating: 4.9,
    comments: 41,
  },
  {
    id: 70102,
    name: 'Денис Орлов',
    position: 'Хореограф',
    classes: ['Контемп', 'Сальса'],
    rating: 4.8,
    comments: 27,
  },
  {
    id: 70103,
    name: 'Вера Ковалёва',
    position: 'Тренер по растяжке',
    classes: ['Растяжка', 'Персональная'],
    rating: 4.7,
    comments: 18,
  },
  {
    id: 70104,
    name: 'Камила Исаева',
    position: 'Инструктор зумбы и аэройоги',
    classes: ['Зумба', 'Аэройога'],
    rating: 5,
    comments: 63,
  },
  {
    id: 70105,
    name: 'Павел Седов',
    position: 'Тренер по пилатесу',
    classes: ['Пилатес', 'Йога'],
    rating: 4.6,
    comments: 9,
  },
];

export const studioStaff: DemoStaff[] = TEACHERS.map((t, i) => ({
  id: t.id,
  companyId: STUDIO_ID,
  name: t.name,
  avatar: img(`staff-${t.id}.svg`),
  avatar_big: img(`staff-${t.id}.svg`),
  weight: (TEACHERS.length - i) * 10,
  rating: t.rating,
  comments_count: t.comments,
  votes_count: t.comments + 5,
  show_rating: true,
  specialization: 'Групповые занятия',
  position: { id: 20 + i, title: t.position },
  information: `<p>${t.position} студии «Ритм».</p>`,
  serviceIds: t.classes.map(byTitle),
  hours: studioHours,
}));

export const resources: DemoResource[] = [
  { id: 7011, companyId: STUDIO_ID, title: 'Большой зал' },
  { id: 7012, companyId: STUDIO_ID, title: 'Малый зал' },
  { id: 7013, companyId: STUDIO_ID, title: 'Студия с гамаками' },
  { id: 2021, companyId: 202, title: 'Студия мастер-классов' },
];

interface ClassRow {
  service: string;
  teacher: number;
  capacity: number;
  rooms: number[];
}

const CLASSES: Record<string, ClassRow> = {
  hatha: { service: 'Хатха', teacher: 70101, capacity: 14, rooms: [7011] },
  novice: { service: 'Йога', teacher: 70105, capacity: 10, rooms: [7012] },
  aerial: { service: 'Аэройога', teacher: 70104, capacity: 6, rooms: [7013] },
  zumba: { service: 'Зумба', teacher: 70104, capacity: 20, rooms: [7011] },
  contemporary: { service: 'Контемп', teacher: 70102, capacity: 12, rooms: [7011] },
  salsa: { service: 'Сальса', teacher: 70102, capacity: 16, rooms: [7011, 7012] },
  stretch: { service: 'Растяжка', teacher: 70103, capacity: 15, rooms: [7012] },
  pilates: { service: 'Пилатес', teacher: 70105, capacity: 10, rooms: [7012] },
  personal: { service: 'Персональная', teacher: 70103, capacity: 1, rooms: [] },
};

/** The studio's week, Monday (0) to Saturday (5): start and class; Wednesdays and Sundays stay free. */
const TIMETABLE: Record<number, Array<[string, keyof typeof CLASSES]>> = {
  0: [
    ['08:00', 'hatha'],
    ['12:30', 'personal'],
    ['18:00', 'zumba'],
    ['19:30', 'contemporary'],
  ],
  1: [
    ['09:00', 'novice'],
    ['18:30', 'aerial'],
    ['19:30', 'stretch'],
    ['20:30', 'salsa'],
  ],
  3: [
    ['08:00', 'hatha'],
    ['18:00', 'pilates'],
    ['19:00', 'zumba'],
    ['20:30', 'contemporary'],
  ],
  4: [
    ['10:00', 'stretch'],
    ['12:30', 'personal'],
    ['18:30', 'aerial'],
    ['19:30', 'salsa'],
  ],
  5: [
    ['10:00', 'novice'],
    ['11:30', 'zumba'],
    ['13:00', 'contemporary'],
    ['15:00', 'hatha'],
  ],
};
const WEEKS = 6;
const EMPTY_WEEK = 1;

const minutesOf = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
};

/** Master classes at 202: days from today, time, specialist, service title, places. */
const IRIS_CLASSES: Array<[number, string, number, string, number]> = [
  [1, '19:00', 20202, 'Маникюр без покрытия', 6],
  [5, '18:30', 20203, 'Массаж лица', 8],
  [8, '17:00', 20201, 'Локоны', 10],
  [10, '19:00', 20202, 'Педикюр без покрытия', 4],
];

/**
 * The events around `now`: the studio's six weeks and the master classes at 202, Anna's among them.
 * A place taken through the API counts on top of `taken`; the first events still ahead at the
 * studio are set apart: one with many places, one full, one with two places left.
 */
export function layOutEvents(
  companies: DemoCompany[],
  catalogues: Record<number, { services: Array<{ id: number; title: string; seance_length?: number }> }>,
  bookings: DemoBooking[],
  now: Date,
): DemoEvent[] {
  const events: DemoEvent[] = [];
  const zoneOf = (id: number) => Number(companies.find((c) => c.id === id)?.timezone ?? 0);
  const lengthOf = (companyId: number, serviceId: number) =>
    Math.round(
      (catalogues[companyId]?.services.find((sv) => sv.id === serviceId)?.seance_length ?? 3600) / 60,
    );

  const today = wallClock(now, zoneOf(STUDIO_ID));
  const monday = addDays(today.date, -weekdayOf(today.date));
  for (let w = 0; w < WEEKS; w++) {
    if (w === EMPTY_WEEK) continue;
    for (const [weekday, slots] of Object.entries(TIMETABLE)) {
      const date = addDays(monday, w * 7 + Number(weekday));
      slots.forEach(([time, name], slot) => {
        const row = CLASSES[name];
        const serviceId = byTitle(row.service);
        const id = 71000 + w * 100 + Number(weekday) * 10 + slot;
        const service = studioCatalogue.services.find((sv) => sv.id === serviceId)!;
        events.push({
          id,
          companyId: STUDIO_ID,
          date,
          start: minutesOf(time),
          length: lengthOf(STUDIO_ID, serviceId),
          capacity: row.capacity,
          taken: row.capacity === 1 ? 0 : Math.floor((((id * 37) % 100) / 100) * row.capacity * 0.7),
          prepaid: service.prepaid ?? 'forbidden',
          staffId: row.teacher,
          serviceId,
          resourceIds: row.rooms,
        });
      });
    }
  }
  const ahead = events.filter(
    (e) => e.date > today.date || (e.date === today.date && e.start > today.minutes),
  );
  const [roomy, full, nearlyFull] = ahead.filter((e) => e.capacity >= 10);
  if (roomy) roomy.taken = Math.min(roomy.taken, roomy.capacity - 8);
  if (full) full.taken = full.capacity;
  if (nearlyFull) nearlyFull.taken = nearlyFull.capacity - 2;

  const iris = catalogues[202]?.services ?? [];
  const irisToday = wallClock(now, zoneOf(202)).date;
  IRIS_CLASSES.forEach(([day, time, staffId, title, capacity], i) => {
    const serviceId = iris.find((sv) => sv.title === title)?.id;
    if (serviceId === undefined) return;
    events.push({
      id: ANNAS_EVENT_ID + 1 + i,
      companyId: 202,
      date: addDays(irisToday, day),
      start: minutesOf(time),
      length: lengthOf(202, serviceId),
      capacity,
      taken: i % 2,
      prepaid: 'forbidden',
      staffId,
      serviceId,
      resourceIds: [2021],
    });
  });
  const annas = bookings.find((b) => b.activityId === ANNAS_EVENT_ID);
  if (annas) {
    events.push({
      id: ANNAS_EVENT_ID,
      companyId: annas.companyId,
      date: annas.date,
      start: annas.start,
      length: annas.length,
      capacity: 8,
      taken: 3,
      prepaid: 'forbidden',
      staffId: annas.staffId,
      serviceId: annas.serviceIds[0],
      resourceIds: [2021],
    });
  }
  return events.sort((a, b) => a.date.localeCompare(b.date) || a.start - b.start || a.id - b.id);
}
