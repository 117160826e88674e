export * from './analytics-service';
export * from './counter-scripts';
export * from './provide-analytics';
