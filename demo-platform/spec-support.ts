// What the booking specs share: a server on a fixed clock and requests as the app sends them.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { lavanda, iris, denta } from './data/catalogues.ts';
import { buildServer } from './server.ts';
import { readSettings } from './settings.ts';

/** Wednesday 11 June 2025, 10:00 in Moscow and Saint Petersburg, 12:00 in Yekaterinburg. */
export const NOW = '2025-06-11T07:00:00Z';
export const TODAY = '2025-06-11';
const PARTNER = readSettings().partnerToken;

export const APP_HEADERS = {
  'x-zelvano-application-name': 'client.widget',
  'x-zelvano-application-platform': 'angular-21.2.28',
  'x-zelvano-application-action': 'record_create_service_list',
  'x-zelvano-application-version': '488-abcdef',
};

export const FORM_OF: Record<number, number> = { 101: 12345, 201: 23456, 204: 23456, 205: 23456, 301: 34567 };

/**
 * A server on the fixed clock for a spec file, reset before each test, with the code log kept quiet;
 * read `app` and `api` inside the tests.
 */
export function useBookingServer(): { app: FastifyInstance; api: ReturnType<typeof client> } {
  const handle = {} as { app: FastifyInstance; api: ReturnType<typeof client> };
  beforeAll(async () => {
    handle.app = await buildServer({ appDir: '/nonexistent/app', testHooks: true, now: () => new Date(NOW) });
    handle.api = client(handle.app);
  });
  afterAll(() => handle.app.close());
  beforeEach(async () => {
    await handle.app.inject({ method: 'POST', url: '/__test__/reset' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());
  return handle;
}

export function client(app: FastifyInstance) {
  const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: object, token?: string) =>
    app.inject({
      method,
      url: `/api/v1/${path}`,
      headers: {
        ...APP_HEADERS,
        host: 'w12345.localhost:4300',
        authorization: `Bearer ${PARTNER}${token ? `, User ${token}` : ''}`,
      },
      ...(payload ? { payload } : {}),
    });
  const times = async (companyId: number, staffId: number, day: string, query = '') =>
    (
      (await call('GET', `book_times/${companyId}/${staffId}/${day}${query}`)).json() as Array<{
        time: string;
      }>
    ).map((slot) => slot.time);
  const signIn = async (phone: string) => {
    await call('POST', `book_code/101`, { phone });
    return (await call('POST', 'user/auth', { phone, code: '1234', company_id: 101 })).json().data
      .user_token as string;
  };
  return { call, times, signIn };
}

/** A service id by its title, in the branch's list. */
export function serviceId(companyId: number, title: string): number {
  const list = companyId === 101 ? lavanda : companyId === 301 ? denta : iris[companyId];
  const service = list.services.find((sv) => sv.title === title);
  if (!service) throw new Error(`no service "${title}" at ${companyId}`);
  return service.id;
}

export interface AppointmentSpec {
  services: number[];
  staff: number;
  day: string;
  time: string;
}

export const appointment = ({ services, staff, day, time }: AppointmentSpec, id = 0) => ({
  id,
  services,
  staff_id: staff,
  events: [],
  datetime: `${day}T${time}:00`,
  chargeStatus: '',
});

/** A booking body as the order form sends it. */
export function bookingBody(
  companyId: number,
  appointments: AppointmentSpec[],
  more: Record<string, unknown> = {},
) {
  return {
    phone: '79035550101',
    fullname: 'Ирина Тестова',
    email: 'irina@example.com',
    notify_by_sms: 2,
    comment: '',
    appointments: appointments.map((a, i) => ({ ...appointment(a, i), custom_fields: { gcid: 'g1' } })),
    isMobile: false,
    referrer: '',
    appointments_charges: [],
    is_support_charge: true,
    redirect_prefix: `http://w12345.localhost:4300/company:${companyId}`,
    bookform_id: FORM_OF[companyId],
    ...more,
  };
}
