/**
 * Prints messages at or above a channel's level, which is `Error` until `setLevel` changes it. The
 * numbers serve twice: `log` compares them as severity and `buildLine` uses them as indexes into
 * `NAMES`, so both must keep the same order.
 */
export enum LogLevels {
  Debug = 0,
  Info = 1,
  Warn = 2,
  Error = 3,
}

const NAMES = ['debug', 'info', 'warn', 'error'];

export class Logger {
  level: LogLevels = LogLevels.Error;
  readonly startTime = Date.now();

  constructor(readonly channel: string) {}

  setLevel(level: LogLevels): void {
    this.level = level;
  }

  buildLine(level: LogLevels, message: string): string {
    return `[${this.channel}][${NAMES[level]}][${Date.now() - this.startTime} ms] ${message}`;
  }

  log(level: LogLevels, message: string, extra: unknown = ''): void {
    // At level Warn (2), an Info message (1) is dropped and an Error (3) is printed.
    if (level < this.level) return;
    const print =
      level >= LogLevels.Error ? console.error : level === LogLevels.Warn ? console.warn : console.log;
    print(this.buildLine(level, message), extra);
  }
}
