import { MapType } from '../../api';
import { buildSettings } from '../config/build-settings';

const VK_LABELS = ['w000', 'n000', 'vk'];
const OK_LABELS = ['w001', 'n001'];
const VALUE_PREFIX = 'value__';

/** The host name up to its first ".", and of that the text up to its first "-". */
export function firstHostLabel(hostname: string = location.hostname): string {
  return hostname.split('.')[0].split('-')[0];
}

export function isVkLabel(label: string): boolean {
  return VK_LABELS.includes(label);
}

export function isOkLabel(label: string): boolean {
  return OK_LABELS.includes(label);
}

interface MapHolder {
  settings?: { map?: { type?: MapType } };
}

function mapType(config: MapHolder): number {
  return Number(config.settings?.map?.type ?? 0);
}

export class WidgetHelper {
  /** The booking-form id named by the host ("w12345", "n0"), else the build's default. */
  static getWidgetId(hostname: string = location.hostname): number {
    const match = /[wny](\d+)/.exec(firstHostLabel(hostname));
    return match ? parseInt(match[1], 10) : buildSettings.defaultBookformId;
  }

  static isYandexMap(config: MapHolder): boolean {
    return mapType(config) === MapType.YANDEX;
  }

  static isGoogleMap(config: MapHolder): boolean {
    return mapType(config) === MapType.GOOGLE;
  }

  static is2GisMap(config: MapHolder): boolean {
    return mapType(config) === MapType.TWOGIS;
  }

  /** The number of group-event filter values set in the query of a hash location. */
  static getAllActivitiesFiltersCount(hashLocation: string): number {
    const query = hashLocation.split('?')[1]?.split('#')[0] ?? '';
    return Array.from(new URLSearchParams(query).keys()).filter((key) => key.includes(VALUE_PREFIX)).length;
  }

  static isVkIframeAndHasWindowVk(): boolean {
    return isVkLabel(firstHostLabel()) && !!(window as unknown as { VK?: unknown }).VK;
  }
}
