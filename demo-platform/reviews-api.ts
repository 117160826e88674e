// Reviews (R33-R35): the lists of a branch and of its specialists, and new reviews by signed-in clients.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, MetaError, badRequest } from './api-error.ts';
import { BRANCH_REVIEWS } from './data/reviews.ts';
import type { DemoCompany, DemoReview, DemoStaff } from './data/types.ts';
import type { DemoPlatform } from './state.ts';

/**
 * Compared with `text.length`, which counts UTF-16 units, so many emoji count as two. Spaces at
 * the ends count too.
 */
export const REVIEW_TEXT_LIMIT = 1000;

type Query = Record<string, string | string[] | undefined>;

/**
 * A malformed id is answered like an unknown one: "12abc" and "-1" both give 404, not 400.
 */
function pathId(text: string, what: string): number {
  if (!/^\d+$/.test(text)) throw new ApiError(404, `${what} not found`);
  return Number(text);
}

/**
 * A key given more than once arrives as an array, and its first value wins: `count=3&count=5`
 * reads as "3".
 */
function first(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** The branch's wall clock now, "YYYY-MM-DD HH:mm:ss", as the lists write their dates. */
function wallClock(now: Date, timezone: number): string {
  // Shifting the instant by the offset and reading it as UTC gives local time: 05:00 UTC with
  // timezone 3 is written as 08:00:00. The slice drops the milliseconds and the "Z".
  return new Date(now.getTime() + timezone * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The review a body asks for, or a 422 that says what is wrong, in the platform's words. */
function reviewBody(body: unknown): { mark: number; text: string; name: string } {
  // A missing body, an array or a bare value becomes an empty object, so it fails the mark check
  // with a 422 and does not break the destructuring.
  const fields =
    body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  const { mark, text, name } = fields;
  // The checks stop at the first failure, in the order mark, name, text, so a body with several
  // mistakes reports one. The name is stored trimmed; the text is stored as written, though spaces
  // alone are refused.
  if (typeof mark !== 'number' || !Number.isInteger(mark) || mark < 1 || mark > 5) {
    throw new MetaError(422, 'Поставьте оценку от 1 до 5');
  }
  if (typeof name !== 'string' || !name.trim()) throw new MetaError(422, 'Укажите имя');
  if (typeof text !== 'string' || !text.trim()) throw new MetaError(422, 'Напишите текст отзыва');
  if (text.length > REVIEW_TEXT_LIMIT) {
    throw new MetaError(422, `Текст отзыва длиннее ${REVIEW_TEXT_LIMIT} символов`);
  }
  return { mark, text, name: name.trim() };
}

export async function reviewsApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  const companyOf = (text: string): DemoCompany => {
    const company = platform.company(pathId(text, 'Company'));
    if (!company) throw new ApiError(404, 'Company not found');
    return company;
  };
  // Matching on the branch as well as the id makes a specialist of another branch a 404.
  const staffOf = (company: DemoCompany, id: number): DemoStaff => {
    const member = platform.data.staff.find((m) => m.companyId === company.id && m.id === id);
    if (!member) throw new ApiError(404, 'Specialist not found');
    return member;
  };
  const requireUser = (request: FastifyRequest) => {
    if (!request.demoUser) throw new ApiError(401, 'Sign-in required');
    return request.demoUser;
  };
  // Sign-in and body are checked before anything is changed, so a refused review leaves the data
  // as it was. The avatar is the signed-in user's, but the name is the one in the body.
  const add = (request: FastifyRequest, company: DemoCompany, staff: DemoStaff | null) => {
    const user = requireUser(request);
    const { mark, text, name } = reviewBody(request.body);
    const review: DemoReview = {
      companyId: company.id,
      staffId: staff?.id ?? BRANCH_REVIEWS,
      user_name: name,
      user_avatar: user.avatar,
      rating: mark,
      date: wallClock(platform.now(), Number(company.timezone) || 0),
      text,
    };
    // the lists are newest first
    platform.data.reviews.unshift(review);
    // Keeps the stored count in step with the list; `staff` is the object held in platform.data,
    // so later requests see the new number. A branch review has no specialist to count for.
    if (staff) staff.comments_count += 1;
    return { data: { success: true } };
  };

  // R33: a list, newest first; `staff_id` -1 is the branch's own.
  app.get<{ Params: { c: string } }>('/comments/:c', async (request) => {
    const company = companyOf(request.params.c);
    const query = request.query as Query;
    // A missing staff_id becomes an empty text, fails the pattern and is a 400; there is no
    // default list.
    const staffText = first(query, 'staff_id') ?? '';
    if (!/^-?\d+$/.test(staffText)) throw badRequest('staff_id: a specialist id or -1 is expected');
    const staffId = Number(staffText);
    if (staffId !== BRANCH_REVIEWS) staffOf(company, staffId);
    const countText = first(query, 'count');
    if (countText !== undefined && !/^\d+$/.test(countText)) throw badRequest('count: a number is expected');
    // Filtering comes before slicing, so `count=3` means three of this list, not of all reviews.
    // Without a count, slice() gets undefined and returns the whole list.
    const list = platform.data.reviews
      .filter((r) => r.companyId === company.id && r.staffId === staffId)
      .slice(0, countText === undefined ? undefined : Number(countText));
    return list.map(({ user_name, user_avatar, rating, date, text }) => ({
      user_name,
      user_avatar,
      rating,
      date,
      text,
    }));
  });

  // R34: a review of the branch.
  app.post<{ Params: { c: string } }>('/comments/:c', async (request) => {
    // Asked before the branch is looked up, so a caller who is not signed in gets 401 even for an
    // unknown branch.
    requireUser(request);
    return add(request, companyOf(request.params.c), null);
  });

  // R35: a review of one of its specialists.
  app.post<{ Params: { c: string; m: string } }>('/comments/:c/:m', async (request) => {
    requireUser(request);
    const company = companyOf(request.params.c);
    return add(request, company, staffOf(company, pathId(request.params.m, 'Specialist')));
  });
}
