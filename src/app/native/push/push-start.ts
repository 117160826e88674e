import { EnvironmentInjector } from '@angular/core';
import { SharedMenuService } from '../../chrome';
import {
  HashLocation,
  ZelvanoConfig,
  buildSettings,
  companyPath,
  isAppleMobile,
  loadDeviceParser,
} from '../../core/platform';
import {
  type NotificationHelper,
  type PushPayload,
  PUSH_SYNC,
  UserService,
  loadNotificationHelper,
} from '../../core/session';
import { NotificationManager, NotificationManagerType } from './notification-manager';
import { PushActionsService } from './push-actions-service';
import { zPushDataPromise } from './push-data';
import { PushNotificationService } from './push-notification-service';
import { PushSyncRelay } from './push-sync-relay';
import { decimalId, isSet } from './push-values';

/** The run block waits this long after the app has started before it waits for push start-up. */
const RUN_DELAY = 10;

/**
 * Push start-up, once the device is ready: the device id and the registration side by side, then
 * `zPushDataPromise` and the receiving of every push. Nothing is retried.
 */
export async function startPush(helper: NotificationHelper): Promise<void> {
  const pushData = zPushDataPromise();
  try {
    await loadDeviceParser();
    const [uuid, token] = await Promise.all([helper.getUUID(buildSettings.appBundleId), helper.initPush()]);
    const notificationManager = new NotificationManager(NotificationManagerType.background);
    pushData.resolve({
      uuid,
      notificationManager,
      token,
      bundleId: buildSettings.appBundleId,
      type: isAppleMobile() ? 'ios' : 'android',
    });
    helper.onNotification((payload) => receive(helper, notificationManager, payload));
  } catch (error) {
    console.error('push start-up failed', error);
    pushData.reject(error);
  }
}

/** A push once the plugin confirms it: stored and counted when new, then handed on, or bannered. */
export function receive(
  helper: NotificationHelper,
  manager: NotificationManager,
  payload: PushPayload,
): void {
  const notId = payload.additionalData?.notId;
  helper.onFinish(() => {
    if (!manager.isLast(notId)) {
      helper.saveNotificationData(payload);
      helper.setBadgeNumber(true);
    }
    const data = { ...payload.additionalData, message: payload.message };
    // a broadcast's title may come beside the text rather than among the data
    data.title ??= payload.title;
    const background = helper.getIsBackground();
    manager.handle(
      data,
      background ? NotificationManagerType.background : NotificationManagerType.foreground,
    );
    if (isSet(data.foreground) && !isSet(data.coldstart) && !background)
      helper.initSendLocalNotification(payload);
    console.log('finish notId', notId);
  }, notId);
}

/**
 * Once push start-up has succeeded: every push with a numeric type goes to the push actions, and the
 * platform learns this installation with the signed-in client's phone.
 */
export function runPushRegistration(injector: EnvironmentInjector): void {
  const pushNotificationService = injector.get(PushNotificationService);
  const pushActionsService = injector.get(PushActionsService);
  const userService = injector.get(UserService);
  const config = injector.get(ZelvanoConfig);
  setTimeout(() => {
    zPushDataPromise().promise.then(
      async (data) => {
        console.log('push promise data', data);
        data.notificationManager.onNotification((push) => {
          const type = decimalId(push.type);
          if (type !== null) pushActionsService.init(type, push);
        });
        pushNotificationService.defaultPushData({
          uuid: data.uuid,
          token: data.token,
          type: data.type,
          bundle_id: data.bundleId,
          bookform_id: config.companyId,
        });
        const user = await userService.getUser();
        const phone = user.code && user.phone ? (user.code + user.phone).replace('+', '') : '';
        void pushNotificationService.syncPushData({ user_phone: phone });
      },
      () => console.error('error recieve push  data'),
    );
  }, RUN_DELAY);
}

/** A tap on a banner opens the notification list, unless it is open already. */
export function openListOnBannerTap(injector: EnvironmentInjector, helper: NotificationHelper): void {
  const hashLocation = injector.get(HashLocation);
  const sharedMenuService = injector.get(SharedMenuService);
  try {
    helper.onLocalClick(() =>
      setTimeout(() => {
        const list = companyPath(sharedMenuService.getCurrentCompanyId(), '/notification');
        if (hashLocation.path() !== list) hashLocation.setPath(list);
      }, 0),
    );
  } catch {
    console.warn('pls, run on real device');
  }
}

/** What the native app starts at device ready. */
export async function startNative(injector: EnvironmentInjector): Promise<void> {
  const { NotificationHelper: Helper } = await loadNotificationHelper();
  const helper = new Helper(injector.get(ZelvanoConfig).settings.lang);
  const relay = injector.get(PUSH_SYNC);
  if (relay instanceof PushSyncRelay) relay.target = injector.get(PushNotificationService);
  runPushRegistration(injector);
  openListOnBannerTap(injector, helper);
  await startPush(helper);
}
