import { Bookform, BookformLanguage, BookformStyle } from '../../api';

const LANGS: BookformLanguage[] = [
  { id: 1, code: 'ru-RU', title: 'Русский' },
  { id: 2, code: 'en-US', title: 'English' },
  { id: 7, code: 'uk-UK', title: 'Українська' },
  { id: 4, code: 'lv-LV', title: 'Latvijas' },
  { id: 13, code: 'ka-KA', title: 'ქართული' },
  { id: 14, code: 'am-AM', title: 'հայերեն' },
  { id: 15, code: 'kk-KK', title: 'Қазақ' },
];

/**
 * The settings of a mini app whose community has no form bound (and of the OK promo page), in the
 * network's colours; a fresh copy each time, since the start fills it in.
 */
export function builtInSettings(network: 'vk' | 'ok'): Bookform {
  const style: BookformStyle & Record<'header_background' | 'menu_background', string> = {
    accentPalette: network,
    primaryPalette: network,
    warnPalette: network,
    backgroundPalette: 'grey',
    header_background: '/uploads/widget_header/84fafaf5d513293_20150910195342.png',
    logo: '/uploads/widget_logo/23cd3711019aaa6_20160323025238.png',
    menu_background: '/images/mobile/bgp.png',
    show_header: false,
  };
  const settings: Omit<Bookform, 'company_id'> = {
    group_id: 0,
    steps: [],
    lang: 'ru-RU',
    langs: LANGS.map((lang) => ({ ...lang })),
    style,
    stepTitles: {},
    isSerialFlow: false,
    isParallelFlow: true,
  };
  // no branch of its own: `company_id` stays unset, as for a chain's form without one
  return settings as Bookform;
}
