import { Injectable, computed, inject, signal } from '@angular/core';
import { SignInAnswer, UserData } from '../api';
import { ZelvanoConfig, EventEmitterService } from '../platform';
import { PhoneFactory, splitPhone } from '../i18n';
import {
  RequesterService,
  endpoint,
  HttpErrorCodeConstant,
  RequestError,
  UserMode,
  isRequestError,
} from '../http';
import { AuthenticationService } from './authentication-service';
import { resetNotificationStore } from './notification-store';
import { ANALYTICS_LABELS } from '../analytics';
import { ORDER_CONTACT_DATA, PUSH_SYNC, SignInContactFields } from './session-tokens';

export interface PasswordCredentials {
  login: string;
  password: string;
}

export interface SmsCredentials {
  /** Dialling code and number as digits, without "+". */
  phone: string;
  code: string;
  company_id: number;
}

/** The `error` of a sign-in that was answered without a user token. */
export const SIGN_IN_WITHOUT_TOKEN = 'the sign-in answer carries no user token';

type UserField = keyof UserData;

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The answer's `data` when it has one, else the answer; a sign-in needs a token in it. */
function readSignIn(body: unknown, status: number): { answer: SignInAnswer; token: string } {
  const answer = isRecord(body) && isRecord(body['data']) ? body['data'] : body;
  const token = isRecord(answer) ? answer['user_token'] : undefined;
  if (typeof token !== 'string' || !token) {
    throw { status, error: SIGN_IN_WITHOUT_TOKEN, data: body } satisfies RequestError;
  }
  return { answer: answer as SignInAnswer, token };
}

/** The fields of the user-data answer that make the user record; the phone is added once split. */
function userRecordOf(body: unknown): UserData {
  if (!isRecord(body)) return {};
  const user: UserData = {};
  for (const field of ['name', 'email', 'login', 'avatar'] as const) {
    if (typeof body[field] === 'string') user[field] = body[field];
  }
  if (typeof body['id'] === 'number') user.id = body['id'];
  if (user.name !== undefined) user.username = user.name;
  return user;
}

/** Signs the client in and out and loads the signed-in user's record. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly requester = inject(RequesterService);
  private readonly config = inject(ZelvanoConfig);
  private readonly authenticationService = inject(AuthenticationService);
  private readonly phoneFactory = inject(PhoneFactory);
  private readonly zEventEmitter = inject(EventEmitterService);
  private readonly analyticsService = inject(ANALYTICS_LABELS);
  private readonly pushNotificationService = inject(PUSH_SYNC);
  private readonly orderFactory = inject(ORDER_CONTACT_DATA);

  private readonly loaded = signal<{ token: string | null; user: UserData }>({ token: null, user: {} });
  /** The loaded user record; empty while none is loaded for the current token. */
  readonly current = computed(() => {
    const { token, user } = this.loaded();
    return token !== null && token === this.authenticationService.userToken() ? user : {};
  });

  /** Goes with every user-data request; only a password sign-in sets administrator mode. */
  userMode: Required<UserMode> = { isAdmin: false };

  private load: Promise<UserData> | null = null;
  private loadToken: string | null = null;

  /** Rejects with the `RequestError` of a failed request, or of an answer without a token. */
  async authByPassword(credentials: PasswordCredentials, userMode: UserMode = {}): Promise<SignInAnswer> {
    const mode = { isAdmin: !!userMode.isAdmin };
    const result = await this.requester.post(endpoint(this.config, 'auth'), credentials, mode);
    const signIn = readSignIn(result.data, result.xhr.status);
    this.userMode = mode;
    return this.signIn(signIn.answer, signIn.token);
  }

  async authBySms(body: SmsCredentials): Promise<SignInAnswer> {
    const result = await this.requester.post(endpoint(this.config, 'sms'), body);
    const signIn = readSignIn(result.data, result.xhr.status);
    return this.signIn(signIn.answer, signIn.token);
  }

  /** A sign-in answer received elsewhere (the login by hash at start, a business's registration). */
  async authByData(answer: unknown): Promise<SignInAnswer> {
    const signIn = readSignIn(answer, 0);
    return this.signIn(signIn.answer, signIn.token);
  }

  /** Settles once the user record has loaded and `login` has been emitted. */
  login(token: string, id?: number): Promise<void> {
    this.dropUser();
    this.authenticationService.login(token);
    this.setUserToAnalytics(id);
    return this.prepareDefaultUserData().then((user) => {
      // a 401 on the user data has signed this token out again
      if (this.authenticationService.getUserToken() !== token) return;
      if (user.code && user.phone) {
        this.pushNotificationService.syncPushData({ user_phone: (user.code + user.phone).replace('+', '') });
      }
      this.zEventEmitter.emit('login');
      this.resetNotifications();
    });
  }

  logout(): void {
    this.authenticationService.logout();
    this.setUserToAnalytics();
    this.dropUser();
    this.userMode = { isAdmin: false };
    this.pushNotificationService.syncPushData({ user_phone: '' });
    this.zEventEmitter.emit('logout');
    this.resetNotifications();
  }

  /** The user record; with one field its value or null, with a list a record of those fields. */
  getUser(): Promise<UserData>;
  getUser<K extends UserField>(field: K): Promise<UserData[K] | null>;
  getUser<K extends UserField>(fields: K[]): Promise<{ [P in K]: UserData[P] | null }>;
  async getUser(fields?: UserField | UserField[]): Promise<unknown> {
    const user = await this.prepareDefaultUserData();
    if (fields === undefined) return user;
    if (Array.isArray(fields)) return Object.fromEntries(fields.map((field) => [field, user[field] ?? null]));
    return user[fields] ?? null;
  }

  /**
   * The one load of the user record that all callers share until the next sign-in, sign-out, change
   * of token or forced load. Never rejects: a failed load gives the empty record.
   */
  prepareDefaultUserData(force = false): Promise<UserData> {
    const token = this.authenticationService.getUserToken();
    if (force || token !== this.loadToken) this.dropUser();
    if (this.load) return this.load;
    const load = token ? this.fetchUser(token) : Promise.resolve({});
    this.load = load;
    this.loadToken = token;
    void load.then((user) => {
      if (this.load === load) this.loaded.set({ token, user });
    });
    return load;
  }

  setUserToAnalytics(id?: number): void {
    this.analyticsService.addLabel({ user: { id } });
  }

  setUserToken(token: string): void {
    this.authenticationService.setUserToken(token);
  }

  getUserToken(): string | null {
    return this.authenticationService.getUserToken();
  }

  isLogged(): boolean {
    return this.authenticationService.isLogged();
  }

  /** Sign-in steps: the session, then the order's contact data from the answer. */
  private async signIn(answer: SignInAnswer, token: string): Promise<SignInAnswer> {
    void this.login(token, typeof answer.id === 'number' ? answer.id : undefined);
    const name = text(answer.name);
    const contact: SignInContactFields = {
      name,
      login: text(answer.login),
      email: text(answer.email),
      username: name,
    };
    const split = await this.phoneFactory
      .parsePhone((text(answer.phone) || text(answer.login)).trim())
      .catch((error: unknown) => {
        console.warn('the phone catalogue is not available; the phone stays unsplit', error);
        return null;
      });
    if (split) Object.assign(contact, { loginPhone: split, code: split.code, phone: split.phone });
    this.orderFactory.setFormData(contact);
    return answer;
  }

  private async fetchUser(token: string): Promise<UserData> {
    const [answer, catalogue] = await Promise.allSettled([
      this.requester.get(endpoint(this.config, 'userData'), null, this.userMode),
      this.phoneFactory.getAll(),
    ]);
    if (answer.status === 'rejected') {
      const error: unknown = answer.reason;
      const expired = isRequestError(error) && error.status === HttpErrorCodeConstant.UNAUTHORIZED;
      if (expired && this.authenticationService.getUserToken() === token) this.logout();
      return {};
    }
    const user = userRecordOf(answer.value.data);
    if (catalogue.status === 'rejected') {
      console.warn('the phone catalogue is not available; the phone stays unsplit', catalogue.reason);
      return user;
    }
    const phone = isRecord(answer.value.data) ? text(answer.value.data['phone']) : '';
    const split = splitPhone(phone, catalogue.value);
    if (split) Object.assign(user, split);
    return user;
  }

  private dropUser(): void {
    this.load = null;
    this.loadToken = null;
    this.loaded.set({ token: null, user: {} });
  }

  private resetNotifications(): void {
    resetNotificationStore();
  }
}
