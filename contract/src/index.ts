export * from './accounts';
export * from './errors';
export * from './helpers';
export * from './interview';
export * from './jobs';
export * from './offer';
