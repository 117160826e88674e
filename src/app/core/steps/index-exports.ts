// For core/index.ts: each path below with "steps/" put after its "./".
export * from './activity-prefix';
export * from './goal-reporter';
export * from './provide-steps';
export * from './step-groups';
export * from './step-normalisation';
export * from './step-table';
export * from './url-service';
