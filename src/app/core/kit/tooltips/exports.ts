export * from './tooltips';
export * from './tooltips-config';
