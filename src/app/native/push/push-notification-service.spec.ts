/*
 * Checks when the device registration is posted and with what body. `defaultPushData` sets the
 * device part first, then `syncPushData` lays the caller's fields over a copy of it and posts only
 * if the six required fields are filled.
 */
import { TestBed } from '@angular/core/testing';
import { RequesterService } from '../../core/http';
import { ZelvanoConfig } from '../../core/platform';
import { PushNotificationService } from './push-notification-service';

const DEVICE = { uuid: 'd-1', token: 't-1', type: 'ios', bundle_id: 'com.app', bookform_id: 12345 };

function setup() {
  const post = vi.fn(async () => ({ xhr: { status: 200 }, data: {} }));
  TestBed.configureTestingModule({
    providers: [
      { provide: ZelvanoConfig, useValue: { host: 'https://api.test/api/v1/' } },
      { provide: RequesterService, useValue: { post } },
    ],
  });
  return { service: TestBed.inject(PushNotificationService), post };
}

describe('the device registration', () => {
  it('sends nothing before push start-up has set the device part', () => {
    const { service, post } = setup();
    // The return value is `undefined` rather than a promise, which shows the call gave up before
    // any request.
    expect(service.syncPushData({ user_phone: '79161234567' })).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the device part with the phone, leaving the device part as it was', async () => {
    const { service, post } = setup();
    service.defaultPushData(DEVICE);
    await service.syncPushData({ user_phone: '79161234567' });
    expect(post).toHaveBeenCalledWith('https://api.test/api/v1/app_token', {
      ...DEVICE,
      user_phone: '79161234567',
    });
    // The phone belongs to one send only; if it stayed in the kept part, a later call without a
    // phone could still register the old one.
    expect(service.defaultPushData()).toEqual(DEVICE);
  });

  // Each row spoils one field of an otherwise complete body. The caller's value wins over the
  // device part even when it is '' or 0, and both count as not filled.
  it.each([
    ['no phone (sign-out)', { user_phone: '' }],
    ['an empty device id', { uuid: '' }],
    ['no booking form', { bookform_id: 0 }],
    ['no push token', { token: '' }],
  ])('sends nothing with %s', (_case, part) => {
    const { service, post } = setup();
    service.defaultPushData(DEVICE);
    expect(service.syncPushData({ user_phone: '79161234567', ...part })).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});
