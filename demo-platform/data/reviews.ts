// Clients' reviews of the branches and their specialists, newest first in each list. Built from a
// few rows of text, so that the data set is the same on every start; one specialist of the large
// chain has 2,000 of them for the benchmark.
import type { DemoReview } from './types.ts';

/** The id a review list uses for the branch's own reviews. */
export const BRANCH_REVIEWS = -1;

/** The specialist of the large chain whose reviews tab the benchmark opens. */
export const BENCH_REVIEWS_STAFF = 500101;
export const BENCH_REVIEWS_COMPANY = 5001;
const BENCH_REVIEWS = 2000;

const AUTHORS: [string, string][] = [
  ['Анна Смирнова', '/demo-images/avatar-anna.svg'],
  ['Дмитрий Кузнецов', '/demo-images/avatar-dmitry.svg'],
  ['Елена Павлова', ''],
  ['Сергей Морозов', ''],
  ['Татьяна Волкова', ''],
  ['Игорь Соловьёв', ''],
  ['Мария Фёдорова', ''],
  ['Алексей Никитин', ''],
  ['Юлия Захарова', ''],
  ['Наталья Орлова', ''],
];

const TEXTS: string[] = [
  'Всё понравилось, приду ещё!',
  'Очень внимательный мастер, результат превзошёл ожидания.',
  'Записалась онлайн за пять минут, приняли минута в минуту.',
  'Уютно, чисто, вкусный кофе.\nОтдельное спасибо администратору за терпение.',
  'Хорошо, но пришлось немного подождать.',
  'Делаю здесь стрижку уже третий год — ни разу не разочаровалась.',
  'Цены выше среднего, но качество того стоит.',
  'Понравилось:\n— аккуратно\n— быстро\n— вежливо',
  'Мастер подробно рассказал про домашний уход.',
  'Нормально. Ничего особенного.',
  'Лучший сервис в районе, рекомендую друзьям.',
  'Удобно, что можно перенести запись прямо в приложении.',
];

/** A mark for each row: 0 is a review without one. */
const MARKS = [5, 5, 4, 5, 3, 5, 4, 5, 0, 5, 4, 5];

/** One review of the list, `n` places from its newest; dates go back about a week per place. */
function review(companyId: number, staffId: number, n: number, seed: number): DemoReview {
  const [user_name, user_avatar] = AUTHORS[(seed + n) % AUTHORS.length];
  const day = new Date(Date.UTC(2025, 4, 28) - (n * 7 + (seed % 5)) * 86_400_000);
  const hour = 9 + ((seed + n) % 11);
  const minute = ((seed + n * 13) % 4) * 15;
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    companyId,
    staffId,
    user_name,
    user_avatar,
    rating: MARKS[(seed + n) % MARKS.length],
    date: `${day.toISOString().slice(0, 10)} ${pad(hour)}:${pad(minute)}:00`,
    text: TEXTS[(seed + n * 5) % TEXTS.length],
  };
}

function list(companyId: number, staffId: number, count: number): DemoReview[] {
  const seed = (companyId * 31 + staffId) % 97;
  return Array.from({ length: count }, (_, n) => review(companyId, staffId, n, seed));
}

/** The reviews the branches and specialists start with, each list newest first. */
export function createReviews(): DemoReview[] {
  const lavanda = list(101, BRANCH_REVIEWS, 40);
  // what the review item must show as it is: lines, no stars, the year of a New Year's Eve, markup as text
  lavanda[2] = {
    ...lavanda[2],
    rating: 0,
    text: 'Без оценки: просто хочу сказать спасибо.\nВторая строка.\nТретья строка.',
  };
  const newYearsEve = lavanda.findIndex((r) => r.date.startsWith('2024-12-31'));
  lavanda[newYearsEve] = { ...lavanda[newYearsEve], text: 'Делала праздничную укладку 31 декабря — успели!' };
  lavanda[7] = {
    ...lavanda[7],
    user_name: 'Хакер <b>Вася</b>',
    text: 'Проверка <img src=x onerror="window.__reviewXss=1"> и <b>жирный</b> текст',
  };
  return [
    ...lavanda,
    ...list(101, 10101, 25),
    ...list(101, 10102, 12),
    ...list(101, 10103, 7),
    // 10104 has none yet
    ...list(201, BRANCH_REVIEWS, 6),
    ...list(201, 20101, 3),
    ...list(201, 20102, 2),
    ...list(202, BRANCH_REVIEWS, 3),
    // 203 is not open yet: no reviews at all
    ...list(204, BRANCH_REVIEWS, 4),
    ...list(204, 20401, 2),
    ...list(205, BRANCH_REVIEWS, 2),
    ...list(206, BRANCH_REVIEWS, 1),
    ...list(301, BRANCH_REVIEWS, 5),
    ...list(301, 30101, 4),
    ...list(BENCH_REVIEWS_COMPANY, BENCH_REVIEWS_STAFF, BENCH_REVIEWS),
  ];
}
