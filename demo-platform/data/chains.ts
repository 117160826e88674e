// The chains' entry pages: more "Ирис" salons in Moscow (search and distance order matter there, one
// of them takes no online bookings for now), a barber chain in one city on 2GIS (form 56789), and a
// large chain of 300 branches in 12 cities on Google (form 67890) for the benchmark and for searching.
import { buildCatalogue, s, type BuiltCatalogue, type CategoryRows } from './catalogue-builder.ts';
import { irisRows } from './catalogues.ts';
import { CITY_MOSCOW, defaults, GROUP_IRIS } from './companies.ts';
import { hours, week } from './opening-hours.ts';
import { BENCH_REVIEWS_STAFF } from './reviews.ts';
import type { DemoCompany, DemoStaff, WeeklyHours } from './types.ts';

/**
 * Branches and booking forms are matched by this number, so it must differ from the other chains'
 * group ids, 7 and 9, and from 0, which stands for a business outside any chain.
 */
export const GROUP_BORODA = 8;
export const GROUP_SETKA = 9;

/**
 * Pictures are named by a path from the site's root. The data set's spec looks for the files of
 * service images and avatars only, so a mistyped logo name in the branches below passes it
 * unnoticed.
 */
const img = (name: string): string => `/demo-images/${name}`;

/** What a branch of these chains shares: the demo branches' settings, without codes or pictures. */
const base = {
  ...defaults,
  phone_confirmation: false,
  photos: [],
  company_photos: [],
  description: '',
} satisfies Partial<DemoCompany>;

/**
 * One chain's share of the data set before the three are merged at the end of the module. Opening
 * hours hold an entry for each branch, while catalogues have none for a branch without
 * specialists, so a reader of that record must expect a missing key.
 */
interface Chain {
  companies: DemoCompany[];
  catalogues: Record<number, BuiltCatalogue>;
  staff: DemoStaff[];
  openingHours: Record<number, WeeklyHours>;
}

/**
 * Picked by branch id plus position, modulo the five names. Branch 207 starts at 207 % 5 = 2, the
 * third name, and its second specialist gets the fourth. Ratings use the same remainder, so those
 * two get 4.7 and 4.8; a list of another length would part names from ratings.
 */
const NAMES = ['Анна Смирнова', 'Олег Кузнецов', 'Мария Попова', 'Игорь Лебедев', 'Ольга Новикова'];

/** `count` specialists of a branch, each doing the whole list within the branch's hours. */
function staffOf(
  companyId: number,
  count: number,
  catalogue: BuiltCatalogue,
  open: WeeklyHours,
): DemoStaff[] {
  // One array serves all specialists of the branch, and so does the hours object. structuredClone
  // keeps such sharing inside the copy it makes, so editing one specialist's list in place changes
  // it for colleagues too; assign a new array instead.
  const serviceIds = catalogue.services.map((sv) => sv.id);
  // Ids are the branch id times 100 plus a position from 1: branch 207 yields 20701 and 20702.
  // They stay unique up to 100 specialists a branch. Weights fall by ten down the list, 20 then 10
  // for two people. The comments count is only provisional, as createDemoData replaces it with the
  // number of reviews.
  return Array.from({ length: count }, (_, i) => ({
    id: companyId * 100 + i + 1,
    companyId,
    name: NAMES[(companyId + i) % NAMES.length],
    avatar: '',
    avatar_big: '',
    weight: (count - i) * 10,
    rating: 4.5 + ((companyId + i) % 5) / 10,
    comments_count: (companyId * 7 + i) % 40,
    votes_count: (companyId * 9 + i) % 50,
    show_rating: true,
    specialization: 'Стрижки и уход',
    position: { id: 1, title: 'Мастер' },
    information: '',
    serviceIds,
    hours: open,
  }));
}

function chainOf(
  companies: DemoCompany[],
  rows: CategoryRows[],
  open: (c: DemoCompany) => WeeklyHours,
): Chain {
  const chain: Chain = { companies, catalogues: {}, staff: [], openingHours: {} };
  for (const company of companies) {
    const hoursOf = open(company);
    // Stored before the staff check below, because a branch with nobody to book still needs its
    // seven days of hours.
    chain.openingHours[company.id] = hoursOf;
    const count = company.active_staff_count ?? 0;
    // A count of zero, or none given, leaves the branch without a price list and specialists. In
    // the large chain this happens to 12 of the 300.
    if (!count) continue;
    // none of these branches charges online: only the "forbidden" marks stay
    const catalogue = buildCatalogue(company.id, rows, { keepMarks: false });
    chain.catalogues[company.id] = catalogue;
    chain.staff.push(...staffOf(company.id, count, catalogue, hoursOf));
  }
  return chain;
}

/**
 * These join the group whose other branches are in companies.ts, so their ids carry on from 206
 * there. Own fields come after the spreads and therefore win. The pause on 208 is just a flag: the
 * branch still gets a price list, hours and one specialist.
 */
const irisMoscow: DemoCompany[] = [
  {
    ...base,
    ...CITY_MOSCOW,
    id: 207,
    group_id: GROUP_IRIS,
    title: 'Ирис на Арбате',
    public_title: 'Ирис',
    short_descr: 'Салон в пешеходной части Арбата',
    logo: img('iris-logo.svg'),
    address: 'ул. Арбат, 24',
    coordinate_lat: 55.74966,
    coordinate_lon: 37.59134,
    phones: ['+7 495 215-30-07'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 7,
    active_staff_count: 2,
  },
  {
    ...base,
    ...CITY_MOSCOW,
    id: 208,
    group_id: GROUP_IRIS,
    title: 'Ирис в Хамовниках',
    public_title: 'Ирис',
    short_descr: 'Онлайн-запись временно закрыта, звоните',
    logo: img('iris-logo.svg'),
    address: 'ул. Льва Толстого, 18',
    coordinate_lat: 55.733974,
    coordinate_lon: 37.587093,
    phones: ['+7 495 215-30-08'],
    schedule: 'Ежедневно 10:00–21:00',
    group_priority: 6,
    active_staff_count: 1,
    online_booking_paused: true,
  },
  {
    ...base,
    ...CITY_MOSCOW,
    id: 209,
    group_id: GROUP_IRIS,
    title: 'Ирис на Профсоюзной',
    public_title: 'Ирис',
    short_descr: 'Салон у метро «Новые Черёмушки»',
    logo: img('iris-logo.svg'),
    address: 'Профсоюзная ул., 56',
    coordinate_lat: 55.670091,
    coordinate_lon: 37.552476,
    phones: ['+7 495 215-30-09'],
    schedule: 'Ежедневно 09:00–21:00',
    group_priority: 4,
    active_staff_count: 2,
  },
];

/**
 * The id has to equal the one in the Казань row of the large chain's cities, so that both chains'
 * branches count as being in the same city.
 */
const KAZAN = { city: 'Казань', city_id: 88, timezone: 3 } as const;

/**
 * Both the barber chain and the large chain build from this single category, so an edit reaches 5
 * + 288 price lists.
 */
const borodaRows: CategoryRows[] = [
  {
    key: 'cuts',
    title: 'Стрижки',
    weight: 100,
    image: img('service-barber.svg'),
    rows: [s('Мужская стрижка', 1500, 45), s('Стрижка машинкой', 900, 30), s('Стрижка бороды', 800, 30)],
  },
];

/**
 * Priorities do not follow the order of the list: the third branch has the highest, 3, and two
 * branches tie at 1, so sorting by priority alone does not settle their order.
 */
const boroda: DemoCompany[] = [
  {
    ...base,
    ...KAZAN,
    id: 401,
    group_id: GROUP_BORODA,
    title: 'Борода на Баумана',
    public_title: 'Борода',
    short_descr: 'Барбершоп в центре',
    logo: img('iris-logo.svg'),
    address: 'ул. Баумана, 44',
    coordinate_lat: 55.78874,
    coordinate_lon: 49.12214,
    phones: ['+7 843 210-44-01'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 2,
    active_staff_count: 2,
  },
  {
    ...base,
    ...KAZAN,
    id: 402,
    group_id: GROUP_BORODA,
    title: 'Борода на Чистопольской',
    public_title: 'Борода',
    short_descr: 'Барбершоп в Ново-Савиновском районе',
    logo: img('iris-logo.svg'),
    address: 'Чистопольская ул., 20',
    coordinate_lat: 55.818552,
    coordinate_lon: 49.112893,
    phones: ['+7 843 210-44-02'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 1,
    active_staff_count: 1,
  },
  // the platform sends some coordinates as texts
  {
    ...base,
    ...KAZAN,
    id: 403,
    group_id: GROUP_BORODA,
    title: 'Борода на Кремлёвской',
    public_title: 'Борода',
    short_descr: 'Барбершоп у Кремля',
    logo: img('iris-logo.svg'),
    address: 'Кремлёвская ул., 21',
    coordinate_lat: '55.795637',
    coordinate_lon: '49.110532',
    phones: ['+7 843 210-44-03'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 3,
    active_staff_count: 2,
  },
  {
    ...base,
    ...KAZAN,
    id: 404,
    group_id: GROUP_BORODA,
    title: 'Борода на Пушкина',
    public_title: 'Борода',
    short_descr: 'Барбершоп и школа барберов',
    logo: img('iris-logo.svg'),
    address: 'ул. Пушкина, 10',
    coordinate_lat: '55.789897',
    coordinate_lon: '49.129978',
    phones: ['+7 843 210-44-04'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 1,
    active_staff_count: 1,
  },
  {
    ...base,
    ...KAZAN,
    id: 405,
    group_id: GROUP_BORODA,
    title: 'Борода на Горках',
    public_title: 'Борода',
    short_descr: 'Онлайн-запись временно закрыта, звоните',
    logo: img('iris-logo.svg'),
    address: 'ул. Рихарда Зорге, 66',
    coordinate_lat: 55.754912,
    coordinate_lon: 49.193305,
    phones: ['+7 843 210-44-05'],
    schedule: 'Ежедневно 10:00–22:00',
    group_priority: 0,
    active_staff_count: 1,
    online_booking_paused: true,
  },
];

/** The large chain's cities: name, id, offset from UTC and centre. */
const SETKA_CITIES: [string, number, number, number, number][] = [
  ['Москва', 1, 3, 55.7558, 37.6173],
  ['Санкт-Петербург', 2, 3, 59.9386, 30.3141],
  ['Новосибирск', 3, 7, 55.0302, 82.9204],
  ['Екатеринбург', 15, 5, 56.8389, 60.6057],
  ['Казань', 88, 3, 55.7963, 49.1088],
  ['Нижний Новгород', 4, 3, 56.3269, 44.0059],
  ['Челябинск', 5, 5, 55.1644, 61.4368],
  ['Самара', 6, 4, 53.1959, 50.1002],
  ['Омск', 7, 6, 54.9885, 73.3242],
  ['Ростов-на-Дону', 8, 3, 47.2357, 39.7015],
  ['Уфа', 9, 5, 54.7388, 55.9721],
  ['Красноярск', 10, 7, 56.0153, 92.8932],
];

const STREETS = [
  'Ленина',
  'Мира',
  'Советская',
  'Гагарина',
  'Пушкина',
  'Садовая',
  'Лесная',
  'Победы',
  'Школьная',
];

/** Deterministic spread: the same data set on every start. */
function spread(n: number): number {
  // Keeps the fractional part of a large sine value and shifts it to the range from -0.5 up to,
  // but not including, 0.5. For n = 0 the sine is 0, so the result is -0.5. Floor, unlike
  // truncation, also gives a positive fraction for negative x: -2.3 becomes 0.7, then 0.2.
  const x = Math.sin(n * 12.9898) * 43758.5453;
  return x - Math.floor(x) - 0.5;
}

const setka: DemoCompany[] = Array.from({ length: 300 }, (_, i) => {
  // Cities take turns, which gives 25 branches to each of the 12.
  const [city, city_id, timezone, lat, lon] = SETKA_CITIES[i % SETKA_CITIES.length];
  const id = 5001 + i;
  const street = STREETS[i % STREETS.length];
  // Latitude strays up to 0.1 degree from the centre and longitude up to 0.15; adding 1000 to the
  // seed keeps the two from moving together. Branch 0 lands at 55.7558 - 0.1 = 55.6558. Phone
  // endings run from 10-00 to 12-99 without repeats. Indexes 24, 49, 74 and so on have no staff,
  // and as 25 % 12 is 1, each city has exactly one such branch.
  return {
    ...base,
    city,
    city_id,
    timezone,
    id,
    group_id: GROUP_SETKA,
    title: `Сетка № ${i + 1}, ${street}`,
    public_title: 'Сетка',
    short_descr: 'Стрижки без записи и по записи',
    logo: img('iris-logo.svg'),
    address: `ул. ${street}, ${1 + (i % 97)}`,
    coordinate_lat: Number((lat + spread(i) * 0.2).toFixed(6)),
    coordinate_lon: Number((lon + spread(i + 1000) * 0.3).toFixed(6)),
    phones: [
      `+7 800 555-${String(10 + Math.floor(i / 100)).padStart(2, '0')}-${String(i % 100).padStart(2, '0')}`,
    ],
    schedule: 'Ежедневно 09:00–21:00',
    group_priority: (i * 7) % 11,
    active_staff_count: i % 25 === 24 ? 0 : 1,
  };
});

/** The large chain's schedules stay empty: other clients' visits there would only slow each start. */
export const WITHOUT_FILLERS: ReadonlySet<number> = new Set(setka.map((c) => c.id));

const chains = [
  chainOf(irisMoscow, irisRows, () => week(hours('10:00', '21:00'))),
  chainOf(boroda, borodaRows, () => week(hours('10:00', '22:00'))),
  chainOf(setka, borodaRows, () => week(hours('09:00', '21:00'))),
];

export const chainCompanies: DemoCompany[] = chains.flatMap((c) => c.companies);
/**
 * On a shared id the later chain would silently replace the earlier one, so the id ranges must
 * stay apart: 207–209, 401–405 and 5001–5300.
 */
export const chainCatalogues: Record<number, BuiltCatalogue> = Object.assign(
  {},
  ...chains.map((c) => c.catalogues),
);
/**
 * Comes to 5 + 7 + 288 = 300 specialists.
 */
export const chainStaff: DemoStaff[] = chains.flatMap((c) => c.staff);
// the benchmark opens this specialist's page on the description, then taps the reviews
for (const member of chainStaff) {
  // Changes the object in place while the module loads, so it is done before createDemoData copies
  // the list. If no id matches, nothing changes.
  if (member.id === BENCH_REVIEWS_STAFF) member.information = '<p>Мастер сети «Сетка»: стрижки и борода.</p>';
}
export const chainOpeningHours: Record<number, WeeklyHours> = Object.assign(
  {},
  ...chains.map((c) => c.openingHours),
);
