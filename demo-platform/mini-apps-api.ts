// The mini apps' requests (R45-R54 of the client's request list, platform-api.md): the VK rights
// state, the forms bound to communities, the owner's companies and their rebinding, and a business's
// registration. Registered inside the API, so the partner token, the user token and the fault switches
// apply as everywhere.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './api-error.ts';
import type { BusinessOwner, VkUserParams } from './data/mini-apps.ts';
import type { DemoUser } from './data/types.ts';
import type { DemoPlatform } from './state.ts';

type Query = Record<string, string | string[] | undefined>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The one promo code the demo platform knows. */
export const DEMO_PROMO_CODE = 'ZELVANO30';
/** Companies registered from a mini app get ids from here; each gets one form, the id and "01". */
const FIRST_REGISTERED_COMPANY = 501;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function first(query: Query, key: string): string | undefined {
  const value = query[key];
  return Array.isArray(value) ? value[0] : value;
}

/** A positive id as a number or a text of digits; undefined when absent or empty. */
function idOf(value: unknown, name: string): number | undefined {
  if (value === undefined || value === '') return undefined;
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw badRequest(`${name}: a positive whole number is expected`);
  return id;
}

function requiredId(value: unknown, name: string): number {
  const id = idOf(value, name);
  if (id === undefined) throw badRequest(`${name} is required`);
  return id;
}

function requireUser(request: FastifyRequest): DemoUser {
  if (!request.demoUser) throw new ApiError(401, 'Sign-in required');
  return request.demoUser;
}

function ownerOf(platform: DemoPlatform, user: DemoUser): BusinessOwner | undefined {
  return platform.data.miniApps.owners.find((owner) => owner.userId === user.id);
}

/** The community a request names, by network: `vk_api_id` or `ok_api_id`. */
type Community = { network: 'vk' | 'ok'; id: number };

function boundForm(platform: DemoPlatform, { network, id }: Community): number | null | undefined {
  const { vkCommunities, okGroups } = platform.data.miniApps;
  const list = network === 'vk' ? vkCommunities : okGroups;
  return list.find((community) => community.id === id)?.bookformId;
}

/** R51: the signed-in owner's companies with their forms, the form bound to the community marked current. */
export function ownerCompanies(platform: DemoPlatform, request: FastifyRequest) {
  const user = requireUser(request);
  const query = request.query as Query;
  const vk = idOf(first(query, 'vk_api_id'), 'vk_api_id');
  const ok = idOf(first(query, 'ok_api_id'), 'ok_api_id');
  if ((vk === undefined) === (ok === undefined)) throw badRequest('one of vk_api_id, ok_api_id is expected');
  const bound = boundForm(
    platform,
    vk !== undefined ? { network: 'vk', id: vk } : { network: 'ok', id: ok! },
  );
  const count = idOf(first(query, 'count'), 'count') ?? 200;
  const page = idOf(first(query, 'page'), 'page') ?? 1;
  const companies = ownerOf(platform, user)?.companies ?? [];
  return companies.slice((page - 1) * count, page * count).map((company) => ({
    active: company.active,
    id: company.id,
    title: company.title,
    bookforms: company.bookforms.map((form) => ({ ...form, current: form.id === bound })),
  }));
}

/** R54's field checks: the platform's messages, one per refused field. */
function registrationErrors(platform: DemoPlatform, body: Record<string, unknown>): string[] {
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  const errors: string[] = [];
  if (!text('company_title')) errors.push('Укажите название компании');
  if (!text('name')) errors.push('Укажите ваше имя');
  const phone = text('phone');
  if (!/^\+\d{10,15}$/.test(phone)) errors.push('Укажите телефон полностью, с кодом страны');
  else if (platform.userByPhone(phone.slice(1)))
    errors.push('Этот телефон уже зарегистрирован: войдите со своим паролем');
  if (!EMAIL.test(text('email'))) errors.push('Проверьте адрес электронной почты');
  if (body['promo_code'] !== undefined && text('promo_code').toUpperCase() !== DEMO_PROMO_CODE)
    errors.push('Промокод не найден');
  return errors;
}

/** The mini app that a registration names: exactly one pair of a network's user and group ids. */
function registrationCommunity(body: Record<string, unknown>): Community {
  const vk = body['vk_user_id'] !== undefined || body['vk_group_id'] !== undefined;
  const ok = body['ok_user_id'] !== undefined || body['ok_group_id'] !== undefined;
  if (vk === ok) throw badRequest('vk_user_id + vk_group_id or ok_user_id + ok_group_id is expected');
  const network = vk ? 'vk' : 'ok';
  requiredId(body[`${network}_user_id`], `${network}_user_id`);
  return { network, id: requiredId(body[`${network}_group_id`], `${network}_group_id`) };
}

export async function miniAppsApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  const data = () => platform.data.miniApps;
  const vkCommunity = (id: number) => {
    const community = data().vkCommunities.find((c) => c.id === id);
    if (!community) throw new ApiError(404, 'Community not found');
    return community;
  };
  const userParams = (userId: number, groupId: number): VkUserParams => {
    let params = data().vkUserParams.find((p) => p.userId === userId && p.groupId === groupId);
    if (!params) {
      params = { userId, groupId, rightsBoxShowed: 0, messageIsAllowed: true };
      data().vkUserParams.push(params);
    }
    return params;
  };
  const jsonBody = (request: FastifyRequest): Record<string, unknown> => {
    if (!isObject(request.body)) throw badRequest('a JSON object body is expected');
    return request.body;
  };

  // R45: whether the user was asked to allow the community's messages.
  app.get('/vk_app/get_user_params', async (request) => {
    const query = request.query as Query;
    const groupId = requiredId(first(query, 'vk_group_id'), 'vk_group_id');
    vkCommunity(groupId);
    const params = userParams(requiredId(first(query, 'vk_user_id'), 'vk_user_id'), groupId);
    return {
      data: { rights_box_showed: params.rightsBoxShowed, message_is_allowed: params.messageIsAllowed },
    };
  });

  // R46: whether the administrators were asked for the community's rights.
  app.get('/vk_app/get_group_params', async (request) => {
    const community = vkCommunity(requiredId(first(request.query as Query, 'vk_group_id'), 'vk_group_id'));
    return { data: { rights_box_showed: community.rightsBoxShowed } };
  });

  // R49: the administrator's answer to the rights dialog: the access key, or empty when refused.
  app.post('/vk_app/set_group_params', async (request) => {
    const body = jsonBody(request);
    const community = vkCommunity(requiredId(body['vk_group_id'], 'vk_group_id'));
    if (typeof body['access_key'] !== 'string') throw badRequest('access_key: a text is expected');
    community.rightsBoxShowed = 1;
    community.accessKey = body['access_key'];
    return { data: { success: true } };
  });

  // R50: the user allowed the community's messages.
  app.post('/vk_app/set_user_params', async (request) => {
    const query = request.query as Query;
    const groupId = requiredId(first(query, 'vk_group_id'), 'vk_group_id');
    vkCommunity(groupId);
    jsonBody(request);
    userParams(requiredId(first(query, 'vk_user_id'), 'vk_user_id'), groupId).rightsBoxShowed = 1;
    return { data: { success: true } };
  });

  // R47, R48: the form bound to a community, bare as R1 answers it.
  for (const network of ['vk', 'ok'] as const) {
    app.get(`/bookform_${network}`, async (request) => {
      const id = requiredId(first(request.query as Query, `${network}_api_id`), `${network}_api_id`);
      const formId = boundForm(platform, { network, id });
      const form = formId ? platform.bookform(formId) : undefined;
      if (!form) throw new ApiError(404, 'No booking form is bound to the community');
      return form;
    });

    // R52, R53: the owner binds one of their active companies' forms to the community.
    app.post(`/bookform_${network}`, async (request) => {
      const user = requireUser(request);
      const body = jsonBody(request);
      const formId = requiredId(body['bookform_id'], 'bookform_id');
      const id = requiredId(body[`${network}_api_id`], `${network}_api_id`);
      const list = network === 'vk' ? data().vkCommunities : data().okGroups;
      const community = list.find((c) => c.id === id);
      if (!community) throw new ApiError(404, 'Community not found');
      const owned = ownerOf(platform, user)?.companies.some(
        (company) => company.active === 1 && company.bookforms.some((form) => form.id === formId),
      );
      if (!owned || !platform.bookform(formId))
        throw new ApiError(403, 'Эта форма записи не принадлежит вашим активным компаниям');
      community.bookformId = formId;
      return { data: { success: true } };
    });
  }

  // R54: a business registers from a mini app: a new owner with a company that is not connected yet.
  app.post('/company_register', async (request, reply) => {
    const body = jsonBody(request);
    registrationCommunity(body);
    const errors = registrationErrors(platform, body);
    if (errors.length) {
      const entries = errors.map((message) => ({ code: 422, message }));
      return reply.code(422).send({ errors: entries.length === 1 ? entries[0] : entries });
    }
    const text = (key: string) => (body[key] as string).trim();
    const phone = text('phone').slice(1);
    const user = platform.createUser(phone, text('name'), text('email'));
    const owners = data().owners;
    const taken = owners.flatMap((owner) => owner.companies.map((company) => company.id));
    const id = Math.max(FIRST_REGISTERED_COMPANY - 1, ...taken) + 1;
    owners.push({
      userId: user.id,
      companies: [
        {
          id,
          title: text('company_title'),
          active: 0,
          bookforms: [{ id: id * 100 + 1, title: 'Онлайн-запись' }],
        },
      ],
    });
    return { user_token: platform.signIn(user) };
  });
}
