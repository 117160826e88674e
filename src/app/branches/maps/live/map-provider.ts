import { WidgetHelper, type ZelvanoConfig } from '../../../core/platform';

export type MapsType = 'yandex' | 'google' | '2gis';

/** What the map loader leaves on the window for the map elements and the providers' scripts. */
export interface MapWindow {
  __zMapType?: MapsType;
  /** The Yandex map language of the last change of the interface language. */
  __zMapsLanguage?: string;
  zGoogleMapsInitCallbackPromise?: Promise<void>;
  zGoogleMapsInitCallback?: () => void;
  TwogisLoaded?: boolean;
}

export function mapWindow(): MapWindow {
  return window as unknown as MapWindow;
}

/** The booking form's provider, written where the map elements read it; any other type gives 2GIS. */
export function chooseMapProvider(config: ZelvanoConfig): MapsType {
  const type: MapsType = WidgetHelper.isYandexMap(config)
    ? 'yandex'
    : WidgetHelper.isGoogleMap(config)
      ? 'google'
      : '2gis';
  config.mapsType = type;
  mapWindow().__zMapType = type;
  return type;
}
