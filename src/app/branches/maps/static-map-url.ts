import { encodeQueryString } from '../../booking';
import { buildSettings } from '../../core/platform';
import { MapsKeysConstant } from './maps-keys';

export type StaticMapProvider = 'yandex' | 'google' | '2gis';

export interface StaticMapRequest {
  provider: StaticMapProvider;
  /** [longitude, latitude], as the hosts pass a branch's coordinates. */
  coordinates: readonly [number, number];
  zoom: number;
  width: number;
  height: number;
  /** The provider's map language (Yandex and Google). */
  language: string;
}

/** The provider's static-map services: their addresses are build settings. */
export const STATIC_MAP_SITES = {
  yandex: buildSettings.yandexStaticMapsUrl + '/1.x/',
  google: buildSettings.googleStaticMapsUrl + '/maps/api/staticmap',
  '2gis': buildSettings.twoGisStaticMapsUrl + '/1.0',
};

/** The picture's address: the parameters in alphabetical order, encoded as the view framework's serialiser did. */
export function staticMapUrl({
  provider,
  coordinates,
  zoom,
  width,
  height,
  language,
}: StaticMapRequest): string {
  const [lon, lat] = coordinates;
  let params: Record<string, unknown>;
  if (provider === 'yandex') {
    params = {
      size: `${width},${height}`,
      z: zoom,
      scale: 1,
      l: 'map',
      pt: `${lon},${lat},pm2gnl`,
      lang: language,
    };
  } else if (provider === 'google') {
    const center = `${lat},${lon}`;
    params = {
      center,
      size: `${width}x${height}`,
      zoom,
      scale: 2,
      markers: 'color:green|' + center,
      style: 'feature:all',
      language,
      key: MapsKeysConstant.googleIonic,
    };
  } else {
    const center = `${lon},${lat}`;
    params = { center, size: `${width},${height}`, zoom, markers: center, key: MapsKeysConstant.twoGis };
  }
  return STATIC_MAP_SITES[provider] + '?' + encodeQueryString(params, true);
}
