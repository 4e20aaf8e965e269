// The application tracker's wire: GET and POST /v1/zavrik/tracker_sync.php.
// Plain types and figures only: the server checks each member by hand so that
// every refusal names its own rule, and the app imports these without the
// schema library.

/** The five stages, in board order; the index is what the app stores, the name what travels. */
export const TRACKER_STAGES = ['Applied', 'Shortlisted', 'Interview', 'Offer', 'Rejected'] as const;
export type TrackerStage = (typeof TRACKER_STAGES)[number];

/** What the server keeps per entry and per user; characters are UTF-16 code units. */
export const TRACKER_LIMITS = {
  companyMaxChars: 200,
  roleMaxChars: 200,
  notesMaxChars: 2000,
  clientIdMaxChars: 64,
  entriesPerUser: 2000,
  jobUrlMaxChars: 2000,
  stageNoteMaxChars: 80,
} as const;

/** What a dated step of an application is: a written exam or an interview. */
export const TRACKER_EVENT_KINDS = ['exam', 'interview'] as const;
export type TrackerEventKind = (typeof TRACKER_EVENT_KINDS)[number];

/**
 * The dates of an application and where it stands, all optional. Peers that
 * know none of them send none and ignore them in the list; an add without
 * them stores them empty.
 */
export interface TrackerDetails {
  /** YYYY-MM-DD: the last date to apply, or null. */
  last_date?: string | null;
  /** What `event_at` is; null exactly when `event_at` is. */
  event_kind?: TrackerEventKind | null;
  /** YYYY-MM-DDTHH:MM on the user's own wall clock: the exam's or interview's start, or null. */
  event_at?: string | null;
  /** A few words on where it stands ("Admit card", "Prelims cleared"); "" for none. */
  stage_note?: string;
}

export interface TrackerAddRequest extends TrackerDetails {
  action: 'add';
  company: string;
  role: string;
  status: TrackerStage;
  notes: string;
  /** YYYY-MM-DD. */
  applied_date: string;
  /**
   * The device's own id for the entry. A repeat of an add with the same one is
   * answered with the id the first gave, so a retried add never duplicates.
   * Peers that omit it get a new entry per request.
   */
  client_id?: string;
  /** The advertisement the application is for (http or https); "" or absent for none. */
  job_url?: string;
}

/** Sets every detail at once: a member left out is cleared. */
export interface TrackerDetailsRequest extends TrackerDetails {
  action: 'update_details';
  id: number;
}

export interface TrackerMoveRequest {
  action: 'update_status';
  id: number;
  status: TrackerStage;
}

export interface TrackerDeleteRequest {
  action: 'delete';
  id: number;
}

export type TrackerRequest =
  TrackerAddRequest | TrackerMoveRequest | TrackerDetailsRequest | TrackerDeleteRequest;

/** One entry of the list answer; the list is newest first. */
export interface TrackerEntry {
  id: number;
  company: string;
  role: string;
  notes: string;
  status: TrackerStage;
  applied_date: string;
  /** ISO-8601 UTC time of the last change. */
  updated_at: string;
  /** The `client_id` the entry was added with, or null. */
  client_id: string | null;
  /** The advertisement's address, or "". */
  job_url: string;
  last_date: string | null;
  event_kind: TrackerEventKind | null;
  event_at: string | null;
  stage_note: string;
}

export interface TrackerListAnswer {
  success: true;
  entries: TrackerEntry[];
}

export interface TrackerAddAnswer {
  success: true;
  id: number;
}
