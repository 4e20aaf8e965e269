// The wire between the app and the server, one style throughout:
//
// - A request the server checks with its schema validator (register, login, the interview
//   chat, the feed's query) is a TypeBox schema, with its `Static<>` type under the same name.
// - A request the server checks by hand, so that each refusal names its own rule (the offer
//   check, a report, the tracker, the profile), is a plain type.
// - Every answer is a plain type, and each route's answer `satisfies` it (or is built as one);
//   the app reads answers through its own decoders (app/src/services/api.ts).
//
// Plain types and figures the app needs as values live in modules free of the schema library,
// exported through `helpers.ts`; the app imports only types from this root.
export * from './accounts';
export * from './answers';
export * from './helpers';
export * from './interview';
export * from './jobs';
export * from './offer';
