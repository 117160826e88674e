/*
 * Exercises the review routes over server.api.call, from reading and filtering lists to refusals
 * and new reviews. Writing needs a token from signIn, passed as the last argument. The expected
 * totals, such as 40 for branch 101 and 25 for specialist 10101, come from the demo data, so
 * changing its reviews means changing them here.
 */
import { describe, expect, it } from 'vitest';
import { useBookingServer } from './spec-support.ts';

const server = useBookingServer();

interface WireReview {
  user_name: string;
  rating: number;
  date: string;
  text: string;
}

const list = async (path: string) => (await server.api.call('GET', path)).json() as WireReview[];

describe('review lists', () => {
  it('answers the branch, a specialist and nobody apart, newest first', async () => {
    // The count is far above the number of reviews, so the whole list comes back and its length
    // can be checked.
    const own = await list('comments/101?staff_id=-1&count=100000');
    expect(own).toHaveLength(40);
    const dates = own.map((r) => r.date);
    // Dates written "YYYY-MM-DD HH:mm:ss" sort as text in time order. The copy is needed because
    // sort() and reverse() work in place and would reorder `dates` itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(await list('comments/101?staff_id=10101&count=100000')).toHaveLength(25);
    expect(await list('comments/101?staff_id=10104&count=100000')).toEqual([]);
    expect(await list('comments/203?staff_id=-1&count=100000')).toEqual([]);
    expect(await list('comments/101?staff_id=-1&count=3')).toHaveLength(3);
  });

  it('counts a specialist by their reviews', async () => {
    const staff = (await server.api.call('GET', 'staff/101/10101')).json() as { comments_count: number };
    expect(staff.comments_count).toBe(25);
  });

  // A missing or malformed staff_id is a 400, while a well-formed id that branch 101 does not have
  // is a 404. A branch id that is not all digits is also a 404.
  it.each([
    ['comments/101', 400],
    ['comments/101?staff_id=abc', 400],
    ['comments/101?staff_id=20101', 404],
    ['comments/999?staff_id=-1', 404],
    ['comments/..%2Fx?staff_id=-1', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await server.api.call('GET', path)).statusCode).toBe(status);
  });
});

describe('writing a review', () => {
  const body = { mark: 4, text: 'Хорошо\nи быстро', name: 'Ирина' };

  // The body is valid, so the missing token is the only reason to refuse.
  it('wants a signed-in client', async () => {
    expect((await server.api.call('POST', 'comments/101', body)).statusCode).toBe(401);
    expect((await server.api.call('POST', 'comments/101/10101', body)).statusCode).toBe(401);
  });

  it('puts a branch review at the head of its list, and a specialist review at the head of theirs', async () => {
    const token = await server.api.signIn('79031112233');
    expect((await server.api.call('POST', 'comments/101', body, token)).statusCode).toBe(200);
    const [newest] = await list('comments/101?staff_id=-1&count=100000');
    expect(newest).toMatchObject({ user_name: 'Ирина', rating: 4, text: 'Хорошо\nи быстро' });
    expect(newest.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    await server.api.call('POST', 'comments/101/10104', { ...body, mark: 5 }, token);
    // Specialist 10104 starts with no reviews, so the new one must be the entire list and bring
    // comments_count to 1.
    expect(await list('comments/101?staff_id=10104&count=100000')).toMatchObject([{ rating: 5 }]);
    const staff = (await server.api.call('GET', 'staff/101/10104')).json() as { comments_count: number };
    expect(staff.comments_count).toBe(1);
  });

  // Each case spoils one field of a valid body and looks for a fragment of the Russian message.
  // 3.5 is within 1 to 5 but not whole, and 1001 characters is one over the limit.
  it.each([
    [{ ...body, mark: 0 }, 'оценку'],
    [{ ...body, mark: 6 }, 'оценку'],
    [{ ...body, mark: 3.5 }, 'оценку'],
    [{ ...body, name: '  ' }, 'имя'],
    [{ ...body, text: '' }, 'текст'],
    [{ ...body, text: 'я'.repeat(1001) }, '1000'],
  ])('answers %j with 422 and the reason', async (wrong, reason) => {
    const token = await server.api.signIn('79031112233');
    const answer = await server.api.call('POST', 'comments/101', wrong, token);
    expect(answer.statusCode).toBe(422);
    expect((answer.json() as { meta: { message: string } }).meta.message).toContain(reason);
  });

  it('takes a text of exactly 1000 characters', async () => {
    const token = await server.api.signIn('79031112233');
    const answer = await server.api.call('POST', 'comments/101', { ...body, text: 'я'.repeat(1000) }, token);
    expect(answer.statusCode).toBe(200);
  });
});
