/*
 * Checks which requests the reviews model sends and how it reads the answers, against Angular's
 * HTTP testing backend. Requests stay pending until a test flushes them, which makes it possible
 * to look at the model while a list is still running.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ZelvanoConfig, completeConfig, getZelvanoConfig } from '../../core/platform';
import { ZelvanoReviewsModel } from './reviews-model';

function setUp() {
  const config = getZelvanoConfig(1);
  completeConfig(config);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
    ],
  });
  return { model: TestBed.inject(ZelvanoReviewsModel), http: TestBed.inject(HttpTestingController) };
}

/**
 * `match` also takes the found requests out of the backend's queue, so each call returns only
 * those not collected before.
 */
const lists = (http: HttpTestingController) => http.match((request) => request.url.includes('/comments/'));

describe('the reviews model', () => {
  it('shares a list request in flight, and asks again once it has answered', async () => {
    const { model, http } = setUp();
    const first = model.getComments(12, 34);
    const second = model.getComments(12, 34);
    const other = model.getComments(12, -1);
    const pending = lists(http);
    // Three calls make two requests: the repeated one shares the first, while -1 asks for the
    // branch's own reviews.
    expect(pending.map((r) => r.request.urlWithParams)).toEqual([
      expect.stringMatching(/\/comments\/12\?staff_id=34&count=100000$/),
      expect.stringMatching(/\/comments\/12\?staff_id=-1&count=100000$/),
    ]);
    // One answer is a bare list and the other is wrapped in `data`; both shapes must be read.
    pending[0].flush([{ user_name: 'Анна', date: '2024-12-31 18:30:00', rating: 5, text: 'a\nb' }]);
    pending[1].flush({ data: [] });
    const [a, b] = await Promise.all([first, second]);
    expect(a).toBe(b);
    // Months count from 0 in `Date`, so 11 is December; both sides use the device's zone.
    expect(a[0].unixDate).toBe(new Date(2024, 11, 31, 18, 30).getTime());
    expect(await other).toEqual([]);
    void model.getComments(12, 34);
    expect(lists(http)).toHaveLength(1);
  });

  it('asks again after a failed list', async () => {
    const { model, http } = setUp();
    const failed = model.getComments(12, 34);
    lists(http)[0].flush({}, { status: 500, statusText: 'Server Error' });
    await expect(failed).rejects.toMatchObject({ status: 500 });
    void model.getComments(12, 34);
    expect(lists(http)).toHaveLength(1);
  });

  it('reads an answer of another shape as no reviews', async () => {
    const { model, http } = setUp();
    const list = model.getComments(12, 34);
    lists(http)[0].flush({ data: { not: 'a list' } });
    expect(await list).toEqual([]);
  });

  it('posts to the branch or the specialist, and a list still running is not handed out after', async () => {
    const { model, http } = setUp();
    // Left unanswered on purpose, so the list is still in flight when the review is posted.
    void model.getComments(12, 34);
    const body = { mark: 4, text: 'ok', name: 'Ира' };
    const saved = model.addMasterReview(12, 34, body);
    const post = http.expectOne((request) => request.method === 'POST');
    expect(post.request.url).toMatch(/\/comments\/12\/34$/);
    expect(JSON.parse(post.request.body as string)).toEqual(body);
    post.flush({});
    await saved;
    void model.getComments(12, 34);
    // Both list requests are counted, as neither was collected earlier: the one from before the
    // post and a new one, not shared with it.
    expect(lists(http).filter((r) => r.request.method === 'GET')).toHaveLength(2);
    const company = model.addCompanyReview(12, body);
    http.expectOne((request) => request.method === 'POST' && /\/comments\/12$/.test(request.url)).flush({});
    await company;
  });
});
