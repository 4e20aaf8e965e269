// The plain functions and figures of the contract, free of the schema library:
// the app imports values from here and only types from the package root.
export * from './assets';
export * from './interview_roles';
export * from './iso_time';
export * from './last_date';
export * from './limits';
export * from './first_paint';
export * from './fake_reasons';
export * from './reports';
export * from './tracker';
export * from './profile';
