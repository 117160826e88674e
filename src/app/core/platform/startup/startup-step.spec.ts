/*
 * Checks how a failed start-up step becomes a reason, a message and a retry. The first tests call
 * the mapping and the texts directly; the later ones let steps fail and mostly read the alert left
 * in the real document. The failures on screen are module state shared by the tests, so they are
 * cleared after each one.
 */
import { StartupFailure, failureMessage, reasonOfStatus, resetStartupFailures } from './startup-error';
import { startupStep, toFailure, withTimeout } from './startup-step';

const alert = () => document.querySelector<HTMLElement>('[role="alert"]');
const retryButton = () => document.querySelector<HTMLButtonElement>('.z-startup-error__retry');

describe('start-up failures', () => {
  afterEach(() => {
    // A failure left in the map could head the next test's message, and a retry cut short would
    // keep new messages from rendering.
    resetStartupFailures();
    vi.useRealTimers();
  });

  // The subject matters for a 401 only. A 200 that arrives here as a failure means the body could
  // not be used.
  it.each([
    [0, 'bookform', 'network'],
    [401, 'bookform', 'refused'],
    [401, 'branch', 'signedOut'],
    [403, 'texts', 'refused'],
    [404, 'bookform', 'notFound'],
    [200, 'branch', 'unreadable'],
    [500, 'branch', 'server'],
    [503, 'texts', 'server'],
  ] as const)('status %i on the %s: %s', (status, subject, reason) => {
    expect(reasonOfStatus(status, subject)).toBe(reason);
    expect(toFailure(subject, { status, error: '', data: null }).reason).toBe(reason);
  });

  it('says what happened rather than blaming the connection', () => {
    const connection = failureMessage({ subject: 'bookform', reason: 'network' }, null, 'en').hint;
    for (const reason of ['refused', 'timeout', 'server', 'unreadable', 'badKey'] as const) {
      // The stored 'en-US' wins over the browser's 'ru'.
      const { title, hint } = failureMessage({ subject: 'bookform', reason }, 'en-US', 'ru');
      expect(title).toBe('The booking form could not be loaded');
      expect(hint).not.toBe(connection);
    }
    expect(failureMessage({ subject: 'texts', reason: 'refused' }, 'ru-RU', 'en').hint).toContain(
      'отказала в доступе',
    );
  });

  it('shows the message with its own tab title until a retry succeeds, asking anew on the retry', async () => {
    const run = vi
      .fn<(again: boolean) => Promise<string>>()
      .mockRejectedValueOnce({ status: 500, error: '', data: null })
      .mockResolvedValueOnce('texts');
    document.title = 'Booking';
    const done = startupStep('texts', run);
    await vi.waitFor(() => expect(alert()?.textContent).toContain('The page texts could not be loaded'));
    // the tab and a screen reader name the message, in the language it is written in
    expect(document.title).toBe('The page texts could not be loaded');
    expect(alert()?.lang).toBe('en');
    retryButton()!.click();
    await expect(done).resolves.toBe('texts');
    expect(run.mock.calls).toEqual([[false], [true]]);
    // The value arrives first: while a retry runs, a success only drops its subject, and the
    // message goes once all retries have settled.
    await vi.waitFor(() => expect(alert()).toBeNull());
    expect(document.title).toBe('Booking');
  });

  it('counts a hung step as failed once the start-up time-out has passed', async () => {
    vi.useFakeTimers();
    const hung = withTimeout(new Promise(() => undefined), 20_000, 'branch');
    // The handler is attached before the clock moves, so the rejection is never unhandled.
    const outcome = hung.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(await outcome).toEqual(new StartupFailure('branch', 'timeout'));
  });

  it('shows two failing steps as one message, and its retry runs both', async () => {
    let attempts = 0;
    // Both steps share the counter: calls 0 and 1 fail, one per step, and the retry's calls 2 and
    // 3 succeed.
    const failOnce = () => (attempts++ < 2 ? Promise.reject(new Error('boom')) : Promise.resolve());
    const both = Promise.all([startupStep('branch', failOnce), startupStep('texts', failOnce)]);
    await vi.waitFor(() => expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1));
    expect(alert()?.textContent).toContain('The branch could not be loaded');
    retryButton()!.click();
    await both;
    await vi.waitFor(() => expect(alert()).toBeNull());
  });
});
