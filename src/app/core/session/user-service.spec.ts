/*
 * Runs UserService together with the real AuthenticationService and request layer against
 * Angular's HTTP testing backend, while push sync, analytics labels and order contact data are
 * spies. `setUp` builds this and records login and logout events in order; a test then starts a
 * sign-in or a load, answers its requests by hand, and checks the record, the stored token, the
 * headers and the spies. A sign-in completes only after its user load is answered, so awaiting it
 * before `answerLoad` would hang. Tests that begin with a stored token call `authorize`
 * themselves, because the app initializer of provideSession is not installed here.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CompanyService } from '../company';
import {
  buildSettings,
  ZelvanoConfig,
  completeConfig,
  getZelvanoConfig,
  EventEmitterService,
} from '../platform';
import { ICompany } from '../api';
import { ADMIN_ACCEPT, RequesterService, SESSION_EXPIRY, USER_TOKEN } from '../http';
import { sessionExpiry, userTokenReader } from './session-hooks';
import { AuthenticationService } from './authentication-service';
import { ANALYTICS_LABELS } from '../analytics';
import { ORDER_CONTACT_DATA, PUSH_SYNC } from './session-tokens';
import { SIGN_IN_WITHOUT_TOKEN, UserService } from './user-service';

const HOST = '/api/v1/';
/**
 * The dialling code 7 lets a load split '+79161234567' into '+7' and '9161234567'.
 */
const COUNTRIES = [{ id: 1, phone_code: '7', title: 'Россия', phone_template: '+7 xxx xxx-xx-xx' }];
const ANNA = {
  id: 42,
  name: 'Anna',
  login: 'anna@example.com',
  email: 'anna@example.com',
  avatar: 'https://cdn.example.com/a.png',
  phone: '+79161234567',
};
const BEARER = 'Bearer ' + buildSettings.partnerToken;

function setUp(override: Record<string, unknown> = {}) {
  const config = getZelvanoConfig(1, override);
  completeConfig(config);
  // Company 5 is what sessionExpiry falls back to while CompanyService holds no company.
  config.settings = { company_id: 5, group_id: 0 };
  const push = { syncPushData: vi.fn() };
  const analytics = { addLabel: vi.fn() };
  const contact = { setFormData: vi.fn() };
  // The last two providers use the application's own factories: the request layer reads its token
  // from the same AuthenticationService the tests inspect, and a sign-out through SESSION_EXPIRY
  // reaches the same UserService. Fixed values here would hide a token that went stale.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ZelvanoConfig, useValue: config },
      { provide: PUSH_SYNC, useValue: push },
      { provide: ANALYTICS_LABELS, useValue: analytics },
      { provide: ORDER_CONTACT_DATA, useValue: contact },
      { provide: SESSION_EXPIRY, useFactory: sessionExpiry },
      { provide: USER_TOKEN, useFactory: userTokenReader },
    ],
  });
  const events: string[] = [];
  const zEventEmitter = TestBed.inject(EventEmitterService);
  for (const name of ['login', 'logout']) zEventEmitter.on(name, () => events.push(name));
  return {
    config,
    push,
    analytics,
    contact,
    events,
    userService: TestBed.inject(UserService),
    auth: TestBed.inject(AuthenticationService),
    http: TestBed.inject(HttpTestingController),
  };
}

/**
 * Waiting for a timer lets the promise callbacks already queued run first, so requests sent from a
 * promise chain have reached the testing backend.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the user data and the phone catalogue that every load asks for together. */
async function answerLoad(http: HttpTestingController, user: object | null = ANNA): Promise<TestRequest> {
  await settle();
  // expectOne throws on no match and on more than one, so each use of this helper also proves that
  // callers asking at the same time share a single user request.
  const request = http.expectOne(HOST + 'user/data');
  if (user) request.flush(user);
  else request.flush({}, { status: 401, statusText: 'Unauthorized' });
  // `match` accepts any number of requests, including none, so a load that does not ask for the
  // catalogue passes too.
  http.match(HOST + 'countries/').forEach((countries) => countries.flush(COUNTRIES));
  await settle();
  return request;
}

describe('UserService', () => {
  afterEach(() => {
    // Fails the test if a request was sent that nobody expected, which is how the cases that
    // promise no request are proved.
    TestBed.inject(HttpTestingController).verify();
    localStorage.clear();
    location.hash = '';
  });

  it('gives the empty record without a request while signed out', async () => {
    const { userService } = setUp();
    expect(await userService.getUser()).toEqual({});
    expect(await userService.getUser('email')).toBeNull();
    // Signed out, the whole record is {}, a single field is null, and a list of fields gives an
    // object with null for each.
    expect(await userService.getUser(['name', 'id'])).toEqual({ name: null, id: null });
  });

  it('signs in by password: token on the next request, one shared user load, then login and push', async () => {
    const { userService, http, push, analytics, contact, events } = setUp();
    localStorage.setItem('notifications', '[{"id":1}]');
    const signIn = userService.authByPassword({ login: 'anna@example.com', password: 'secret' });
    http.expectOne(HOST + 'auth').flush({ data: { user_token: 'T1', ...ANNA } });
    await settle();
    expect(localStorage.getItem('z.order.userToken')).toBe('"T1"');

    // These three calls arrive while the sign-in's own load is still open. They must join it: a
    // second user request would make expectOne in `answerLoad` throw.
    const screens = [
      userService.getUser(),
      userService.getUser('name'),
      userService.prepareDefaultUserData(),
    ];
    const load = await answerLoad(http);
    // The partner's bearer and the user's token travel in one header, so the token has to be in
    // place before the user load is sent.
    expect(load.request.headers.get('Authorization')).toBe(`${BEARER}, User T1`);

    await expect(signIn).resolves.toMatchObject({ user_token: 'T1', id: 42 });
    const record = {
      id: 42,
      name: 'Anna',
      username: 'Anna',
      login: 'anna@example.com',
      email: 'anna@example.com',
      avatar: 'https://cdn.example.com/a.png',
      code: '+7',
      phone: '9161234567',
    };
    expect(await Promise.all(screens)).toEqual([record, 'Anna', record]);
    expect(userService.current()).toEqual(record);
    // The contact data get the phone both as the loginPhone pair and as separate fields, but
    // neither id nor avatar.
    expect(contact.setFormData).toHaveBeenCalledWith({
      name: 'Anna',
      login: 'anna@example.com',
      email: 'anna@example.com',
      username: 'Anna',
      loginPhone: { code: '+7', phone: '9161234567' },
      code: '+7',
      phone: '9161234567',
    });
    expect(analytics.addLabel).toHaveBeenCalledWith({ user: { id: 42 } });
    expect(push.syncPushData).toHaveBeenCalledWith({ user_phone: '79161234567' });
    expect(events).toEqual(['login']);
    expect(localStorage.getItem('notifications')).toBeNull();
    expect(localStorage.getItem('notificationCount')).toBe('0');
  });

  it('signs in by code with the answer at the top level; a user without a phone syncs no push', async () => {
    const { userService, http, push, contact, events } = setUp();
    const signIn = userService.authBySms({ phone: '79161234567', code: '1234', company_id: 5 });
    const request = http.expectOne(HOST + 'user/auth');
    // The body is compared as JSON text, so the order of the fields counts as well as their
    // values.
    expect(request.request.body).toBe('{"phone":"79161234567","code":"1234","company_id":5}');
    request.flush({ user_token: 'T1', id: 7, login: 'boris@example.com' });
    await answerLoad(http, { id: 7, login: 'boris@example.com' });
    await signIn;
    expect(contact.setFormData).toHaveBeenCalledWith({
      name: '',
      login: 'boris@example.com',
      email: '',
      username: '',
    });
    expect(push.syncPushData).not.toHaveBeenCalled();
    expect(events).toEqual(['login']);
  });

  it.each([
    ['a password answer without a token', 'password', { data: { id: 1, name: 'Anna' } }],
    ['a code answer with an empty token', 'sms', { user_token: '' }],
    ['a pending login without a token', 'data', { data: { name: 'Anna' } }],
    ['a pending login that is no record', 'data', null],
  ])('fails %s: nothing is stored, no login', async (_, way, answer) => {
    const { userService, http, contact, events, auth } = setUp();
    let signIn: Promise<unknown>;
    if (way === 'data') {
      // authByData is handed the answer directly and sends no sign-in request, so there is nothing
      // to flush on this branch.
      signIn = userService.authByData(answer);
    } else {
      signIn =
        way === 'password'
          ? userService.authByPassword({ login: 'a', password: 'b' })
          : userService.authBySms({ phone: '7', code: '1', company_id: 5 });
      http.expectOne(HOST + (way === 'password' ? 'auth' : 'user/auth')).flush(answer);
    }
    await expect(signIn).rejects.toMatchObject({ error: SIGN_IN_WITHOUT_TOKEN, data: answer });
    // Gives a user load started by mistake time to reach the backend, where the check after each
    // test would find it.
    await settle();
    expect(auth.isLogged()).toBe(false);
    expect(localStorage.getItem('z.order.userToken')).toBeNull();
    expect(contact.setFormData).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('rejects a refused sign-in with its RequestError and leaves the session as it was', async () => {
    const { userService, http, auth } = setUp();
    const signIn = userService.authByPassword({ login: 'a', password: 'wrong' }, { isAdmin: true });
    const errors = { errors: { code: 404, message: 'not found' } };
    http.expectOne(HOST + 'auth').flush(errors, { status: 404, statusText: 'Not Found' });
    await expect(signIn).rejects.toEqual({ status: 404, error: 'Not Found', data: errors });
    expect(auth.isLogged()).toBe(false);
    // Administrator mode was asked for, but a refused sign-in must not leave it switched on.
    expect(userService.userMode).toEqual({ isAdmin: false });
  });

  it('keeps the user record without the phone when the catalogue fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem('z.order.userToken', '"T1"');
    const { userService, auth, http } = setUp();
    await auth.authorize();
    const user = userService.getUser();
    await settle();
    // Answered by hand, because `answerLoad` would flush the catalogue successfully. Only code and
    // phone drop out of the record; the session stays.
    http.expectOne(HOST + 'user/data').flush(ANNA);
    http.expectOne(HOST + 'countries/').flush('down', { status: 503, statusText: 'Unavailable' });
    expect(await user).toEqual({
      id: 42,
      name: 'Anna',
      username: 'Anna',
      login: 'anna@example.com',
      email: 'anna@example.com',
      avatar: 'https://cdn.example.com/a.png',
    });
    expect(auth.isLogged()).toBe(true);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('signs out at once when the user data are answered 401', async () => {
    localStorage.setItem('z.order.userToken', '"T1"');
    const { userService, auth, http, events } = setUp();
    await auth.authorize();
    const user = userService.getUser();
    await answerLoad(http, null);
    // The caller gets the empty record instead of a rejection, the same result as when signed out.
    expect(await user).toEqual({});
    expect(auth.isLogged()).toBe(false);
    expect(localStorage.getItem('z.order.userToken')).toBeNull();
    expect(events).toEqual(['logout']);
  });

  it('drops the record of the old token when a booking signs another client in', async () => {
    const { userService, auth, http } = setUp();
    void userService.authByData({ user_token: 'T1', ...ANNA });
    await answerLoad(http);
    expect(userService.current().name).toBe('Anna');

    // This sign-in goes past UserService, which still has to notice that its record belongs to T1:
    // `current` is empty at once, and the next getUser loads again with T2.
    auth.login('T2');
    expect(userService.current()).toEqual({});
    const user = userService.getUser('name');
    const load = await answerLoad(http, { id: 8, name: 'Boris' });
    expect(load.request.headers.get('Authorization')).toBe(`${BEARER}, User T2`);
    expect(await user).toBe('Boris');
  });

  it('signs out: token and userData emptied, push and labels reset, the bearer alone on the next call', async () => {
    const { userService, auth, http, push, analytics, events } = setUp();
    void userService.authByData({ user_token: 'T1', ...ANNA });
    await answerLoad(http);
    auth.setUserData({ profileVisited: true });
    localStorage.setItem('notificationCount', '3');
    // Emptied in place, since the listeners from `setUp` push to this same array; the earlier
    // login would otherwise stand before the logout.
    events.length = 0;

    userService.logout();
    expect(localStorage.getItem('z.order.userToken')).toBeNull();
    expect(localStorage.getItem('z.order.userData')).toBe('{}');
    expect(auth.getUserToken()).toBeNull();
    expect(push.syncPushData).toHaveBeenLastCalledWith({ user_phone: '' });
    expect(analytics.addLabel).toHaveBeenLastCalledWith({ user: { id: undefined } });
    expect(localStorage.getItem('notificationCount')).toBe('0');
    expect(events).toEqual(['logout']);
    expect(await userService.getUser()).toEqual({});

    void TestBed.inject(RequesterService).get(HOST + 'countries/');
    // expectOne takes the request off the open list, so it may stay unanswered without failing the
    // check after the test.
    expect(http.expectOne(HOST + 'countries/').request.headers.get('Authorization')).toBe(BEARER);
  });

  it('keeps administrator mode of a VK password sign-in for the user data until sign-out', async () => {
    const { userService, http } = setUp({ isVkApp: true });
    const signIn = userService.authByPassword({ login: 'admin', password: 'x' }, { isAdmin: true });
    const auth = http.expectOne(HOST + 'auth');
    expect(auth.request.headers.get('Accept')).toBe(ADMIN_ACCEPT);
    auth.flush({ user_token: 'T1', id: 1 });
    expect((await answerLoad(http)).request.headers.get('Accept')).toBe(ADMIN_ACCEPT);
    await signIn;

    // The record is already loaded, so the request answered next shows that passing true forces a
    // fresh load, still in administrator mode.
    void userService.prepareDefaultUserData(true);
    expect((await answerLoad(http)).request.headers.get('Accept')).toBe(ADMIN_ACCEPT);

    userService.logout();
    void userService.authByData({ user_token: 'T2', id: 2 });
    // This is Angular's default Accept header, so the mode of the first session has not leaked
    // into the second.
    expect((await answerLoad(http)).request.headers.get('Accept')).toBe('application/json, text/plain, */*');
  });

  it('is what the request layer signs out with on a 401, on the login page of the current company', async () => {
    const { userService, events } = setUp();
    void userService.authByData({ user_token: 'T1', id: 1 });
    const http = TestBed.inject(HttpTestingController);
    await answerLoad(http);
    const expiry = TestBed.inject(SESSION_EXPIRY);
    // No company is loaded yet, so the id comes from the settings; once setCompanyData has
    // supplied company 9, its id takes precedence over 5.
    expect(expiry.currentCompanyId()).toBe(5);
    TestBed.inject(CompanyService).setCompanyData({
      xhr: { status: 200, getResponseHeader: () => null },
      data: { id: 9, title: 'Branch' } as ICompany,
    });
    expect(expiry.currentCompanyId()).toBe(9);

    expiry.logout();
    // goToAuth only sets the hash path, here to company 9's login page; ending the session is left
    // to the logout before it.
    expiry.goToAuth(9);
    expect(userService.isLogged()).toBe(false);
    expect(events).toEqual(['login', 'logout']);
    expect(location.hash).toBe('#/company:9/login');
  });
});
