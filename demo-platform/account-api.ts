// The client's sign-in and account requests (R7, R14-R16); R8 lives with the booking, which shares its codes.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SignInAnswer } from '../src/app/core/api/types.ts';
import { ApiError, MetaError, badRequest } from './api-error.ts';
import type { DemoUser } from './data/types.ts';
import type { DemoPlatform } from './state.ts';

export const MIN_PASSWORD_LENGTH = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const digitsOf = (text: string) => text.replace(/\D/g, '');
const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function signInAnswer(user: DemoUser, token: string): { data: SignInAnswer } {
  const { id, name, login, email, phone } = user;
  return { data: { user_token: token, id, name, login, email, phone } };
}

/** The token of the request's `Authorization`, `Bearer <partner>, User <token>`. */
function userTokenOf(request: FastifyRequest): string | undefined {
  return /,\s*User\s+([^\s,]+)/i.exec(request.headers.authorization ?? '')?.[1];
}

export async function accountApi(app: FastifyInstance, { platform }: { platform: DemoPlatform }) {
  const jsonBody = (request: FastifyRequest): Record<string, unknown> => {
    if (!isObject(request.body)) throw badRequest('a JSON object body is expected');
    return request.body;
  };
  const requireUser = (request: FastifyRequest): DemoUser => {
    if (!request.demoUser) throw new ApiError(401, 'Sign-in required');
    return request.demoUser;
  };
  /** The client with that login: the phone's digits, or the e-mail in any case. */
  const userByLogin = (login: string): DemoUser | undefined => {
    const digits = digitsOf(login);
    const email = login.trim().toLowerCase();
    return platform.data.users.find(
      (user) =>
        (digits.length >= 10 && digitsOf(user.phone) === digits) ||
        (!!user.email && user.email.toLowerCase() === email),
    );
  };

  // R7: sign-in by login and password. A wrong pair is a 404, never a 401 (that would sign out).
  app.post('/auth', async (request) => {
    const body = jsonBody(request);
    const login = typeof body['login'] === 'string' ? body['login'] : '';
    if (!login.trim()) throw badRequest('login: a phone or e-mail is expected');
    const password = typeof body['password'] === 'string' ? body['password'] : '';
    const user = userByLogin(login);
    if (!user || !user.password || user.password !== password) {
      throw new ApiError(404, 'Неверный логин или пароль');
    }
    return signInAnswer(user, platform.signIn(user));
  });

  // R14: whether a number belongs to an account already.
  app.get<{ Params: { phone: string } }>('/user/check_phone_exists/:phone', async (request) => {
    requireUser(request);
    const digits = digitsOf(request.params.phone);
    if (!digits) throw badRequest('the number as digits is expected');
    return { data: { already_exists: !!platform.userByPhone(digits) } };
  });

  // R15: name and e-mail, or a new phone with the code sent to it.
  app.put('/user', async (request) => {
    const user = requireUser(request);
    const body = jsonBody(request);
    if (body['phone'] !== undefined) {
      const phone = typeof body['phone'] === 'string' ? digitsOf(body['phone']) : '';
      if (!/^\d{10,15}$/.test(phone)) throw new MetaError(422, 'Укажите номер телефона полностью');
      const code = body['confirmation_code'];
      if (typeof code !== 'string' || !platform.checkCode(phone, code, 'phone_confirmation')) {
        throw new MetaError(422, 'Неверный код подтверждения');
      }
      const owner = platform.userByPhone(phone);
      if (owner && owner.id !== user.id)
        throw new MetaError(422, 'Этот номер уже привязан к другому аккаунту');
      if (digitsOf(user.login) === digitsOf(user.phone)) user.login = phone;
      user.phone = '+' + phone;
    }
    if (body['name'] !== undefined) {
      const name = typeof body['name'] === 'string' ? body['name'].trim() : '';
      if (!name) throw new MetaError(422, 'Укажите имя');
      user.name = name;
    }
    if (body['email'] !== undefined) {
      const email = typeof body['email'] === 'string' ? body['email'].trim() : '';
      if (!EMAIL.test(email)) throw new MetaError(422, 'Проверьте адрес электронной почты');
      user.email = email;
    }
    const { id, name, email, login, avatar, phone } = user;
    return { data: { id, name, email, login, avatar, phone } };
  });

  // R16: a new password; the answer's token replaces the one the request came with.
  app.put('/user/password', async (request, reply) => {
    const user = requireUser(request);
    const body = jsonBody(request);
    const oldPassword = typeof body['old_password'] === 'string' ? body['old_password'] : '';
    const newPassword = typeof body['new_password'] === 'string' ? body['new_password'] : '';
    if (!user.password || user.password !== oldPassword) {
      // the status is what tells a wrong password: HTTP/2 answers carry no reason phrase
      return reply.code(403).send({ errors: { code: 403, message: 'Forbidden' } });
    }
    if (newPassword.length < MIN_PASSWORD_LENGTH) {
      throw new MetaError(422, `Пароль должен быть не короче ${MIN_PASSWORD_LENGTH} символов`);
    }
    user.password = newPassword;
    const old = userTokenOf(request);
    if (old) platform.revoke(old);
    return { data: { user_token: platform.signIn(user) } };
  });
}
