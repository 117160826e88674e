/** Runs tasks at most `limit` at a time, in the order they were handed in. */
export class TaskQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private stopped = false;

  constructor(private readonly limit: number) {}

  /** The task's outcome; a queue stopped before the task's turn never starts it and never settles. */
  run<T>(task: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const start = () => {
        this.running++;
        task()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            this.next();
          });
      };
      this.waiting.push(start);
      this.next();
    });
  }

  /** Starts nothing more: the screen is gone. */
  stop(): void {
    this.stopped = true;
    this.waiting.length = 0;
  }

  private next(): void {
    while (!this.stopped && this.running < this.limit && this.waiting.length) this.waiting.shift()!();
  }
}
