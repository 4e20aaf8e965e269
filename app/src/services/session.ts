/**
 * The account session: a guest, or a signed-in user with a token, name and
 * e-mail. The only module that reads or writes the `u_` keys.
 *
 * Usage:
 * ```ts
 * const s = useSession();            // in a screen; re-renders on every change
 * if (s.signedIn) greet(s.name);
 *
 * await sessionReady();              // in a service, before the first `session.get()`
 * const res = await authCall(TRACKER_LIST, {});   // adds "Authorization: Bearer <token>"
 * if (!res.ok && res.reason === 'unauthorized') keepQueue(); // the session has already ended
 *
 * await signIn({ name, email, token }); await continueAsGuest(); await logOut();
 * ```
 * Every change is an event through one reducer; the keys are written right
 * after, in order, outside render. A network error never ends a session. A 401
 * to a request that carried the current token of a signed-in user ends it and
 * sets `expired`, which sends the app to the sign-in screen once; a late 401
 * for a token that is no longer current (five parallel requests, or an answer
 * that arrives after a new sign-in) changes nothing.
 */
import { SESSION_KEYS } from '../platform/preference_keys';
import { platform } from '../platform/registry';
import { call, type BodyArg, type Endpoint, type Result } from './api';
import { createStore, useStore } from './store';

export type Session =
  | {
      signedIn: true;
      name: string;
      email: string;
      token: string;
    }
  | {
      signedIn: false;
      /**
       * What an earlier sign-in left behind: "Continue as Guest" keeps it (the
       * profile shows the name and e-mail as fallbacks, the tracker still sends
       * the token); a logout or an expired session clears it.
       */
      name: string | null;
      email: string | null;
      token: string;
      /** The server ended the session (401) and the sign-in screen has not yet said so. */
      expired: boolean;
    };

type SessionEvent =
  | { type: 'signed-in'; name: string; email: string; token: string }
  | { type: 'guest' }
  | { type: 'logged-out' }
  | { type: 'rejected'; token: string }
  | { type: 'expiry-shown' };

const SIGNED_OUT: Session & { signedIn: false } = {
  signedIn: false,
  name: null,
  email: null,
  token: '',
  expired: false,
};

function reduce(s: Session, e: SessionEvent): Session {
  switch (e.type) {
    case 'signed-in':
      return { signedIn: true, name: e.name, email: e.email, token: e.token };
    case 'guest':
      return { signedIn: false, name: s.name, email: s.email, token: s.token, expired: false };
    case 'logged-out':
      return SIGNED_OUT;
    case 'rejected':
      return s.signedIn && s.token === e.token ? { ...SIGNED_OUT, expired: true } : s;
    case 'expiry-shown':
      return s.signedIn || !s.expired ? s : { ...s, expired: false };
  }
}

/** Writes what an event changed, each write finished before the next; a refused write is not reported. */
async function persist(before: Session, after: Session, e: SessionEvent): Promise<void> {
  const prefs = platform().prefs;
  const quietly = (p: Promise<void>) => p.catch(() => undefined);
  switch (e.type) {
    case 'signed-in':
      // `u_logged` goes last, so a save cut short never claims a session without its token.
      await quietly(prefs.setString(SESSION_KEYS.name, e.name));
      await quietly(prefs.setString(SESSION_KEYS.email, e.email));
      await quietly(prefs.setString(SESSION_KEYS.token, e.token));
      await quietly(prefs.setBool(SESSION_KEYS.loggedIn, true));
      return;
    case 'guest':
      await quietly(prefs.setBool(SESSION_KEYS.loggedIn, false));
      return;
    case 'logged-out':
    case 'rejected':
      if (before === after) return;
      await quietly(prefs.remove(SESSION_KEYS.name));
      await quietly(prefs.remove(SESSION_KEYS.email));
      await quietly(prefs.remove(SESSION_KEYS.token));
      await quietly(prefs.setBool(SESSION_KEYS.loggedIn, false));
      return;
    default:
      return;
  }
}

const store = createStore<Session>(SIGNED_OUT);
/** Readable by services after `sessionReady()`; screens use `useSession`. */
export const session = { get: store.get, subscribe: store.subscribe };

let loading: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();

/** Every change starts from the stored session, so an early sign-in is never overwritten by the read. */
async function dispatch(e: SessionEvent): Promise<void> {
  await sessionReady();
  const before = store.get();
  const after = reduce(before, e);
  store.set(after);
  writes = writes.then(() => persist(before, after, e));
  await writes;
}

async function readStored(): Promise<Session> {
  const prefs = platform().prefs;
  const read = <T>(p: Promise<T | null>) => p.catch(() => null);
  const [logged, name, email, token] = await Promise.all([
    read(prefs.getBool(SESSION_KEYS.loggedIn)),
    read(prefs.getString(SESSION_KEYS.name)),
    read(prefs.getString(SESSION_KEYS.email)),
    read(prefs.getString(SESSION_KEYS.token)),
  ]);
  return logged === true
    ? { signedIn: true, name: name ?? '', email: email ?? '', token: token ?? '' }
    : { signedIn: false, name, email, token: token ?? '', expired: false };
}

/** Reads the stored session the first time (a store that cannot be read is a guest). */
export function sessionReady(): Promise<void> {
  return (loading ??= readStored().then((s) => store.set(s)));
}

export function useSession(): Session {
  return useStore(store);
}

/** Resolves once the keys are written. */
export function signIn(user: { name: string; email: string; token: string }): Promise<void> {
  return dispatch({ type: 'signed-in', ...user });
}

/** Marks the user as a guest; what an earlier sign-in stored stays. */
export function continueAsGuest(): Promise<void> {
  return dispatch({ type: 'guest' });
}

/** Removes name, e-mail and token, then marks the user as a guest. */
export function logOut(): Promise<void> {
  return dispatch({ type: 'logged-out' });
}

/** The sign-in screen has shown the expiry line: later visits to it start plain. */
export function expiryShown(): void {
  void dispatch({ type: 'expiry-shown' });
}

/**
 * `call` with the session's token as "Bearer <token>" ("Bearer " alone when
 * there is none). A 401 comes back as `unauthorized` and, when the token sent
 * is still the signed-in user's, ends the session.
 */
export async function authCall<Req, Answer>(
  ep: Endpoint<Req, Answer>,
  ...body: BodyArg<Req>
): Promise<Result<Answer>> {
  await sessionReady();
  return callWithToken(store.get().token, ep, ...body);
}

/**
 * `authCall` with a token the caller read earlier, for work that belongs to
 * one account (a queue of its changes) and must never go out under the next
 * account's token. A 401 ends the session only while that token is current.
 */
export async function callWithToken<Req, Answer>(
  token: string,
  ep: Endpoint<Req, Answer>,
  ...body: BodyArg<Req>
): Promise<Result<Answer>> {
  const res = await call(ep, { token }, ...body);
  // A request that carried no token says nothing about a session.
  if (!res.ok && res.reason === 'unauthorized' && token !== '') {
    void dispatch({ type: 'rejected', token });
  }
  return res;
}
