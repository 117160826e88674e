export * from './geo-alerts';
export * from './geo-service';
export * from './z-distance';
