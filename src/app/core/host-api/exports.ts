export * from './analytics-api-helper';
export * from './provide-host-api';
