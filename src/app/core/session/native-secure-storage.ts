/** The native shell's secure-storage plugin, as the shell's bridge puts it on the window. */
interface SecureStoragePlugin {
  get(ok: (value: string) => void, fail: (error: unknown) => void, key: string): void;
  set(ok: (key: string) => void, fail: (error: unknown) => void, key: string, value: string): void;
  remove(ok: (key: string) => void, fail: (error: unknown) => void, key: string): void;
}

type SecureStorageConstructor = new (
  ok: () => void,
  fail: (error: unknown) => void,
  service: string,
) => SecureStoragePlugin;

interface ShellWindow {
  cordova?: { plugins?: { SecureStorage?: SecureStorageConstructor } };
}

/** The promise form of the plugin's operations. */
export interface SecureStorage {
  /** Null when the key holds nothing. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const SERVICE_NAME = 'zelvano';

/**
 * Opens the shell's secure storage under a service name; null when the shell has no such plugin. The
 * promise rejects when the shell refuses to open it (an Android device without a screen lock, for
 * instance).
 */
export function openSecureStorage(
  win: Window = window,
  service = SERVICE_NAME,
): Promise<SecureStorage> | null {
  const Plugin = (win as unknown as ShellWindow).cordova?.plugins?.SecureStorage;
  if (typeof Plugin !== 'function') return null;
  return new Promise((resolve, reject) => {
    // the plugin may report success before its constructor has returned
    const opened = () => queueMicrotask(() => resolve(wrap(plugin)));
    const plugin: SecureStoragePlugin = new Plugin(opened, reject, service);
  });
}

function wrap(plugin: SecureStoragePlugin): SecureStorage {
  return {
    // the plugin fails a read of a missing key
    get: (key) => new Promise((resolve) => plugin.get(resolve, () => resolve(null), key)),
    set: (key, value) => new Promise((resolve, reject) => plugin.set(() => resolve(), reject, key, value)),
    remove: (key) => new Promise((resolve, reject) => plugin.remove(() => resolve(), reject, key)),
  };
}
