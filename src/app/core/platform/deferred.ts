/** A promise with its settle functions, for results that arrive from elsewhere. */
export class Deferred<T> {
  readonly promise: Promise<T>;
  resolve!: (value: T | PromiseLike<T>) => void;
  reject!: (reason?: unknown) => void;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }
}

type Settled<T> = { [K in keyof T]: Awaited<T[K]> };

/** Waits for every promise of a list or a keyed record; fails with the first failure. */
export function all<T extends readonly unknown[] | Record<string, unknown>>(
  promises: T,
): Promise<Settled<T>> {
  if (Array.isArray(promises)) return Promise.all(promises) as Promise<Settled<T>>;
  const entries = Object.entries(promises);
  return Promise.all(entries.map(([, p]) => p)).then(
    (values) => Object.fromEntries(entries.map(([key], i) => [key, values[i]])) as Settled<T>,
  );
}
