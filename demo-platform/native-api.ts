// The phone app's requests: the device registration (R55) and the rating prompt's feedback (R36); and,
// beside the API, the sample pushes that a test build's debug screen hands to the shell stand-in.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './api-error.ts';
import { instantOf, timeText } from './schedule.ts';
import type { DemoBooking } from './data/types.ts';
import type { DemoPlatform } from './state.ts';

/** One device's last registration, as the app sent it. */
export interface AppTokenRecord {
  uuid: string;
  token: string;
  type: 'ios' | 'android';
  bundle_id: string;
  bookform_id: number;
  user_phone: string;
  time: string;
}

export interface FeedbackRecord {
  companyId: number;
  name: string;
  message: string;
  widget_id: number;
  rating: number;
  time: string;
}

/** A push as the push service hands it to the phone app. */
export interface DemoPush {
  title: string;
  message: string;
  additionalData: { type: number; notId: number; companyId?: number; recordId?: number; staffId?: number };
}

export const FEEDBACK_MAX_LENGTH = 120;

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);
const filledText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

function jsonBody(request: FastifyRequest): Record<string, unknown> {
  if (!isObject(request.body)) throw badRequest('a JSON object body is expected');
  return request.body;
}

/** The phone app's registration body, or the reason it is not one. */
export function readAppToken(
  body: Record<string, unknown>,
  knownForm: (id: number) => boolean,
): AppTokenRecord {
  for (const field of ['uuid', 'token', 'bundle_id', 'user_phone'] as const)
    if (!filledText(body[field])) throw badRequest(`${field}: a text is expected`);
  if (body['type'] !== 'ios' && body['type'] !== 'android') throw badRequest('type: "ios" or "android"');
  const form = body['bookform_id'];
  if (typeof form !== 'number' || !knownForm(form))
    throw badRequest('bookform_id: a booking form is expected');
  if (!/^\d{10,15}$/.test(body['user_phone'] as string))
    throw badRequest('user_phone: the dialling code and number as digits');
  return {
    uuid: body['uuid'] as string,
    token: body['token'] as string,
    type: body['type'],
    bundle_id: body['bundle_id'] as string,
    bookform_id: form,
    user_phone: body['user_phone'] as string,
    time: new Date().toISOString(),
  };
}

const ANNA_PHONE = '79161234567';
let nextNotId = 1;

/**
 * Four pushes about Анна's bookings at the form's branches: a reminder of the next one, a
 * cancellation, a review request for the last visit, and a broadcast. Each call gives new ids.
 */
export function samplePushes(platform: DemoPlatform, bookformId: number): DemoPush[] {
  const form = platform.bookform(bookformId);
  if (!form) return [];
  const branches = new Set(
    form.group_id ? platform.branchesOfGroup(form.group_id).map((c) => c.id) : [form.company_id],
  );
  const now = platform.now().getTime();
  const startOf = (b: DemoBooking) =>
    instantOf(b.date, b.start, Number(platform.company(b.companyId)?.timezone ?? 0)).getTime();
  const annas = platform.bookings
    .filter((b) => b.phone === ANNA_PHONE && branches.has(b.companyId))
    .sort((a, b) => startOf(a) - startOf(b));
  const next = annas.find((b) => !b.deleted && startOf(b) > now);
  const cancelled = annas.find((b) => b.deleted);
  const last = [...annas].reverse().find((b) => !b.deleted && startOf(b) < now);
  const companyOf = (b: DemoBooking) => platform.company(b.companyId)?.title ?? '';
  const when = (b: DemoBooking) => `${b.date.split('-').reverse().join('.')} ${timeText(b.start)}`;
  const pushes: DemoPush[] = [];
  const add = (title: string, message: string, data: Omit<DemoPush['additionalData'], 'notId'>) =>
    pushes.push({ title, message, additionalData: { ...data, notId: nextNotId++ } });
  add(
    'Новости',
    'Скидка 15% на уход за волосами до конца месяца. Подробности: https://zelvano.example/promo',
    {
      type: 0,
    },
  );
  if (next)
    add('Напоминание о записи', `Напоминаем: ${when(next)}, «${companyOf(next)}». Ждём вас!`, {
      type: 1,
      companyId: next.companyId,
      recordId: next.id,
    });
  if (cancelled)
    add('Запись отменена', `Ваша запись на ${when(cancelled)} в «${companyOf(cancelled)}» отменена.`, {
      type: 4,
      companyId: cancelled.companyId,
      recordId: cancelled.id,
    });
  if (last) {
    const master = platform.data.staff.find((s) => s.id === last.staffId)?.name ?? 'мастеру';
    add('Оцените визит', `Как прошёл визит к ${master}? Расскажите, нам важно ваше мнение.`, {
      type: 6,
      companyId: last.companyId,
      staffId: last.staffId,
    });
  }
  return pushes;
}

export async function nativeApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  // R55: the phone app's installation belongs to this client phone; the last body per device counts.
  app.post('/app_token', async (request) => {
    const record = readAppToken(jsonBody(request), (id) => !!platform.bookform(id));
    platform.appTokens.set(record.uuid, record);
    return {};
  });

  // R36: the rating prompt's feedback, one to four stars.
  app.post<{ Params: { companyId: string } }>('/feedback/:companyId', async (request) => {
    const companyId = /^\d+$/.test(request.params.companyId) ? Number(request.params.companyId) : -1;
    if (!platform.company(companyId)) throw new ApiError(404, 'Company not found');
    const body = jsonBody(request);
    const { name, message, widget_id: widgetId, rating } = body;
    if (!filledText(name)) throw badRequest('name: a text is expected');
    if (!filledText(message) || message.length > FEEDBACK_MAX_LENGTH)
      throw badRequest(`message: 1 to ${FEEDBACK_MAX_LENGTH} characters`);
    if (typeof widgetId !== 'number') throw badRequest('widget_id: the booking form is expected');
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 4)
      throw badRequest('rating: 1 to 4');
    platform.feedback.push({
      companyId,
      name,
      message,
      widget_id: widgetId,
      rating,
      time: new Date().toISOString(),
    });
    return {};
  });
}
