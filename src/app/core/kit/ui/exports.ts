export * from './kit-track';
export * from './tabs/tabs';
export * from './rating/rating';
export * from './warn-block/warn-block';
export * from './loader/animated-circle-loader';
export * from './hidden-input/hidden-input';
export * from './circle-loader/circle-loader';
export * from './arrow-forward/arrow-forward';
