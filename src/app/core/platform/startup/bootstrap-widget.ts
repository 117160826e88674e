import { Bookform } from '../../api';
import { ZelvanoConfig } from '../config/zelvano-config';
import { all } from '../deferred';
import { StartupContext, normaliseBookform, requestBookform } from './startup';
import { StartupFailure, showStartupCrash, showStartupFailure } from './startup-error';
import { startupStep } from './startup-step';

/**
 * Waits for the booking form and the login by hash, then starts the view framework. A booking form
 * that fails, hangs or cannot be read shows a message with a way to try again instead of an endless
 * spinner; so does an error while the framework starts, which a fresh start of the page retries.
 * On the mini apps' hosts the start hands over to the mini app's own bootstrap.
 */
export async function bootstrapWidget(
  ctx: StartupContext,
  launch: (config: ZelvanoConfig) => Promise<unknown>,
): Promise<void> {
  // a mini app starts the framework through its own bootstrap, once its start has run
  if (ctx.miniApp) return ctx.miniApp.then((bootstrap) => bootstrap?.(launch), showStartupCrash);
  if (ctx.badKey) {
    showStartupFailure(new StartupFailure('bookform', 'badKey'), null);
    return;
  }
  // the requests time out themselves: the login by hash then counts as none, the form as failed
  const results = (await startupStep(
    'bookform',
    (again) => {
      if (again) requestBookform(ctx);
      return all(ctx.promises);
    },
    { timeout: false },
  )) as { bookform: Bookform; auth?: unknown };
  ctx.config.settings = normaliseBookform(results.bookform);
  if (results.auth) ctx.config.pendingForAuth = results.auth;
  try {
    await launch(ctx.config);
  } catch (error) {
    showStartupCrash(error);
  }
}
