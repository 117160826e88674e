import { Pipe, PipeTransform } from '@angular/core';
import { MapType } from '../../../core/api';
import type { ZelvanoConfig } from '../../../core/platform';
import { MapLinkInfo } from '../../checkout';

/** A place for the map links, from a branch's coordinates and address. */
export function mapLinkInfo(
  config: ZelvanoConfig,
  place: { coordinate_lon?: unknown; coordinate_lat?: unknown; address?: unknown } | null | undefined,
): MapLinkInfo {
  const info = new MapLinkInfo(config);
  info.lon = String(place?.coordinate_lon ?? '');
  info.lat = String(place?.coordinate_lat ?? '');
  info.address = String(place?.address ?? '');
  return info;
}

/** The point as two numbers, or null: nothing else goes into a maps address. */
function point(info: MapLinkInfo): { lon: number; lat: number } | null {
  const lon = Number(info.lon);
  const lat = Number(info.lat);
  return info.lon !== '' && info.lat !== '' && Number.isFinite(lon) && Number.isFinite(lat)
    ? { lon, lat }
    : null;
}

/** The maps page of the booking form's own map provider that shows the place. */
export function mapLink(info: MapLinkInfo | null | undefined): string {
  if (!info) return '';
  const at = point(info);
  const address = encodeURIComponent(info.address);
  switch (info.config?.settings?.map?.type) {
    case MapType.GOOGLE:
      return 'https://www.google.com/maps/search/?api=1&query=' + (at ? `${at.lat},${at.lon}` : address);
    case MapType.TWOGIS:
      return at ? `https://2gis.ru/geo/${at.lon},${at.lat}` : 'https://2gis.ru/search/' + address;
    default:
      return at
        ? `https://yandex.ru/maps/?pt=${at.lon},${at.lat}&z=17&l=map`
        : 'https://yandex.ru/maps/?text=' + address;
  }
}

/** A route to the place in 2GIS, the provider whose cards offer the way there. */
export function routeLink(info: MapLinkInfo | null | undefined): string {
  const at = info ? point(info) : null;
  if (!info) return '';
  return at
    ? `https://2gis.ru/routeSearch/rsType/car/to/${at.lon},${at.lat}`
    : 'https://2gis.ru/search/' + encodeURIComponent(info.address);
}

@Pipe({ name: 'mapLink' })
export class MapLinkPipe implements PipeTransform {
  transform(info: MapLinkInfo | null | undefined): string {
    return mapLink(info);
  }
}

@Pipe({ name: 'routeLink' })
export class RouteLinkPipe implements PipeTransform {
  transform(info: MapLinkInfo | null | undefined): string {
    return routeLink(info);
  }
}
