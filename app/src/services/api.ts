/**
 * The server's endpoints, each with its request body type (from the shared
 * contract), its time limit and the small decoder that turns an answer into a
 * typed value. `call` sends one and returns a `Result`; a service turns a
 * failed Result into its own fallback, so screens never see errors.
 *
 * Adding an endpoint: declare it with `endpoint<Body, Answer>({...})`, write
 * its decoder (return null for an answer that cannot be used), and call it
 * from its service with `call` (or `authCall` of session.ts when it needs the
 * session token).
 */
import type {
  AccountAnswer,
  AccountCopy,
  ProfileField,
  ProfileSyncRequest,
  ResumeField,
  ErrorAnswer,
  LoginRequest,
  RegisterRequest,
  ReportJobRequest,
  TrackerAddRequest,
  TrackerDeleteRequest,
  TrackerDetailsRequest,
  TrackerMoveRequest,
} from '@talvora/contract';
import { FEED_REQUEST_PATH, PROFILE_FIELDS, RESUME_FIELDS } from '@talvora/contract/helpers';
import { Job } from '../models/job';
import { TrackedApplication, type ServerApplication } from '../models/tracked_application';
import { request, TIME_LIMITS, type RequestFailure } from './server';

type Body = Record<string, unknown>;

export interface Endpoint<Req, Answer> {
  method: 'GET' | 'POST';
  path: string;
  /** Milliseconds for the whole exchange; null for none. */
  timeoutMs: number | null;
  /** The typed answer, or null when the answer is unusable (a failure of the call). */
  decode(status: number, body: Body): Answer | null;
  /** Never set: carries the request type for `call`. */
  readonly request?: Req;
}

function endpoint<Req, Answer>(e: Omit<Endpoint<Req, Answer>, 'request'>): Endpoint<Req, Answer> {
  return e;
}

/**
 * - the request failures of server.ts;
 * - `bad-answer`: a JSON object the decoder could not use;
 * - `unauthorized`: 401 to a request that carried a token (the session is over).
 */
export type Failure = RequestFailure | 'bad-answer' | 'unauthorized';

export type Result<Answer> =
  { ok: true; status: number; answer: Answer } | { ok: false; reason: Failure };

/** The body argument: required for endpoints that take one, absent for those that take none. */
export type BodyArg<Req> = [Req] extends [undefined] ? [] : [body: Req];

export interface CallOptions {
  /** Sent as "Bearer " + token; see `authCall` in session.ts. */
  token?: string;
}

export async function call<Req, Answer>(
  ep: Endpoint<Req, Answer>,
  opts: CallOptions,
  ...body: BodyArg<Req>
): Promise<Result<Answer>> {
  const res = await request(ep.path, {
    method: ep.method,
    body: body[0] as Body | undefined,
    timeoutMs: ep.timeoutMs,
    token: opts.token,
  });
  if (opts.token !== undefined && res.status === 401) return { ok: false, reason: 'unauthorized' };
  if (!res.ok) return res;
  const answer = ep.decode(res.status, res.body);
  return answer === null
    ? { ok: false, reason: 'bad-answer' }
    : { ok: true, status: res.status, answer };
}

// ---- accounts -------------------------------------------------------------

export type AccountResult = AccountAnswer | ErrorAnswer;

function textOr(v: unknown, fallback: string): string {
  return typeof v === 'string' ? v : fallback;
}

/**
 * A refusal comes whatever the HTTP status, with the server's message (empty
 * when it gave none, for the form to fill in). A success without a token is
 * no session at all, so it counts as a refusal without a message.
 */
function decodeAccount(status: number, body: Body): AccountResult {
  const token = body.token;
  if (body.success !== true || typeof token !== 'string' || token === '') {
    return { success: false, message: body.success === true ? '' : textOr(body.message, '') };
  }
  const answer = {
    success: true as const,
    token,
    name: textOr(body.name, ''),
    email: textOr(body.email, ''),
  };
  const device = body.device_token;
  return typeof device === 'string' && device !== '' ? { ...answer, device_token: device } : answer;
}

export const LOGIN = endpoint<LoginRequest, AccountResult>({
  method: 'POST',
  path: '/v1/zavrik/login.php',
  timeoutMs: TIME_LIMITS.account,
  decode: decodeAccount,
});

export const REGISTER = endpoint<RegisterRequest, AccountResult>({
  method: 'POST',
  path: '/v1/zavrik/register.php',
  timeoutMs: TIME_LIMITS.account,
  decode: decodeAccount,
});

/**
 * Ends the session the bearer token names. The server answers success for a
 * token it does not know, so any answer at all means the token is gone there.
 */
export const LOGOUT = endpoint<undefined, true>({
  method: 'POST',
  path: '/v1/zavrik/logout.php',
  timeoutMs: TIME_LIMITS.logout,
  decode: (status, body) => (status === 200 && body.success === true ? true : null),
});

// ---- job feed -------------------------------------------------------------

export type StatKey = 'total' | 'govt_count' | 'pvt_count';
export type FeedStats = Record<StatKey, number>;

export interface FeedAnswer {
  jobs: Job[];
  /** Null when the answer carried no usable figures: the previous ones stay. */
  stats: FeedStats | null;
}

const STAT_KEYS: readonly StatKey[] = ['total', 'govt_count', 'pvt_count'];

/** Decimal integer text of a JSON value; anything else counts as 0. */
function statValue(v: unknown): number {
  const s = typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
  return /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : 0;
}

/** Every job must read, or the whole answer is unusable; figures that are not an object are only ignored. */
function decodeFeed(status: number, body: Body): FeedAnswer | null {
  if (status !== 200 || body.success !== true || !Array.isArray(body.jobs)) return null;
  let jobs: Job[];
  try {
    jobs = body.jobs.map((j) => Job.fromJson(j));
  } catch {
    return null;
  }
  const s = body.stats;
  const usable = typeof s === 'object' && s !== null && !Array.isArray(s);
  const stats = usable
    ? (Object.fromEntries(STAT_KEYS.map((k) => [k, statValue((s as Body)[k])])) as FeedStats)
    : null;
  return { jobs, stats };
}

export const GET_JOBS = endpoint<undefined, FeedAnswer>({
  method: 'GET',
  path: FEED_REQUEST_PATH,
  timeoutMs: TIME_LIMITS.feed,
  decode: decodeFeed,
});

// ---- job reports ----------------------------------------------------------

/**
 * `stored`: the server kept the report. `refused`: a 400, which no resend can
 * change (the ad is gone, or the request itself is wrong). Anything else
 * (a rate limit, a server fault) is unusable, so the report is tried again later.
 */
export type ReportAnswer = 'stored' | 'refused';

function decodeReport(status: number, body: Body): ReportAnswer | null {
  if (status === 200 && body.success === true) return 'stored';
  return status === 400 ? 'refused' : null;
}

export const REPORT_JOB = endpoint<ReportJobRequest, ReportAnswer>({
  method: 'POST',
  path: '/v1/zavrik/report_job.php',
  timeoutMs: TIME_LIMITS.report,
  decode: decodeReport,
});

// ---- application tracker -------------------------------------------------

const TRACKER_PATH = '/v1/zavrik/tracker_sync.php';

/** The whole list or nothing: one entry the board cannot read makes the answer unusable. */
function decodeTrackerList(status: number, body: Body): ServerApplication[] | null {
  if (status !== 200 || body.success !== true || !Array.isArray(body.entries)) return null;
  try {
    return body.entries.map((e) => TrackedApplication.fromServer(e));
  } catch {
    return null;
  }
}

export const TRACKER_LIST = endpoint<undefined, ServerApplication[]>({
  method: 'GET',
  path: TRACKER_PATH,
  timeoutMs: TIME_LIMITS.tracker,
  decode: decodeTrackerList,
});

/**
 * `done`: the server holds the change (`serverId` is the id an add was given).
 * `gone`: a 404, the entry is no longer on the server (removed by this device
 * in a try whose answer was lost, or by another device).
 * `refused`: a 400, which no resend can change. Anything else (a rate limit, a
 * server fault, an add answered without an id) is tried again later.
 */
export type TrackerChangeAnswer =
  { kind: 'done'; serverId: string } | { kind: 'gone' } | { kind: 'refused'; message: string };

function refusal(status: number, body: Body): TrackerChangeAnswer | null {
  if (status === 404) return { kind: 'gone' };
  return status === 400 ? { kind: 'refused', message: textOr(body.message, '') } : null;
}

function decodeTrackerAdd(status: number, body: Body): TrackerChangeAnswer | null {
  const id = body.id;
  if (status === 200) {
    if (typeof id === 'number' && Number.isFinite(id))
      return { kind: 'done', serverId: String(id) };
    return typeof id === 'string' && id !== '' ? { kind: 'done', serverId: id } : null;
  }
  return refusal(status, body);
}

export const TRACKER_ADD = endpoint<TrackerAddRequest, TrackerChangeAnswer>({
  method: 'POST',
  path: TRACKER_PATH,
  timeoutMs: TIME_LIMITS.tracker,
  decode: decodeTrackerAdd,
});

/**
 * Moves and deletes wait in one queue, so a request that never ends would hold
 * back every change after it: they get the same time limit as the add.
 */
export const TRACKER_CHANGE = endpoint<
  TrackerMoveRequest | TrackerDetailsRequest | TrackerDeleteRequest,
  TrackerChangeAnswer
>({
  method: 'POST',
  path: TRACKER_PATH,
  timeoutMs: TIME_LIMITS.tracker,
  decode: (status, body) =>
    status === 200 ? { kind: 'done', serverId: '' } : refusal(status, body),
});

// ---- profile and resume on the server -------------------------------------

const PROFILE_SYNC_PATH = '/v1/zavrik/profile_sync.php';

/**
 * `done`: what the server holds now, each copy or null (a stale copy sent
 * comes back as the newer one the server kept). `refused`: a 400, which no
 * resend can change. Anything else is tried again later.
 */
export type ProfileSyncResult =
  | {
      kind: 'done';
      profile: AccountCopy<ProfileField> | null;
      resume: AccountCopy<ResumeField> | null;
    }
  | { kind: 'refused'; message: string };

class Unusable extends Error {}

/** A copy the app can take whole: a field the server left out reads as "", one of the wrong type spoils it. */
function decodeCopy<F extends string>(v: unknown, names: readonly F[]): AccountCopy<F> | null {
  if (v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new Unusable();
  const { fields, changed_at } = v as Body;
  if (typeof changed_at !== 'number' || !Number.isSafeInteger(changed_at)) throw new Unusable();
  if (typeof fields !== 'object' || fields === null) throw new Unusable();
  const out = {} as Record<F, string>;
  for (const n of names) {
    const text = (fields as Body)[n] ?? '';
    if (typeof text !== 'string') throw new Unusable();
    out[n] = text;
  }
  return { fields: out, changed_at };
}

function decodeProfileSync(status: number, body: Body): ProfileSyncResult | null {
  if (status === 400) return { kind: 'refused', message: textOr(body.message, '') };
  if (status !== 200 || body.success !== true) return null;
  try {
    return {
      kind: 'done',
      profile: decodeCopy(body.profile ?? null, PROFILE_FIELDS),
      resume: decodeCopy(body.resume ?? null, RESUME_FIELDS),
    };
  } catch {
    return null;
  }
}

export const PROFILE_SYNC_READ = endpoint<undefined, ProfileSyncResult>({
  method: 'GET',
  path: PROFILE_SYNC_PATH,
  timeoutMs: TIME_LIMITS.profile,
  decode: decodeProfileSync,
});

export const PROFILE_SYNC_WRITE = endpoint<ProfileSyncRequest, ProfileSyncResult>({
  method: 'POST',
  path: PROFILE_SYNC_PATH,
  timeoutMs: TIME_LIMITS.profile,
  decode: decodeProfileSync,
});
