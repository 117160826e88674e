import { Injectable, inject, signal } from '@angular/core';
import { deepMerge, isNativeShell, isToken, KeyValueStore } from '../platform';
import { deviceReady } from '../i18n';
import { SecureStorage, openSecureStorage } from './native-secure-storage';

export const USER_TOKEN_KEY = 'userToken';
export const USER_DATA_KEY = 'userData';

/** Where the token survives a restart. */
interface TokenStore {
  read(): Promise<string | null>;
  write(token: string | null): Promise<void>;
}

/** A token goes into every request's `Authorization`: one of another form is no token at all. */
function asToken(value: unknown): string | null {
  return isToken(value) ? value : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The signed-in client's token and the small per-user record `userData`. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly store = inject(KeyValueStore);
  private readonly native = isNativeShell();
  private readonly token = signal<string | null>(null);
  /** The signed-in token; null when signed out. */
  readonly userToken = this.token.asReadonly();

  private tokenStore: Promise<TokenStore> | null = null;
  /** The shell's storage is asynchronous: writes go in the order they were made, so the last one wins. */
  private writes: Promise<void> = Promise.resolve();

  /** Restores the stored token; in the native shell from its secure storage, once the device is ready. */
  async authorize(): Promise<void> {
    let token: string | null = null;
    try {
      token = await (await this.openTokenStore()).read();
    } catch (error) {
      console.warn('the stored user token could not be read', error);
    }
    this.token.set(token);
  }

  login(token: string | null): void {
    this.setUserToken(token);
    this.store.setClean(USER_DATA_KEY, {});
  }

  logout(): void {
    this.store.setClean(USER_DATA_KEY, {});
    this.token.set(null);
    this.persist(null);
  }

  /** Alone, without a sign-in: a password change hands out a new token for the same client. */
  setUserToken(token: string | null): void {
    const checked = asToken(token);
    if (token && !checked) console.warn('a user token of an unknown form was not taken');
    this.token.set(checked);
    this.persist(checked);
  }

  getUserToken(): string | null {
    return this.token();
  }

  isLogged(): boolean {
    return !!this.token();
  }

  getUserData(key: string): unknown;
  getUserData(keys: string[]): Record<string, unknown>;
  getUserData(key: string | string[]): unknown {
    const data = this.readUserData();
    if (Array.isArray(key)) return Object.fromEntries(key.map((name) => [name, data[name] ?? null]));
    return data[key] ?? null;
  }

  /** A record merges deeply into `userData`; otherwise the one key is set. */
  setUserData(key: Record<string, unknown>): void;
  setUserData(key: string, value: unknown): void;
  setUserData(key: string | Record<string, unknown>, value?: unknown): void {
    const data = this.readUserData();
    if (typeof key === 'string') data[key] = value;
    else deepMerge(data, key);
    this.store.setClean(USER_DATA_KEY, data);
  }

  private readUserData(): Record<string, unknown> {
    const stored = this.store.getClean<unknown>(USER_DATA_KEY);
    return isRecord(stored) ? stored : {};
  }

  private persist(token: string | null): void {
    if (!this.native) {
      this.writeKeyValueStore(token);
      return;
    }
    this.writes = this.writes
      .then(async () => (await this.openTokenStore()).write(token))
      .catch((error: unknown) => console.warn('the user token could not be stored', error));
  }

  private openTokenStore(): Promise<TokenStore> {
    this.tokenStore ??= this.native ? this.openNativeStore() : Promise.resolve(this.keyValueStore());
    return this.tokenStore;
  }

  private keyValueStore(): TokenStore {
    return {
      read: async () => asToken(this.store.getClean(USER_TOKEN_KEY)),
      write: async (token) => this.writeKeyValueStore(token),
    };
  }

  private writeKeyValueStore(token: string | null): void {
    if (token === null) this.store.remove(USER_TOKEN_KEY);
    else this.store.setClean(USER_TOKEN_KEY, token);
  }

  /** The shell's secure storage, or the key-value store in a shell without the plugin. */
  private async openNativeStore(): Promise<TokenStore> {
    await deviceReady();
    const opening = openSecureStorage();
    if (!opening) return this.keyValueStore();
    const secure = await opening;
    await this.moveOldToken(secure);
    return {
      read: async () => asToken(await secure.get(USER_TOKEN_KEY)),
      write: (token) => (token === null ? secure.remove(USER_TOKEN_KEY) : secure.set(USER_TOKEN_KEY, token)),
    };
  }

  /** Earlier versions kept the token in the key-value store; it moves into the secure storage once. */
  private async moveOldToken(secure: SecureStorage): Promise<void> {
    const old = asToken(this.store.getClean(USER_TOKEN_KEY));
    if (old === null) return;
    await secure.set(USER_TOKEN_KEY, old);
    this.store.remove(USER_TOKEN_KEY);
  }
}
