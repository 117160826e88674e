import { ZTransliteratePipe } from '../../i18n/transliterate';
import { EscapeTagsFilterPipe } from './escape-tags-filter';
import { Nl2brFilterPipe } from './nl2br-filter';
import { Num2strFilterPipe } from './num2str-filter';
import { TrustedHTMLFilterPipe } from './trusted-html-filter';
import { ZCapitalizePipe } from './z-capitalize';
import { ZCardNumberPipe } from './z-card-number';
import { ZWordCasePipe } from './z-word-case';
import { ZDistancePipe } from '../../geo/z-distance';
import { PhoneMaskPipe } from '../../phone/phone-mask';
import { ZPhoneUrlPipe } from '../../phone/z-phone-url';

export * from './escape-tags-filter';
export * from './nl2br-filter';
export * from './num2str-filter';
export * from './trusted-html-filter';
export * from './z-capitalize';
export * from './z-card-number';
export * from './z-word-case';

/** The text filters every screen may use, for a component's `imports`. */
export const FILTER_PIPES = [
  ZCapitalizePipe,
  ZCardNumberPipe,
  EscapeTagsFilterPipe,
  Nl2brFilterPipe,
  Num2strFilterPipe,
  ZTransliteratePipe,
  TrustedHTMLFilterPipe,
  ZWordCasePipe,
  ZDistancePipe,
  PhoneMaskPipe,
  ZPhoneUrlPipe,
] as const;
