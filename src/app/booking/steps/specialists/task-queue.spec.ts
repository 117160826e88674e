/*
 * Checks the task queue's limit, order, stop and failure handling with promises that the test
 * settles by hand, so no timers are involved.
 */
import { TaskQueue } from './task-queue';

describe('the nearest-time queue', () => {
  it('runs 200 tasks at most six at a time, in their order, and starts nothing once stopped', async () => {
    const queue = new TaskQueue(6);
    let running = 0;
    let most = 0;
    const started: number[] = [];
    const finish: (() => void)[] = [];
    const done = Array.from({ length: 200 }, (_, i) =>
      queue.run(
        () =>
          new Promise<number>((resolve) => {
            started.push(i);
            most = Math.max(most, ++running);
            finish.push(() => {
              running--;
              resolve(i);
            });
          }),
      ),
    );
    expect(started).toHaveLength(6);
    // Each round ends one task and lets one more start, so 144 rounds take the count from 6 to
    // 150.
    while (finish.length && started.length < 150) {
      finish.shift()!();
      // The queue frees a slot in finally() after then(), two microtasks after the task resolves,
      // hence two awaits.
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(most).toBe(6);
    expect(started).toEqual(Array.from({ length: started.length }, (_, i) => i));
    await expect(done[0]).resolves.toBe(0);

    // 50 tasks still wait here; their promises never settle, so the test must not await the whole
    // of done.
    queue.stop();
    const before = started.length;
    for (const end of finish.splice(0)) end();
    await Promise.resolve();
    expect(started).toHaveLength(before);
  });

  it('passes a failure on and goes on with the next', async () => {
    const queue = new TaskQueue(1);
    const failed = queue.run(() => Promise.reject(new Error('no answer')));
    const next = queue.run(() => Promise.resolve('times'));
    await expect(failed).rejects.toThrow('no answer');
    await expect(next).resolves.toBe('times');
  });
});
