export * from './tabs';
export * from './bottom-tabs-service';
export * from './history-service';
export * from './history-recorder';
export * from './history-hooks';
export * from './provide-history';
export * from '../back-button/back-button';
