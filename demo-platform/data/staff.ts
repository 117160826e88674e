// Specialists of the demo branches, as many per branch as its `active_staff_count`. Each does part of
// the branch's price list and keeps hours of their own inside the branch's opening hours.
import { denta, iris, lavanda } from './catalogues.ts';
import { hours, onDays, week } from './opening-hours.ts';
import type { ChargeMark, DemoStaff, WeeklyHours } from './types.ts';

/**
 * Weekday indices as onDays reads them, with 0 for Monday. Sunday is index 6, so leaving it out
 * makes onDays put null, a day off, in the last place of the week.
 */
const MON_SAT = [0, 1, 2, 3, 4, 5];

/**
 * The short form in which a specialist is written down by hand. Whatever can be worked out from a
 * row or its place in the list (branch id, photo paths, weight, number of votes, position id) has
 * no field here, because staff() fills it in. A new required field of DemoStaff needs either a
 * field here or a rule there.
 */
interface StaffRow {
  /**
   * Written as the branch id followed by a two-digit number, so 10101 is the first specialist of
   * branch 101. The id also decides the photo path and the position id, and createReviews attaches
   * review lists by the same numbers, so a changed id has to be changed there too.
   */
  id: number;
  name: string;
  /**
   * Only the title of the position. Its id is worked out from the row's id and not from this text,
   * so rewording the title leaves the id as it was.
   */
  position: string;
  /**
   * Free text for display. It is not derived from serviceIds, so a change in what the specialist
   * does has to be made in both places.
   */
  specialization: string;
  /**
   * Copied as written and not averaged from the review lists. The one row with 0 here also sets
   * showRating to false.
   */
  rating: number;
  /**
   * Written by hand, not counted from the review lists. The number of votes grows out of it: the
   * comments plus a third of them, rounded. 128 comments give 128 + 43 = 171 votes, and 0 comments
   * give 0 votes.
   */
  comments: number;
  /**
   * Ids picked from the catalogue of the same branch: lavanda for 101, denta for 301, and chain()
   * with the block's own number for the others. Nothing here compares the two numbers, so a row
   * copied to another branch needs its chain() argument changed as well.
   */
  serviceIds: number[];
  /**
   * Seven entries from Monday to Sunday, null for a day off. week() suits a regular week, onDays()
   * the same hours on chosen days, and a literal array anything else, as for 30103, who has
   * different hours on Saturday than on Tuesday and Thursday.
   */
  hours: WeeklyHours;
  /**
   * Left out when the specialist has no mark of their own. That is a different state from
   * 'forbidden', which is a mark and is passed on.
   */
  prepaid?: ChargeMark;
  /** No photo yet: the client shows its placeholder. */
  noPhoto?: boolean;
  /**
   * Needed only to turn the rating off, since a row without it counts as true.
   */
  showRating?: boolean;
  /**
   * HTML, usually built with about(). It becomes the specialist's information unchanged, and an
   * empty string stands for a specialist nothing has been written about.
   */
  about: string;
}

/**
 * Expands the rows of one branch into full records, in the same order, and stamps each with the
 * branch id. The id is given once per block, so the rows cannot disagree about their branch. The
 * serviceIds and hours arrays are handed over as they are, not copied.
 */
function staff(companyId: number, rows: StaffRow[]): DemoStaff[] {
  // The index is needed for the weight, which falls by 10 per row and ends at 10: four rows get
  // 40, 30, 20 and 10. The order of the rows is therefore data. Moving a row changes its weight,
  // and adding one at the end raises all those before it by 10.
  return rows.map((row, i) => {
    // One path serves both the small and the big picture, for example
    // /demo-images/staff-10101.svg. With noPhoto both become empty strings, so the fields are
    // still present on the record.
    const avatar = row.noPhoto ? '' : `/demo-images/staff-${row.id}.svg`;
    // The declared type makes a forgotten required field a compile error. The position id is 1
    // plus the remainder of the row id divided by 7, so it stays between 1 and 7: 10101 leaves 0
    // and gets 1, 20102 leaves 5 and gets 6. The rating is shown by default through ??, which
    // replaces only a missing value; with || an explicit false would turn into true.
    const member: DemoStaff = {
      id: row.id,
      companyId,
      name: row.name,
      avatar,
      avatar_big: avatar,
      weight: (rows.length - i) * 10,
      rating: row.rating,
      comments_count: row.comments,
      votes_count: row.comments + Math.round(row.comments / 3),
      show_rating: row.showRating ?? true,
      specialization: row.specialization,
      position: { id: 1 + (row.id % 7), title: row.position },
      information: row.about,
      serviceIds: row.serviceIds,
      hours: row.hours,
    };
    // Set afterwards so that a record without a mark has no prepaid key at all, rather than one
    // holding undefined. The plain truth test is enough because every ChargeMark is a non-empty
    // string.
    if (row.prepaid) member.prepaid = row.prepaid;
    return member;
  });
}

/**
 * Wraps each argument in a paragraph element and joins them with nothing in between. The arguments
 * are taken as HTML, not as plain text, which lets a row emphasise a few words inside a paragraph.
 */
const about = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * The catalogue of one branch of the chain, looked up by branch id. There is no fallback: for an
 * id without an entry the idsOf call that follows would throw while the module loads.
 */
const chain = (companyId: number) => iris[companyId];

/**
 * One flat list for all branches, built once when the module loads, so every importer gets the
 * same objects. Each block is weighted on its own, which makes weights comparable only within a
 * branch. Branch 203 has no block, in line with its closed week in the opening hours.
 */
export const staffMembers: DemoStaff[] = [
  ...staff(101, [
    {
      id: 10101,
      name: 'Екатерина Волкова',
      position: 'Топ-стилист',
      specialization: 'Стрижки, укладки, уход за волосами',
      rating: 4.9,
      comments: 128,
      serviceIds: lavanda.idsOf({
        categories: ['women', 'men', 'kids', 'care', 'styling'],
        titles: [
          'Массаж головы',
          'Окрашивание корней',
          ...['короткие', 'средние', 'длинные'].map((l) => `Тонирование, ${l} волосы`),
        ],
      }),
      hours: week(hours('10:00', '19:00'), hours('10:00', '19:00'), null),
      about: about(
        'Стаж 12 лет, выпускница академии Toni&Guy.',
        'Любит точные геометричные стрижки и <strong>естественные укладки</strong>, которые легко повторить дома.',
      ),
    },
    {
      id: 10102,
      name: 'Ольга Лебедева',
      position: 'Колорист',
      specialization: 'Окрашивание, блонд, сложные техники',
      rating: 4.8,
      comments: 64,
      prepaid: 'allowed',
      serviceIds: lavanda.idsOf({
        categories: ['coloring', 'care', 'styling'],
        titles: ['Консультация стилиста'],
        except: ['Свадебная причёска'],
      }),
      hours: onDays([2, 3, 4, 5, 6], hours('12:00', '21:00')),
      about: about('Колорист с 2015 года. Работает с тёплыми оттенками и «дорогим» блондом.'),
    },
    {
      id: 10103,
      name: 'Марина Соколова',
      position: 'Мастер ногтевого сервиса',
      specialization: 'Маникюр, педикюр, наращивание',
      rating: 5,
      comments: 211,
      serviceIds: lavanda.idsOf({ categories: ['manicure', 'pedicure', 'nails'] }),
      hours: onDays([0, 1, 4, 5, 6], hours('10:00', '21:00')),
      // nothing written about her yet: her page has the reviews tab alone
      about: '',
    },
    {
      id: 10104,
      name: 'Алина Морозова',
      position: 'Косметолог-визажист',
      specialization: 'Уход за лицом, брови и ресницы, макияж',
      rating: 4.7,
      comments: 37,
      serviceIds: lavanda.idsOf({
        categories: ['brows', 'face', 'waxing', 'makeup'],
        titles: ['Массаж шейно-воротниковой зоны', 'Массаж спины'],
      }),
      // Works Tuesdays, Thursdays and Saturdays only.
      hours: onDays([1, 3, 5], hours('11:00', '20:00')),
      // pasted from elsewhere with a script and a handler, which the page must not run
      about:
        about('Медицинское образование, сертифицированный специалист по пилингам и буккальному массажу.') +
        '<script>window.__infoScript = 1</script><img src="/demo-images/map-mark.svg" onload="window.__infoHandler = 1">',
    },
  ]),
  ...staff(201, [
    {
      id: 20101,
      name: 'Анастасия Кузьмина',
      position: 'Топ-стилист',
      specialization: 'Авторские стрижки и окрашивание',
      rating: 4.9,
      comments: 154,
      prepaid: 'required',
      serviceIds: chain(201).idsOf({ categories: ['cuts', 'coloring', 'styling'] }),
      hours: week(hours('10:00', '20:00')),
      about: about('Арт-директор сети «Ирис», преподаёт стрижки молодым мастерам.'),
    },
    {
      id: 20102,
      name: 'Игорь Белов',
      position: 'Барбер',
      specialization: 'Мужские стрижки и борода',
      rating: 4.8,
      comments: 89,
      serviceIds: chain(201).idsOf({
        titles: ['Мужская стрижка', 'Детская стрижка', 'Моделирование бороды'],
      }),
      hours: onDays([1, 2, 3, 4, 5, 6], hours('12:00', '22:00')),
      // an empty paragraph the editor left: no text to show
      about: '<p> </p>',
    },
    {
      id: 20103,
      name: 'Виктория Орлова',
      position: 'Колорист',
      specialization: 'Окрашивание, блонд',
      rating: 5,
      comments: 47,
      serviceIds: chain(201).idsOf({ categories: ['coloring', 'styling'] }),
      hours: week(hours('09:00', '18:00'), hours('10:00', '18:00'), null),
      about: about('Сложные техники окрашивания, бережное осветление.'),
    },
    {
      id: 20104,
      name: 'Дарья Никитина',
      position: 'Стилист',
      specialization: 'Стрижки и укладки',
      rating: 4.6,
      comments: 21,
      serviceIds: chain(201).idsOf({ categories: ['cuts', 'styling'], except: ['Моделирование бороды'] }),
      hours: week(hours('14:00', '22:00')),
      about: about('Любит короткие стрижки и текстурные укладки.'),
    },
    {
      id: 20105,
      name: 'Елена Павлова',
      position: 'Мастер маникюра',
      specialization: 'Маникюр и педикюр',
      rating: 4.9,
      comments: 132,
      serviceIds: chain(201).idsOf({ categories: ['nails'] }),
      hours: week(hours('09:00', '21:00')),
      about: about('Маникюр без порезов и покрытие, которое держится три недели.'),
    },
    {
      id: 20106,
      name: 'Ксения Фролова',
      position: 'Косметолог',
      specialization: 'Уход за лицом, брови и ресницы',
      rating: 0,
      comments: 0,
      showRating: false,
      prepaid: 'forbidden',
      noPhoto: true,
      serviceIds: chain(201).idsOf({ categories: ['face', 'brows'] }),
      hours: onDays([0, 2, 4], hours('10:00', '19:00')),
      about: about('Новый мастер салона.'),
    },
  ]),
  ...staff(202, [
    {
      id: 20201,
      name: 'Мария Григорьева',
      position: 'Стилист-колорист',
      specialization: 'Стрижки, окрашивание, укладки',
      rating: 4.7,
      comments: 58,
      serviceIds: chain(202).idsOf({ categories: ['cuts', 'coloring', 'styling'] }),
      hours: week(hours('10:00', '21:00'), hours('10:00', '21:00'), hours('11:00', '19:00')),
      about: about('Стаж 9 лет.'),
    },
    {
      id: 20202,
      name: 'Светлана Жукова',
      position: 'Мастер маникюра',
      specialization: 'Маникюр и педикюр',
      rating: 4.8,
      comments: 73,
      serviceIds: chain(202).idsOf({ categories: ['nails'] }),
      hours: onDays(MON_SAT, hours('10:00', '21:00')),
      about: about('Ведёт мастер-классы по уходу за ногтями в студии салона.'),
    },
    {
      id: 20203,
      name: 'Юлия Андреева',
      position: 'Косметолог',
      specialization: 'Уход за лицом, брови',
      rating: 4.5,
      comments: 12,
      serviceIds: chain(202).idsOf({ categories: ['face', 'brows'] }),
      hours: onDays([1, 3, 5, 6], hours('11:00', '19:00')),
      about: about('Эстетист, специалист по уходовым программам.'),
    },
  ]),
  ...staff(204, [
    {
      id: 20401,
      name: 'Полина Смирнова',
      position: 'Топ-стилист',
      specialization: 'Стрижки и сложное окрашивание',
      rating: 4.9,
      comments: 97,
      prepaid: 'allowed',
      serviceIds: chain(204).idsOf({
        categories: ['cuts', 'coloring', 'styling'],
        except: ['Моделирование бороды'],
      }),
      hours: week(hours('10:00', '20:00')),
      about: about('Победитель конкурса «Невские ножницы — 2023».'),
    },
    {
      id: 20402,
      name: 'Артём Васильев',
      position: 'Барбер',
      specialization: 'Мужские стрижки',
      rating: 4.7,
      comments: 44,
      serviceIds: chain(204).idsOf({
        titles: ['Мужская стрижка', 'Детская стрижка', 'Моделирование бороды'],
      }),
      hours: onDays([0, 1, 2, 3, 4], hours('12:00', '22:00')),
      about: about('Фейды, кроп, классика.'),
    },
    {
      id: 20403,
      name: 'Наталья Козлова',
      position: 'Колорист',
      specialization: 'Окрашивание',
      rating: 4.8,
      comments: 66,
      serviceIds: chain(204).idsOf({ categories: ['coloring'] }),
      hours: onDays([2, 3, 4, 5, 6], hours('10:00', '22:00')),
      about: about('Натуральные оттенки и балаяж.'),
    },
    {
      id: 20404,
      name: 'Татьяна Романова',
      position: 'Мастер маникюра',
      specialization: 'Маникюр, педикюр, наращивание',
      rating: 4.9,
      comments: 118,
      serviceIds: chain(204).idsOf({ categories: ['nails'] }),
      hours: week(hours('10:00', '22:00')),
      about: about('Нежные нюдовые покрытия и сложный дизайн.'),
    },
    {
      id: 20405,
      name: 'Ирина Захарова',
      position: 'Косметолог',
      specialization: 'Уход за лицом, брови и ресницы',
      rating: 4.6,
      comments: 29,
      serviceIds: chain(204).idsOf({ categories: ['face', 'brows'] }),
      hours: onDays(MON_SAT, hours('11:00', '20:00')),
      about: about('Чистки и уходовые программы для чувствительной кожи.'),
    },
  ]),
  ...staff(205, [
    {
      id: 20501,
      name: 'Алёна Степанова',
      position: 'Стилист',
      specialization: 'Стрижки, окрашивание, укладки',
      rating: 4.8,
      comments: 35,
      serviceIds: chain(205).idsOf({ categories: ['cuts', 'coloring', 'styling'] }),
      hours: week(hours('09:00', '21:00'), hours('10:00', '20:00')),
      about: about('Универсальный мастер.'),
    },
    {
      id: 20502,
      name: 'Вера Николаева',
      position: 'Мастер маникюра',
      specialization: 'Маникюр и педикюр',
      rating: 4.9,
      comments: 52,
      noPhoto: true,
      serviceIds: chain(205).idsOf({ categories: ['nails'] }),
      hours: onDays([0, 1, 2, 3, 4], hours('09:00', '21:00')),
      about: about('Маникюр и педикюр любой сложности.'),
    },
  ]),
  ...staff(206, [
    {
      id: 20601,
      name: 'Людмила Сорокина',
      position: 'Стилист',
      specialization: 'Стрижки и окрашивание',
      rating: 4.7,
      comments: 41,
      serviceIds: chain(206).idsOf({ categories: ['cuts', 'coloring', 'styling'] }),
      hours: week(hours('10:00', '21:00')),
      about: about('Работает в «Ирисе» с открытия салона на Вайнера.'),
    },
    {
      id: 20602,
      name: 'Оксана Белова',
      position: 'Мастер маникюра',
      specialization: 'Маникюр и педикюр',
      rating: 4.8,
      comments: 60,
      serviceIds: chain(206).idsOf({ categories: ['nails'] }),
      hours: onDays([0, 1, 2, 4, 5], hours('10:00', '21:00')),
      about: about('Аппаратный маникюр и педикюр.'),
    },
    {
      id: 20603,
      name: 'Кристина Лебедева',
      position: 'Косметолог',
      specialization: 'Уход за лицом, брови и ресницы',
      rating: 4.4,
      comments: 9,
      serviceIds: chain(206).idsOf({ categories: ['face', 'brows'] }),
      hours: onDays([2, 3, 5, 6], hours('12:00', '21:00')),
      about: about('Уходовые программы и ламинирование.'),
    },
  ]),
  ...staff(301, [
    {
      id: 30101,
      name: 'Сергей Иванович Петров',
      position: 'Стоматолог-терапевт',
      specialization: 'Лечение кариеса и пульпита, реставрации',
      rating: 4.9,
      comments: 86,
      serviceIds: denta.idsOf({
        categories: ['therapy'],
        titles: ['Первичная консультация стоматолога'],
        except: ['Удаление зуба'],
      }),
      hours: week(hours('09:00', '18:00'), null),
      about: about('Кандидат медицинских наук, стаж 18 лет.', 'Лечение под микроскопом.'),
    },
    {
      id: 30102,
      name: 'Елена Андреевна Морозова',
      position: 'Гигиенист',
      specialization: 'Профессиональная гигиена',
      rating: 4.8,
      comments: 54,
      serviceIds: denta.idsOf({ categories: ['hygiene'] }),
      hours: week(hours('08:00', '15:00'), hours('09:00', '15:00'), null),
      about: about('Бережная чистка для чувствительных зубов.'),
    },
    {
      id: 30103,
      name: 'Анна Викторовна Белова',
      position: 'Детский стоматолог',
      specialization: 'Лечение детей с 3 лет',
      rating: 5,
      comments: 102,
      serviceIds: denta.idsOf({ categories: ['kids'], titles: ['Первичная консультация стоматолога'] }),
      hours: [
        null,
        hours('12:00', '21:00'),
        null,
        hours('12:00', '21:00'),
        null,
        hours('09:00', '18:00'),
        null,
      ],
      about: about('Лечит в игровой форме, без страха и слёз.'),
    },
    {
      id: 30104,
      name: 'Михаил Олегович Соколов',
      position: 'Хирург-имплантолог',
      specialization: 'Удаление зубов, имплантация',
      rating: 4.7,
      comments: 31,
      serviceIds: denta.idsOf({
        titles: ['Удаление зуба', 'Консультация имплантолога', 'Компьютерная томография челюсти'],
      }),
      hours: onDays([0, 2, 4], hours('10:00', '20:00')),
      about: about('Более 2000 установленных имплантатов.'),
    },
  ]),
];
