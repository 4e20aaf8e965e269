// The tracker's requests, checked member by member so that each refusal says
// which rule was broken. Nothing is coerced: a number where text belongs is refused.
import {
  TRACKER_EVENT_KINDS,
  TRACKER_LIMITS,
  TRACKER_STAGES,
  type TrackerDetails,
  type TrackerEventKind,
  type TrackerRequest,
  type TrackerStage,
} from '@talvora/contract';

/**
 * Discriminated on ok. The message is written for the user: the route sends it unchanged in its
 * 400 answer.
 */
export type Checked = { ok: true; request: TrackerRequest } | { ok: false; message: string };

type Body = Record<string, unknown>;

/**
 * Thrown by the member checks below and caught only in checkTrackerRequest, which turns it into a
 * Checked. Any other error is rethrown there, so a bug does not pass for a bad request.
 */
class Refusal extends Error {}

/**
 * Used only for the wording of the refusal. The switch in checkTrackerRequest lists its cases
 * separately, so a new action has to be added in both places.
 */
const ACTIONS = ['add', 'update_status', 'update_details', 'delete'] as const;

/**
 * Null counts as left out: it is refused when nonEmpty is set and becomes "" otherwise. The trim
 * only tests for blankness; the value comes back with its spaces. Length is counted in UTF-16
 * units, so one emoji usually uses up two of max.
 */
function text(body: Body, key: string, max: number, nonEmpty: boolean): string {
  const v = body[key];
  if (v === undefined || v === null) {
    if (nonEmpty) throw new Refusal(`The request is missing "${key}".`);
    return '';
  }
  if (typeof v !== 'string') throw new Refusal(`"${key}" must be text.`);
  if (nonEmpty && v.trim() === '') throw new Refusal(`"${key}" must not be empty.`);
  if (v.length > max) throw new Refusal(`"${key}" must be at most ${max} characters.`);
  return v;
}

function stage(body: Body): TrackerStage {
  const v = body.status;
  // includes compares strictly, so a missing status or a value of another type fails here as well,
  // and the cast below holds.
  if (!TRACKER_STAGES.includes(v as TrackerStage)) {
    throw new Refusal(`"status" must be one of: ${TRACKER_STAGES.join(', ')}.`);
  }
  return v as TrackerStage;
}

function positiveId(body: Body): number {
  const v = body.id;
  // Refuses "7", 0, 1.5 and anything beyond 2^53 - 1, where neighbouring ids could no longer be
  // told apart.
  if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) {
    throw new Refusal('"id" must be a positive whole number.');
  }
  return v;
}

/** A date that exists on the calendar, written YYYY-MM-DD. */
export function isCalendarDate(s: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(s);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing, so the parts are compared
  // afterwards: 2023-02-30 becomes 2 March, the month differs and the date is refused. Years 0000
  // to 0099 are refused too, because Date.UTC maps them to 1900 to 1999. Working in UTC keeps the
  // result independent of the server's time zone.
  const t = new Date(Date.UTC(y, mo - 1, d));
  return t.getUTCFullYear() === y && t.getUTCMonth() === mo - 1 && t.getUTCDate() === d;
}

function appliedDate(body: Body): string {
  const v = body.applied_date;
  if (typeof v !== 'string' || !isCalendarDate(v)) {
    throw new Refusal('"applied_date" must be a real date written YYYY-MM-DD.');
  }
  return v;
}

/** A wall-clock time that exists on the calendar, written YYYY-MM-DDTHH:MM. */
export function isWallTime(s: string): boolean {
  // The pattern bounds the time (00:00 to 23:59) and leaves the day to isCalendarDate. Seconds or
  // a zone suffix do not match.
  const m = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d$/.exec(s);
  return m !== null && isCalendarDate(m[1]!);
}

/**
 * Absent and null both become null. An empty string is neither: it goes to ok, and both date
 * checks used here refuse it.
 */
function optional(
  body: Body,
  key: string,
  ok: (s: string) => boolean,
  form: string,
): string | null {
  const v = body[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string' || !ok(v)) throw new Refusal(`"${key}" must be ${form}, or null.`);
  return v;
}

/** The details an add or an update carries; every one left out is empty. */
function details(body: Body): Required<TrackerDetails> {
  const eventAt = optional(body, 'event_at', isWallTime, 'a real time written YYYY-MM-DDTHH:MM');
  const kind = body.event_kind ?? null;
  if (kind !== null && !TRACKER_EVENT_KINDS.includes(kind as TrackerEventKind)) {
    throw new Refusal(`"event_kind" must be one of: ${TRACKER_EVENT_KINDS.join(', ')}, or null.`);
  }
  // True when exactly one of the two is null. Both absent passes, which is how an update clears an
  // event.
  if ((kind === null) !== (eventAt === null)) {
    throw new Refusal('"event_kind" and "event_at" must be given together.');
  }
  return {
    last_date: optional(body, 'last_date', isCalendarDate, 'a real date written YYYY-MM-DD'),
    event_kind: kind as TrackerEventKind | null,
    event_at: eventAt,
    stage_note: text(body, 'stage_note', TRACKER_LIMITS.stageNoteMaxChars, false),
  };
}

/** "" or an http(s) address: the link is shown and opened, so nothing else may pass. */
function jobUrl(body: Body): string {
  const v = text(body, 'job_url', TRACKER_LIMITS.jobUrlMaxChars, false);
  if (v === '') return v;
  let ok = false;
  try {
    // The constructor throws on text without a scheme, such as "example.com/job", while
    // "javascript:" or "mailto:" addresses parse and are stopped by the protocol test. The parsed
    // form is used only for checking; the text is returned as sent.
    const u = new URL(v);
    ok = u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    ok = false;
  }
  if (!ok) throw new Refusal('"job_url" must be an http or https address.');
  return v;
}

/**
 * Unlike the optional texts, "" is refused rather than read as absent. addEntry matches repeats by
 * this value, so an empty one would make unrelated adds look like the same add.
 */
function clientId(body: Body): string | undefined {
  const v = body.client_id;
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string' || v === '' || v.length > TRACKER_LIMITS.clientIdMaxChars) {
    throw new Refusal(
      `"client_id" must be text of 1 to ${TRACKER_LIMITS.clientIdMaxChars} characters.`,
    );
  }
  return v;
}

/**
 * The checks run in the order written and the first one to throw decides the message, so a request
 * with several faults reports only one. Members that an action does not use are ignored and do not
 * reach the result.
 */
export function checkTrackerRequest(input: unknown): Checked {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, message: 'The request body must be a JSON object.' };
  }
  const body = input as Body;
  try {
    switch (body.action) {
      case 'add': {
        // The key is left off entirely when no id was given, and addEntry then skips its search
        // for an earlier add.
        const cid = clientId(body);
        return {
          ok: true,
          request: {
            action: 'add',
            company: text(body, 'company', TRACKER_LIMITS.companyMaxChars, true),
            role: text(body, 'role', TRACKER_LIMITS.roleMaxChars, true),
            status: stage(body),
            notes: text(body, 'notes', TRACKER_LIMITS.notesMaxChars, false),
            applied_date: appliedDate(body),
            ...(cid === undefined ? {} : { client_id: cid }),
            job_url: jobUrl(body),
            ...details(body),
          },
        };
      }
      case 'update_details':
        return {
          ok: true,
          request: { action: 'update_details', id: positiveId(body), ...details(body) },
        };
      case 'update_status':
        return {
          ok: true,
          request: { action: 'update_status', id: positiveId(body), status: stage(body) },
        };
      case 'delete':
        return { ok: true, request: { action: 'delete', id: positiveId(body) } };
      default:
        throw new Refusal(`"action" must be one of: ${ACTIONS.join(', ')}.`);
    }
  } catch (e) {
    if (e instanceof Refusal) return { ok: false, message: e.message };
    throw e;
  }
}
