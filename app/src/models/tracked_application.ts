/**
 * One application on the tracker board, and the five stages it moves through.
 * Records are immutable: every change makes a new one.
 */
import {
  TRACKER_EVENT_KINDS,
  TRACKER_STAGES,
  type TrackerEventKind,
  type TrackerStage,
} from '@talvora/contract/helpers';
import type { Role } from '../theme';

export interface Stage {
  index: number;
  /** What the server exchanges (and the English name on the board). */
  name: TrackerStage;
  emoji: string;
  color: Role;
}

const LOOKS: readonly [emoji: string, color: Role][] = [
  ['📤', 'accent'],
  ['📋', 'amber'],
  ['🤝', 'violet'],
  ['🎉', 'green'],
  ['❌', 'pink'],
];

export const STAGES: readonly Stage[] = TRACKER_STAGES.map((name, index) => ({
  index,
  name,
  emoji: LOOKS[index]![0],
  color: LOOKS[index]![1],
}));

export const LAST_STAGE = STAGES.length - 1;

/** The stage a server word names; any other value is the first stage. */
export function stageOfName(name: unknown): number {
  const i = TRACKER_STAGES.indexOf(name as TrackerStage);
  return i < 0 ? 0 : i;
}

export interface TrackedApplication {
  /** Unique on the board: the moment of adding in epoch ms, or the server's id for one that came from it. */
  readonly id: string;
  /** The server's id, empty until the server has confirmed the application. */
  readonly serverId: string;
  readonly company: string;
  readonly role: string;
  readonly notes: string;
  /** Stage index, 0 to 4. */
  readonly status: number;
  /** Date applied, YYYY-MM-DD. */
  readonly date: string;
  /** The advertisement it was tracked from, or "". */
  readonly jobUrl: string;
  /** Last date to apply, YYYY-MM-DD, or "". */
  readonly lastDate: string;
  /** What `eventAt` is; "" exactly when `eventAt` is. */
  readonly eventKind: EventKind;
  /** The exam's or interview's start on the phone's wall clock, YYYY-MM-DDTHH:MM, or "". */
  readonly eventAt: string;
  /** A few words on where it stands ("Admit card"), or "". */
  readonly stageNote: string;
}

export type EventKind = TrackerEventKind | '';

/** What the user sets on an entry besides its stage and notes; synced with it. */
export type AppDetails = Pick<
  TrackedApplication,
  'lastDate' | 'eventKind' | 'eventAt' | 'stageNote'
>;

export const NO_DETAILS: AppDetails = { lastDate: '', eventKind: '', eventAt: '', stageNote: '' };

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const WALL_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/**
 * Details read leniently from the store or the server: a member of the wrong
 * form is empty, and a kind without a time (or a time without a kind) is
 * neither, so an odd value never drops the entry.
 */
export function readDetails(
  lastDate: unknown,
  eventKind: unknown,
  eventAt: unknown,
  stageNote: unknown,
): AppDetails {
  const at = typeof eventAt === 'string' && WALL_TIME.test(eventAt) ? eventAt : '';
  const kind = TRACKER_EVENT_KINDS.includes(eventKind as TrackerEventKind)
    ? (eventKind as TrackerEventKind)
    : '';
  const both = at !== '' && kind !== '';
  return {
    lastDate: typeof lastDate === 'string' && DATE.test(lastDate) ? lastDate : '',
    eventKind: both ? kind : '',
    eventAt: both ? at : '',
    stageNote: textOr(stageNote),
  };
}

type Json = Record<string, unknown>;

/** One entry of the server's list: the record, and the device id it was added with (if any). */
export interface ServerApplication {
  app: TrackedApplication;
  clientId: string | null;
}

export class ApplicationFormatError extends Error {}

const textOr = (v: unknown): string => (typeof v === 'string' ? v : '');

function serverText(json: Json, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ApplicationFormatError(`"${key}" is not text`);
  return v;
}

function idText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  throw new ApplicationFormatError('"id" is not a number or text');
}

export const TrackedApplication = {
  /** The stored form; keys in this order. */
  toJson(a: TrackedApplication): Json {
    return {
      id: a.id,
      serverId: a.serverId,
      company: a.company,
      role: a.role,
      notes: a.notes,
      status: a.status,
      date: a.date,
      jobUrl: a.jobUrl,
      lastDate: a.lastDate,
      eventKind: a.eventKind,
      eventAt: a.eventAt,
      stageNote: a.stageNote,
    };
  },

  /**
   * Reads the stored form: a missing, null or mistyped member takes its
   * default, and a stage outside the board is the first stage, so an old or
   * damaged entry still shows rather than vanishing.
   */
  fromJson(json: Json): TrackedApplication {
    const s = json.status;
    return {
      id: textOr(json.id),
      serverId: textOr(json.serverId),
      company: textOr(json.company),
      role: textOr(json.role),
      notes: textOr(json.notes),
      status:
        Number.isInteger(s) && (s as number) >= 0 && (s as number) <= LAST_STAGE
          ? (s as number)
          : 0,
      date: textOr(json.date),
      jobUrl: textOr(json.jobUrl),
      ...readDetails(json.lastDate, json.eventKind, json.eventAt, json.stageNote),
    };
  },

  /** Reads one entry of the server's list; throws `ApplicationFormatError` for one the board cannot use. */
  fromServer(json: unknown): ServerApplication {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ApplicationFormatError('entry is not an object');
    }
    const j = json as Json;
    const id = idText(j.id);
    const applied = j.applied_date ?? j.updated_at;
    const date = typeof applied === 'string' ? applied.slice(0, 10) : '';
    if (date.length < 10) throw new ApplicationFormatError('entry has no date');
    return {
      app: {
        id,
        serverId: id,
        company: serverText(j, 'company'),
        role: serverText(j, 'role'),
        notes: serverText(j, 'notes'),
        status: stageOfName(j.status),
        date,
        jobUrl: textOr(j.job_url),
        ...readDetails(j.last_date, j.event_kind, j.event_at, j.stage_note),
      },
      clientId: typeof j.client_id === 'string' && j.client_id !== '' ? j.client_id : null,
    };
  },

  copyWith(a: TrackedApplication, change: { notes?: string; status?: number }): TrackedApplication {
    return { ...a, notes: change.notes ?? a.notes, status: change.status ?? a.status };
  },

  withDetails(a: TrackedApplication, d: AppDetails): TrackedApplication {
    return { ...a, ...readDetails(d.lastDate, d.eventKind, d.eventAt, d.stageNote) };
  },

  copyWithServerId(a: TrackedApplication, serverId: string): TrackedApplication {
    return { ...a, serverId };
  },
} as const;

/** The server id as the wire's integer; 0 where it does not read as a decimal number. */
export function wireId(serverId: string): number {
  return /^\d+$/.test(serverId) && Number.isSafeInteger(Number(serverId)) ? Number(serverId) : 0;
}
