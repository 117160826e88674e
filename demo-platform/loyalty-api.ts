// The signed-in client's loyalty items (R37-R39 of the client's request list, platform-api.md): cards by
// chain (or by a branch of its own), certificates and subscriptions by branch. No paging.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { LoyaltyEnvelope, LoyaltySubscriptionRecord } from '../src/app/account/loyalty/loyalty-types.ts';
import { ApiError, badRequest } from './api-error.ts';
import {
  cardsByCompany,
  cardsByGroup,
  certificatesByCompany,
  subscriptionsByCompany,
} from './data/loyalty.ts';
import type { DemoCompany, DemoUser } from './data/types.ts';
import { addDays, wallClock } from './schedule.ts';
import type { DemoPlatform } from './state.ts';

type Query = Record<string, string | string[] | undefined>;

const envelope = <T>(data: T[]): LoyaltyEnvelope<T> => ({ data, meta: { count: data.length } });

export async function loyaltyApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  const requireUser = (request: FastifyRequest): DemoUser => {
    if (!request.demoUser) throw new ApiError(401, 'Sign-in required');
    return request.demoUser;
  };
  const companyOf = (text: string | undefined, what: string): DemoCompany => {
    if (text === undefined || !/^\d+$/.test(text)) throw badRequest(`${what}: a company id is expected`);
    const company = platform.company(Number(text));
    if (!company) throw new ApiError(404, 'Company not found');
    return company;
  };
  const queryCompany = (request: FastifyRequest): DemoCompany => {
    const raw = (request.query as Query)['company_id'];
    return companyOf(Array.isArray(raw) ? raw[0] : raw, 'company_id');
  };
  const copies = <T>(list: T[] | undefined): T[] => structuredClone(list ?? []);

  // R37: the cards of a chain; with group 0, those of the branch named after it. A branch of a chain
  // has the chain's cards.
  app.get<{ Params: { g: string } }>('/user/loyalty_cards/:g', async (request) => {
    const user = requireUser(request);
    if (!/^\d+$/.test(request.params.g)) throw badRequest('a group id is expected');
    return copies(cardsByGroup[Number(request.params.g)]?.[user.id]);
  });
  app.get<{ Params: { g: string; c: string } }>('/user/loyalty_cards/:g/:c', async (request) => {
    const user = requireUser(request);
    if (request.params.g !== '0') throw badRequest('a branch is named only after group 0');
    const company = companyOf(request.params.c, 'company');
    return copies(
      company.group_id > 0
        ? cardsByGroup[company.group_id]?.[user.id]
        : cardsByCompany[company.id]?.[user.id],
    );
  });

  // R38: the certificates at one branch.
  app.get('/user/loyalty/certificates', async (request) => {
    const user = requireUser(request);
    return envelope(copies(certificatesByCompany[queryCompany(request).id]?.[user.id]));
  });

  // R39: the subscriptions at one branch; expiry dates count from the platform's today there.
  app.get('/user/loyalty/abonements', async (request) => {
    const user = requireUser(request);
    const company = queryCompany(request);
    const today = wallClock(platform.now(), Number(company.timezone ?? 3)).date;
    const kept = copies(subscriptionsByCompany[company.id]?.[user.id]);
    return envelope(
      kept.map(({ expiresInDays, ...record }): LoyaltySubscriptionRecord => ({
        ...record,
        expiration_date: expiresInDays === undefined ? '' : addDays(today, expiresInDays),
      })),
    );
  });
}
