import { ZelvanoConfig } from '../../../core/platform';

/** The channel over which the platform delivers a confirmation code. */
export enum ConfirmationCodeChannel {
  SMS = 'sms',
  CALL = 'call',
  SMS_VONAGE = 'sms_vonage',
  EMAIL = 'email',
}

/** A place for the `mapLink` filter, which turns it into a maps address. */
export class MapLinkInfo {
  lon = '';
  lat = '';
  address = '';

  constructor(readonly config: ZelvanoConfig) {}
}
