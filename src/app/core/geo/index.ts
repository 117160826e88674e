// What other modules use of core/geo.
export { startGeoService } from './geo-alerts';
export { type GeoPositionChange, GeoService } from './geo-service';
