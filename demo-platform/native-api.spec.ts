/*
 * Sends the phone app's registrations, rating feedback and debug-screen push requests to the demo
 * server, then checks the answers. What a request left behind is read back through the
 * `/__test__/` addresses. The expected lists hold only what the test itself sent, so each test
 * counts on starting without registrations or feedback from the one before.
 */
import { describe, expect, it } from 'vitest';
import { FEEDBACK_MAX_LENGTH } from './native-api.ts';
import { TODAY, useBookingServer } from './spec-support.ts';

const server = useBookingServer();

/**
 * A body that is accepted as it stands. Each refusal case below changes one field of it, so a 400
 * can come only from that field.
 */
const REGISTRATION = {
  uuid: 'device-1',
  token: 'push-token-1',
  type: 'android',
  bundle_id: 'com.zelvano.client',
  bookform_id: 23456,
  user_phone: '79161234567',
};

const hook = async (path: string) => (await server.app.inject({ url: '/__test__/' + path })).json();

describe('device registration', () => {
  it('answers {} and keeps the last body per device', async () => {
    const { call } = server.api;
    // The second body repeats device-1 with another phone and must replace the first; the third
    // has a new uuid and must be kept beside it.
    for (const body of [
      REGISTRATION,
      { ...REGISTRATION, user_phone: '79219876543' },
      { ...REGISTRATION, uuid: 'device-2' },
    ]) {
      const res = await call('POST', 'app_token', body);
      expect([res.statusCode, res.json()]).toEqual([200, {}]);
    }
    const kept = await hook('app-tokens');
    expect(kept.map((r: { uuid: string; user_phone: string }) => [r.uuid, r.user_phone])).toEqual([
      ['device-1', '79219876543'],
      ['device-2', '79161234567'],
    ]);
  });

  // `undefined` drops the token from the JSON, so that case sends a body without the field. The
  // phone with a plus is a filled text and fails only at the digits pattern.
  it.each([
    ['no device id', { uuid: '' }],
    ['no push token', { token: undefined }],
    ['another platform', { type: 'windows' }],
    ['an unknown booking form', { bookform_id: 99999 }],
    ['a phone with a plus', { user_phone: '+79161234567' }],
    ['no phone', { user_phone: '' }],
  ])('refuses a body with %s', async (_case, change) => {
    const res = await server.api.call('POST', 'app_token', { ...REGISTRATION, ...change });
    expect(res.statusCode).toBe(400);
    // The body is read and checked before anything is stored, so a refusal leaves no record.
    expect(await hook('app-tokens')).toEqual([]);
  });
});

describe('rating feedback', () => {
  const feedback = {
    name: 'Отзыв из приложения iOS',
    message: 'Мало свободного времени',
    widget_id: 23456,
    rating: 3,
  };

  it('answers {} and keeps the feedback of the branch', async () => {
    const res = await server.api.call('POST', 'feedback/201', feedback);
    expect([res.statusCode, res.json()]).toEqual([200, {}]);
    expect(await hook('feedback')).toMatchObject([{ companyId: 201, rating: 3, message: feedback.message }]);
  });

  it.each([
    ['five stars, which go to the store instead', { rating: 5 }, 400],
    ['no text', { message: '' }, 400],
    ['a text too long', { message: 'а'.repeat(FEEDBACK_MAX_LENGTH + 1) }, 400],
    ['no booking form', { widget_id: undefined }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const res = await server.api.call('POST', 'feedback/201', { ...feedback, ...change });
    expect(res.statusCode).toBe(status);
  });

  // The branch is looked up before the body is read, hence 404 even with a valid body.
  it('refuses a branch it does not know', async () => {
    expect((await server.api.call('POST', 'feedback/999', feedback)).statusCode).toBe(404);
  });
});

describe('sample pushes of the debug screen', () => {
  const pushes = async (form: number) => (await server.app.inject({ url: `/demo-pushes/${form}` })).json();

  it("are a broadcast and pushes about Анна's next, cancelled and last bookings of the form's branches", async () => {
    const list = await pushes(23456);
    // The broadcast comes first and needs no booking. The other three appear only when a matching
    // booking exists, so this list also proves that the demo data has all three.
    expect(list.map((p: { additionalData: { type: number } }) => p.additionalData.type)).toEqual([
      0, 1, 4, 6,
    ]);
    const bookings = (await hook('bookings')) as {
      id: number;
      companyId: number;
      datetime: string;
      deleted: boolean;
      staffId: number;
      phone: string;
    }[];
    const [, remind, cancelled, review] = list;
    const booked = (id: number) => bookings.find((b) => b.id === id)!;
    expect(booked(remind.additionalData.recordId)).toMatchObject({ deleted: false, phone: '79161234567' });
    // Dates written year first compare correctly as text. Today itself is allowed, because the
    // next visit may be later the same day.
    expect(booked(remind.additionalData.recordId).datetime.slice(0, 10) >= TODAY).toBe(true);
    expect(booked(cancelled.additionalData.recordId)).toMatchObject({ deleted: true });
    // the haircut an hour ago at 206 is her last visit
    expect(review.additionalData).toMatchObject({ companyId: 206, staffId: 20601 });
    for (const push of [remind, cancelled, review])
      expect([201, 202, 204, 206]).toContain(push.additionalData.companyId);
  });

  it('give new notification ids at every call, and nothing for an unknown form', async () => {
    const ids = async () =>
      (await pushes(12345)).map((p: { additionalData: { notId: number } }) => p.additionalData.notId);
    // The counter behind the ids lives as long as the module, so the second call continues where
    // the first stopped. With four pushes per call the set would hold eight ids.
    const [first, second] = [await ids(), await ids()];
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
    expect(await pushes(99999)).toEqual([]);
  });
});
