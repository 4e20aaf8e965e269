export * from './accounts';
export * from './errors';
export * from './jobs';
export * from './interview';
