/**
 * One application on the tracker board, and the five stages it moves through.
 * Records are immutable: every change makes a new one.
 */
import { TRACKER_STAGES, type TrackerStage } from '@talvora/contract/helpers';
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
      },
      clientId: typeof j.client_id === 'string' && j.client_id !== '' ? j.client_id : null,
    };
  },

  copyWith(a: TrackedApplication, change: { notes?: string; status?: number }): TrackedApplication {
    return { ...a, notes: change.notes ?? a.notes, status: change.status ?? a.status };
  },

  copyWithServerId(a: TrackedApplication, serverId: string): TrackedApplication {
    return { ...a, serverId };
  },
} as const;

/** The server id as the wire's integer; 0 where it does not read as a decimal number. */
export function wireId(serverId: string): number {
  return /^\d+$/.test(serverId) && Number.isSafeInteger(Number(serverId)) ? Number(serverId) : 0;
}
