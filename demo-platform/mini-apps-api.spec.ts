/*
 * Exercises the mini apps' requests over the demo server: the rights dialogs, the forms bound to
 * communities, an owner's companies, registration, the VK method that answers through a callback,
 * and a booking made from a community. Requests go through call, with a token from ownerToken
 * where a signed-in user is needed. Several tests change the platform's data and then read it back
 * through another request, so the order of calls inside them matters.
 */
import { describe, expect, it } from 'vitest';
import { bookingBody, useBookingServer } from './spec-support.ts';

const server = useBookingServer();
const call = (...args: Parameters<typeof server.api.call>) => server.api.call(...args);

/**
 * The defaults sign in the owner whose companies the tests below list. The other login used in
 * this file belongs to a user who owns none.
 */
async function ownerToken(login = '79260001010', password = 'owner2024'): Promise<string> {
  return (await call('POST', 'auth', { login, password })).json().data.user_token;
}

/**
 * The query adds the community's id to the fixed parameters. Without a token the request goes out
 * unsigned.
 */
const companies = async (query: string, token?: string) =>
  call('GET', `companies/?showBookforms=1&my=1&count=200&page=1&${query}`, undefined, token);

describe('the VK start-up state', () => {
  it('asks a user once: R45 answers the dialog as not shown until R50, then shown', async () => {
    // A function and not a stored answer, because the same request is sent before and after the
    // change. The first one also creates the user's record, with the dialog not yet shown.
    const params = () => call('GET', 'vk_app/get_user_params?vk_user_id=7001&vk_group_id=1002');
    expect((await params()).json()).toEqual({ data: { rights_box_showed: 0, message_is_allowed: true } });
    expect(
      (await call('POST', 'vk_app/set_user_params?vk_user_id=7001&vk_group_id=1002', {})).statusCode,
    ).toBe(200);
    expect((await params()).json().data.rights_box_showed).toBe(1);
  });

  it('keeps the administrators’ answer: R49 marks the rights dialog shown, with a key or without', async () => {
    const params = () => call('GET', 'vk_app/get_group_params?vk_group_id=1002');
    expect((await params()).json()).toEqual({ data: { rights_box_showed: 0 } });
    // An empty key means the administrator refused, which still counts as an answer. Leaving the
    // key out altogether is a malformed request and gives 400.
    await call('POST', 'vk_app/set_group_params', { vk_group_id: 1002, access_key: '' });
    expect((await params()).json()).toEqual({ data: { rights_box_showed: 1 } });
    expect((await call('POST', 'vk_app/set_group_params', { vk_group_id: 1002 })).statusCode).toBe(400);
  });

  // A community with no form and one that does not exist both give 404, since the route sees no
  // form id either way. Text that is not digits fails earlier, in the id check, with 400.
  it.each([
    ['bookform_vk?vk_api_id=1001', 200, 34567],
    ['bookform_ok?ok_api_id=2001', 200, 12345],
    ['bookform_vk?vk_api_id=1002', 404, undefined],
    ['bookform_ok?ok_api_id=2002', 404, undefined],
    ['bookform_vk?vk_api_id=9', 404, undefined],
    ['bookform_vk?vk_api_id=abc', 400, undefined],
  ])('answers the bound form of %s (%i)', async (path, status, form) => {
    const res = await call('GET', path);
    expect(res.statusCode).toBe(status);
    if (form) expect(res.json()).toMatchObject({ id: form });
  });
});

describe("the owner's companies and the binding", () => {
  it('lists them for the signed-in owner only, the form bound to the community marked current', async () => {
    // The sign-in check comes before the query is read, so a valid community id does not help
    // here.
    expect((await companies('vk_api_id=1001')).statusCode).toBe(401);
    const token = await ownerToken();
    const vk = (await companies('vk_api_id=1001', token)).json();
    // Company 401 is inactive but still listed; being inactive matters when a form is bound, not
    // here.
    expect(vk.map((c: { id: number; active: number }) => [c.id, c.active])).toEqual([
      [101, 1],
      [301, 1],
      [401, 0],
    ]);
    expect(vk[1].bookforms).toEqual([
      { id: 34567, title: 'Запись к врачу', current: true },
      { id: 34568, title: 'Запись через меню', current: false },
    ]);
    const ok = (await companies('ok_api_id=2001', token)).json();
    expect(ok[0].bookforms[0].current).toBe(true);
    // An empty id counts as absent, so this names no community and the next request names two.
    // Exactly one is required, and both give 400.
    expect((await companies('vk_api_id=', token)).statusCode).toBe(400);
    expect((await companies('vk_api_id=1&ok_api_id=2', token)).statusCode).toBe(400);
    // A signed-in user without companies gets an empty list and no error.
    expect((await companies('vk_api_id=1001', await ownerToken('79161234567', 'anna2024'))).json()).toEqual(
      [],
    );
  });

  it("binds one of the owner's active forms to a community, and nothing else", async () => {
    const token = await ownerToken();
    const bind = (network: 'vk' | 'ok', form: number, community: number, as = token) =>
      call('POST', `bookform_${network}/`, { bookform_id: form, [`${network}_api_id`]: community }, as);
    // The route gives the same 403 whether the form is not the user's or its company is inactive.
    expect((await bind('vk', 40101, 1002)).statusCode).toBe(403);
    expect((await bind('vk', 23456, 1002)).statusCode).toBe(403);
    expect((await bind('vk', 12346, 1002, await ownerToken('79161234567', 'anna2024'))).statusCode).toBe(403);
    // The community is looked up before ownership is checked, so an unknown one gives 404.
    expect((await bind('vk', 12346, 9)).statusCode).toBe(404);
    expect((await call('POST', 'bookform_vk/', { bookform_id: 12346, vk_api_id: 1002 })).statusCode).toBe(
      401,
    );
    expect((await bind('vk', 12346, 1002)).statusCode).toBe(200);
    // This community had no form in the table above, so reading the form back shows that the
    // binding was stored.
    expect((await call('GET', 'bookform_vk?vk_api_id=1002')).json().id).toBe(12346);
    expect((await bind('ok', 34568, 2002)).statusCode).toBe(200);
    expect((await call('GET', 'bookform_ok?ok_api_id=2002')).json().id).toBe(34568);
  });
});

describe("a business's registration", () => {
  // Valid for registration as it stands; each test spreads it and changes just the fields it is
  // about.
  const form = {
    company_title: 'Студия «Мята»',
    name: 'Вера',
    phone: '+79265550101',
    email: 'vera@example.com',
    ok_user_id: 8001,
    ok_group_id: 2002,
  };

  it.each([
    ['one refused field as one object', { ...form, email: 'vera@' }, ['Проверьте адрес электронной почты']],
    [
      'several as a list',
      { ...form, phone: '+79260001010', promo_code: 'NOPE' },
      ['Этот телефон уже зарегистрирован: войдите со своим паролем', 'Промокод не найден'],
    ],
  ])('refuses %s', async (_name, body, messages) => {
    const res = await call('POST', 'company_register/', body);
    expect(res.statusCode).toBe(422);
    const errors = res.json().errors;
    // A single error arrives as a bare object and several as an array, so both are turned into a
    // list of messages.
    expect(
      Array.isArray(errors) ? errors.map((e: { message: string }) => e.message) : [errors.message],
    ).toEqual(messages);
  });

  it('wants exactly one network’s pair of ids', async () => {
    // Taking the two ids out leaves a body that names no network, while the second request names
    // both. This check runs before the field checks, hence 400 and not 422.
    const { ok_user_id: _u, ok_group_id: _g, ...bare } = form;
    expect((await call('POST', 'company_register/', bare)).statusCode).toBe(400);
    expect(
      (await call('POST', 'company_register/', { ...form, vk_user_id: 1, vk_group_id: 2 })).statusCode,
    ).toBe(400);
  });

  it('signs the new owner in, whose one company is not connected yet', async () => {
    // The code is compared in upper case, so lower case is accepted.
    const res = await call('POST', 'company_register/', { ...form, promo_code: 'zelvano30' });
    expect(res.statusCode).toBe(200);
    const token = res.json().user_token as string;
    const list = (await companies('ok_api_id=2002', token)).json();
    // New ids start at 501, or one above the highest id in use if that is greater. The form's id
    // is the company's times 100 plus 1: 501 * 100 + 1 = 50101.
    expect(list).toEqual([
      {
        id: 501,
        active: 0,
        title: 'Студия «Мята»',
        bookforms: [{ id: 50101, title: 'Онлайн-запись', current: false }],
      },
    ]);
  });
});

describe('"groups.getById" of the VK stand-in', () => {
  // Sent to the app itself by its full path, since this address is outside the booking API that
  // call uses.
  const method = (query: string) =>
    server.app.inject({ method: 'GET', url: `/stand-ins/vk-method/groups.getById?${query}` });

  it("calls back with the community's can_message", async () => {
    const res = await method(
      'group_id=1002&fields=can_message&v=5.81&access_token=T&callback=vk_rights_callback',
    );
    expect(res.headers['content-type']).toContain('text/javascript');
    expect(res.body).toBe(
      'vk_rights_callback({"response":[{"id":1002,"name":"Салон «Лаванда» — новости и акции","can_message":1}]});',
    );
  });

  // A refused callback name gives 400, while the other failures keep status 200 and carry the
  // error inside the callback, so a page's script can still read it.
  it.each([
    [
      'a callback that is not a plain name',
      'group_id=1002&v=5.81&access_token=T&callback=alert(1)//',
      400,
      '',
    ],
    ['no access token', 'group_id=1002&v=5.81&callback=cb', 200, 'cb({"error":{"error_code":5'],
    [
      'an unknown community',
      'group_id=5&v=5.81&access_token=T&callback=cb',
      200,
      'cb({"error":{"error_code":100',
    ],
  ])('answers %s without the community', async (_name, query, status, start) => {
    const res = await method(query);
    expect(res.statusCode).toBe(status);
    expect(res.body.startsWith(start)).toBe(true);
    expect(res.body).not.toContain('can_message');
  });
});

describe('a booking from a mini app', () => {
  it("names a community whose form books the branch, and the network's user", async () => {
    // Community 1001 is bound to form 34567, which belongs to company 301. Booking at 101
    // therefore fails, and the second request uses 301 so that the bad user id is what gets it
    // refused.
    const mini = { bookform_id: undefined, vk_user_id: 7001, vk_group_id: 1001 };
    const res = await call('POST', 'book_record/101', bookingBody(101, [], mini));
    expect(res.statusCode).toBe(400);
    expect(res.json().errors.message).toMatch(/community/);
    const noUser = await call('POST', 'book_record/301', bookingBody(301, [], { ...mini, vk_user_id: 'x' }));
    expect(noUser.json().errors.message).toMatch(/community/);
  });
});
