import { ZTransliteratePipe } from '../../../i18n';
import { EscapeTagsFilterPipe } from './escape-tags-filter';
import { Nl2brFilterPipe } from './nl2br-filter';
import { Num2strFilterPipe } from './num2str-filter';
import { TrustedHTMLFilterPipe } from './trusted-html-filter';
import { ZCapitalizePipe } from './z-capitalize';
import { ZCardNumberPipe } from './z-card-number';
import { ZWordCasePipe } from './z-word-case';
import { ZDistancePipe } from './z-distance';
import { ZTruncatePipe } from './z-truncate';
import { PhoneMaskPipe } from '../phone-input/phone-mask';
import { ZPhoneUrlPipe } from '../phone-input/z-phone-url';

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
  ZTruncatePipe,
  PhoneMaskPipe,
  ZPhoneUrlPipe,
] as const;
