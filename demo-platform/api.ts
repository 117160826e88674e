// The booking platform's REST API, as far as the demo data set reaches. Request numbers (R1, ...)
// are those of the client's request list, platform-api.md.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { SignInAnswer, UserData } from '../src/app/core/api/types.ts';
import { accountApi } from './account-api.ts';
import { answerIn, answerLanguage } from './language.ts';
import { ApiError } from './api-error.ts';
import { bookingApi } from './booking-api.ts';
import { reviewsApi } from './reviews-api.ts';
import { loyaltyApi } from './loyalty-api.ts';
import { nativeApi } from './native-api.ts';
import type { DemoUser } from './data/types.ts';
import { nestTranslations } from './data/translations/index.ts';
import type { DemoPlatform } from './state.ts';
import { BUSINESS_PARTNER_KEYS } from './data/partners.ts';
import { miniAppsApi, ownerCompanies } from './mini-apps-api.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user named by the `User` part of Authorization, when there is one. */
    demoUser: DemoUser | null;
  }
}

export interface PlatformApiOptions {
  platform: DemoPlatform;
  partnerToken: string;
  /** The word in the X-<brand>-Application-* headers. */
  brand: string;
  /** The platform's web domain, where its payment page lives. */
  paymentDomain: string;
}

type Query = Record<string, string | string[] | undefined>;
type IdParams = { id: string };

export function platformError(reply: FastifyReply, code: number, message: string): FastifyReply {
  return reply.code(code).send({ errors: { code, message } });
}

export interface Credentials {
  partner: string;
  user?: string;
}

/** `Bearer <partner>` with an optional `, User <token>`; null when the header has another form. */
export function parseAuthorization(header: string | undefined): Credentials | null {
  const match = /^\s*Bearer\s+([^\s,]+)\s*(?:,\s*User\s+([^\s,]+)\s*)?$/i.exec(header ?? '');
  return match ? { partner: match[1], user: match[2] } : null;
}

/** Ids arrive as decimal texts; anything else names no record. */
function idOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** Where the request came to, as `http://host:port`: the demo's own pages are answered under it. */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

function first(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

function userRecord(
  user: DemoUser,
): Required<Pick<UserData, 'id' | 'name' | 'email' | 'login' | 'avatar' | 'phone'>> {
  const { id, name, email, login, avatar, phone } = user;
  return { id, name, email, login, avatar, phone };
}

function signInAnswer(user: DemoUser, token: string): { data: SignInAnswer } {
  const { id, name, login, email, phone } = user;
  return { data: { user_token: token, id, name, login, email, phone } };
}

export async function platformApi(app: FastifyInstance, options: PlatformApiOptions) {
  const { platform, partnerToken } = options;
  app.decorateRequest('demoUser', null);

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body());
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) request.log.error(error);
    return platformError(reply, status, status >= 500 ? 'Internal platform error' : error.message);
  });

  // an answer in the request's language where the platform has both; interface texts come per
  // language, and a booking form holds the business's own words
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const route = request.routeOptions.url ?? '';
    if (route.includes('/i18n/') || route.includes('/bookform/')) return payload;
    return answerIn(payload, answerLanguage(request));
  });

  // 401 only for credentials: a missing or foreign partner token, or a user token the platform never
  // issued. Wrong passwords and codes answer otherwise, since a 401 signs the client out.
  app.addHook('preHandler', async (request, reply) => {
    const credentials = parseAuthorization(request.headers.authorization);
    if (
      !credentials ||
      (credentials.partner !== partnerToken && !BUSINESS_PARTNER_KEYS.includes(credentials.partner))
    ) {
      return platformError(reply, 401, 'Partner token missing or not accepted');
    }
    if (credentials.user !== undefined) {
      const user = platform.userByToken(credentials.user);
      if (!user) return platformError(reply, 401, 'User token not accepted');
      request.demoUser = user;
    }
  });

  const requireUser = (request: FastifyRequest, reply: FastifyReply): DemoUser | undefined => {
    if (!request.demoUser) platformError(reply, 401, 'Sign-in required');
    return request.demoUser ?? undefined;
  };

  // R1: the booking form the page's host label names.
  app.get<{ Params: IdParams }>('/bookform/:id', async (request, reply) => {
    const form = platform.bookform(idOf(request.params.id) ?? -1);
    return form ?? platformError(reply, 404, 'Booking form not found');
  });

  // R2: login by the hash of a link from the business.
  app.post('/user/data', async (request, reply) => {
    const hash = (request.body as { hash?: unknown } | undefined)?.hash;
    if (typeof hash !== 'string' || hash === '') return platformError(reply, 400, 'hash is required');
    const user = platform.userByLoginHash(hash);
    if (!user) return platformError(reply, 404, 'Login link not valid');
    return signInAnswer(user, platform.signIn(user));
  });

  // R9: the signed-in user's record.
  app.get('/user/data', async (request, reply) => {
    const user = requireUser(request, reply);
    return user ? userRecord(user) : reply;
  });

  // R3: one branch.
  app.get<{ Params: IdParams }>('/company/:id', async (request, reply) => {
    const company = platform.company(idOf(request.params.id) ?? -1);
    return company
      ? platform.companyRecord(company, originOf(request))
      : platformError(reply, 404, 'Company not found');
  });

  // R4: the branches of a chain; with `my` R51, the signed-in owner's companies.
  app.get('/companies', async (request, reply) => {
    const query = request.query as Query;
    if (first(query, 'my') === '1') return ownerCompanies(platform, request);
    const groupId = idOf(first(query, 'group_id'));
    if (groupId === undefined) return platformError(reply, 400, 'group_id is required');
    const count = idOf(first(query, 'count')) ?? 1000;
    const forBooking = first(query, 'forBooking') === '1';
    return platform
      .branchesOfGroup(groupId)
      .filter((c) => !forBooking || c.active)
      .slice(0, count)
      .map((c) => platform.companyRecord(c, originOf(request)));
  });

  // R5: interface texts of one language.
  app.get<{ Params: { code: string } }>('/i18n/:code', async (request, reply) => {
    const texts = platform.data.translations[request.params.code];
    return texts ? nestTranslations(texts) : platformError(reply, 404, 'Language not available');
  });

  // R10: dialling codes for the phone inputs.
  app.get('/countries', async () => ({ data: platform.data.countries }));

  /** The number's digits, from a body or query field; undefined when it holds none. */
  const phoneOf = (value: unknown): string | undefined => {
    const digits = typeof value === 'string' ? value.replace(/\D/g, '') : '';
    return digits || undefined;
  };

  // R11: a booking or sign-in code to the number.
  app.post<{ Params: IdParams }>('/book_code/:id', async (request, reply) => {
    const company = platform.company(idOf(request.params.id) ?? -1);
    if (!company) return platformError(reply, 404, 'Company not found');
    const phone = phoneOf((request.body as { phone?: unknown } | undefined)?.phone);
    if (!phone) return platformError(reply, 400, 'phone is required');
    platform.issueCode(phone, 'book_code', company.id);
    return { data: { success: true } };
  });

  // R12: the channel a company sends its codes over; the demo has only SMS.
  app.get<{ Params: IdParams }>('/book_code/:id/channel', async (request, reply) => {
    if (!platform.company(idOf(request.params.id) ?? -1))
      return platformError(reply, 404, 'Company not found');
    if (!phoneOf(first(request.query as Query, 'phone')))
      return platformError(reply, 400, 'phone is required');
    return { data: { channel: 'sms' } };
  });

  // R13: a code that confirms a new phone of the signed-in account.
  app.get('/user/phone_confirmation', async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as Query;
    const phone = phoneOf(first(query, 'phone'));
    if (!phone) return platformError(reply, 400, 'phone is required');
    platform.issueCode(phone, 'phone_confirmation', idOf(first(query, 'company_id')) ?? 0);
    return { data: { success: true } };
  });

  await app.register(accountApi, { platform });
  await app.register(bookingApi, { platform, brand: options.brand, paymentDomain: options.paymentDomain });
  await app.register(reviewsApi, { platform });
  await app.register(loyaltyApi, { platform });
  await app.register(miniAppsApi, { platform });
  await app.register(nativeApi, { platform });

  app.all('/*', async (request, reply) =>
    platformError(reply, 404, `Unknown API method ${request.method} ${request.url}`),
  );
}
