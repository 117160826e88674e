import { buildSettings } from '../config/build-settings';
import { getZelvanoConfig } from '../config/zelvano-config';
import { isMobileDevice, whenDeviceKnown } from '../device';
import { startupStep } from '../startup/startup-step';
import { MiniAppBootstrap, StartupContext, startupHeaders } from '../startup/startup-tools';
import { isVkLabel } from '../startup/widget-helper';
import { miniAppOverride } from './launch-params';
import { clientFailure, loadScript, withinStartupTime } from './mini-app-tools';
import { okApi } from './mini-app-window';
import { installOkCallback, startOkApp } from './ok-app';
import { startVkApp } from './vk-app';

/** The launch parameters that the OK client reports: its request parameters, texts only. */
function okLaunchParameters(): URLSearchParams {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(okApi()!.Util.getRequestParameters()))
    if (typeof value === 'string') query.set(key, value);
  return query;
}

/**
 * A mini app's start, from the host label: OK first loads its client script, whose parameters are
 * the launch parameters; VK reads them from the page's query. Then the configuration, the headers
 * and the network's own start. Resolves with the bootstrap, or null when the app does not start.
 */
export async function startMiniApp(ctx: StartupContext, label: string): Promise<MiniAppBootstrap | null> {
  const vk = isVkLabel(label);
  if (!vk) {
    installOkCallback();
    await startupStep(
      'start',
      async () => {
        await withinStartupTime(loadScript(buildSettings.okScriptUrl), 'the OK client script');
        if (!okApi()) throw clientFailure('the OK client script defined no client');
      },
      { timeout: false },
    );
    ctx.query = okLaunchParameters();
  }
  const override = miniAppOverride(label, ctx.query, vk);
  ctx.config = getZelvanoConfig(-1, override);
  ctx.headers = startupHeaders(ctx.config);
  if (!vk || override.vkInLayer)
    whenDeviceKnown(() => {
      if (!isMobileDevice()) document.body.classList.add('desktop-scroll');
    });
  return vk ? startVkApp(ctx) : startOkApp(ctx);
}
