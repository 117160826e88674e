/*
 * Says which hues of the primary and accent palettes colour the header, the footer, the accent
 * texts and the preloaders, palette by palette. It holds hue names, not colours, so a reader still
 * has to look each hue up in a palette. `paletteDefinition` is the way in: it hands out a
 * palette's own entry or the `default` one, whole. Entries are not merged, so a class that
 * `orange` leaves out is not filled in from `default`.
 */
import { Hue } from './hues';

/** CSS property to the hue that colours it. */
export type PropertyHues = Readonly<Record<string, Hue>>;

/** The two hue settings the accent definition may carry beside its classes. */
export type AccentHueSetting = 'preloader-circle' | 'preloader-linear';

/**
 * Classes and settings share one object, so a reader tells them apart by the value: a class maps
 * to an object of properties, a setting to a bare hue such as '100'.
 */
export interface AccentDefinition {
  /**
   * `Hue` and `undefined` are in the union because TypeScript wants the optional settings below to
   * fit the index signature.
   */
  readonly [classOrSetting: string]: PropertyHues | Hue | undefined;
  readonly 'preloader-circle'?: Hue;
  readonly 'preloader-linear'?: Hue;
}

export interface PaletteColorDefinition {
  readonly custom: {
    /** CSS class to its properties, coloured from the primary palette. */
    readonly primary: Readonly<Record<string, PropertyHues>>;
    /** CSS class to its properties, coloured from the accent palette, and the hue settings. */
    readonly accent: AccentDefinition;
  };
}

function primary(toolbar: Hue, backdrop: Hue, addressBar: Hue, copyrights: Hue) {
  return {
    'z-header-toolbar': { 'background-color': toolbar },
    'z-header-backdrop': { 'background-color': backdrop },
    'z-footer-address-bar': { 'background-color': addressBar },
    'z-footer-copyrights': { 'background-color': copyrights },
  };
}

/** Per-palette theme classes; a palette without an entry uses `default`. */
export const zPaletteColorDefinition: Readonly<Record<string, PaletteColorDefinition>> = {
  default: {
    custom: {
      primary: primary('400', '800', '500', '400'),
      accent: {
        'z-accent-text-color': { color: '100' },
        'z-header-icon-color': { color: '100' },
        'z-breadcrumbs-color': { color: '100' },
        'z-footer-adress-color': { color: '100' },
        'z-footer-copyrights-color': { color: '100' },
        'preloader-circle': '100',
        'preloader-linear': '100',
      },
    },
  },
  orange: {
    custom: {
      primary: primary('600', '300', '500', '800'),
      accent: { 'z-accent-text-color': { color: '500' } },
    },
  },
  'orange-red': {
    custom: {
      primary: primary('600', '300', '500', '800'),
      accent: { 'z-accent-text-color': { color: '500' } },
    },
  },
  vk: {
    custom: {
      primary: primary('500', '500', '200', '200'),
      accent: {
        'z-warn-button': { color: '50' },
        'z-accent-text-color': { color: '50' },
        'z-header-icon-color': { color: '800' },
        'z-breadcrumbs-color': { color: '50' },
        'z-footer-adress-color': { color: '900' },
        'z-footer-copyrights-color': { color: '900' },
        'preloader-circle': '800',
        'preloader-linear': '800',
      },
    },
  },
  black: {
    custom: {
      primary: primary('A100', '800', '800', 'A100'),
      accent: {
        'z-accent-text-color': { color: '50' },
        'z-header-icon-color': { color: '800' },
        'z-breadcrumbs-color': { color: '50' },
        'z-footer-adress-color': { color: '700' },
        'z-footer-copyrights-color': { color: '700' },
        'preloader-circle': '800',
        'preloader-linear': '800',
      },
    },
  },
  white: {
    custom: {
      primary: primary('50', '800', '200', '50'),
      accent: {
        'z-accent-text-color': { color: '100' },
        'z-header-icon-color': { color: '100' },
        'z-breadcrumbs-color': { color: '100' },
        'z-footer-adress-color': { color: '100' },
        'z-footer-copyrights-color': { color: '100' },
        'preloader-circle': '100',
        'preloader-linear': '100',
      },
    },
  },
};

/** The class definition a palette uses. */
export function paletteDefinition(palette: string): PaletteColorDefinition {
  // Asks for an own property, since a name such as 'constructor' would otherwise find a member
  // inherited from `Object.prototype`. 'teal' has no entry and gets `default`.
  return Object.hasOwn(zPaletteColorDefinition, palette)
    ? zPaletteColorDefinition[palette]
    : zPaletteColorDefinition['default'];
}
