import { Bookform } from '../../api';
import { ZelvanoConfig } from '../config/zelvano-config';
import { all } from '../deferred';
import { StartupContext, StartupRequestError, normaliseBookform, requestBookform } from './startup';
import { showStartupError } from './startup-error';

/**
 * Waits for the booking form and the login by hash, then starts the view framework. A failed
 * booking form shows a message with a way to try again instead of an endless spinner.
 */
export function bootstrapWidget(
  ctx: StartupContext,
  launch: (config: ZelvanoConfig) => Promise<unknown>,
): Promise<void> {
  const attempt = async (): Promise<void> => {
    let results: { bookform?: Bookform; auth?: unknown };
    try {
      results = (await all(ctx.promises)) as typeof results;
    } catch (error) {
      console.error('the booking form could not be loaded', error);
      const status = error instanceof StartupRequestError ? error.status : 0;
      showStartupError(status, () => {
        requestBookform(ctx);
        return attempt();
      });
      throw error;
    }
    ctx.config.settings = normaliseBookform(results.bookform as Bookform);
    if (results.auth) ctx.config.pendingForAuth = results.auth;
    await launch(ctx.config);
  };
  return attempt().catch(() => undefined);
}
