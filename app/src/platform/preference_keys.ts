/**
 * Every key the app keeps in the device's preference store, in one place.
 * The texts are what earlier versions of the app wrote, so they never change;
 * code names a key through these constants, and the store accepts nothing else.
 */

/** The session: read and written only by services/session.ts. */
export const SESSION_KEYS = {
  loggedIn: 'u_logged',
  name: 'u_name',
  email: 'u_email',
  token: 'u_token',
} as const;

export const ONBOARDING_DONE = 'onboarding_done';

/** Ids of the bookmarked jobs, in the order they were saved. */
export const SAVED_JOBS = 'saved_jobs';

/**
 * The tracker. Each account's board and its changes not yet sent live under
 * `board(owner)`. Before boards were kept per account, `apps` was the only
 * board; `owner` names the account that took it over (services/tracker_storage.ts).
 */
export const TRACKER_KEYS = {
  apps: 'tracker_apps',
  lastDate: 'tracker_last_date',
  streak: 'tracker_streak',
  owner: 'tracker_owner',
  board: (owner: string) => `tracker_board:${owner}` as const,
} as const;

/**
 * The resume editor's fields; the profile also writes the first eight. Each
 * account on the device keeps its own under `accountKey(key, owner)`; the
 * bare keys are what versions before that wrote, read once to move them
 * (services/account_space.ts).
 */
export const RESUME_KEYS = {
  name: 'r_name',
  email: 'r_email',
  phone: 'r_phone',
  city: 'r_city',
  about: 'r_about',
  skills: 'r_skills',
  exp: 'r_exp',
  edu: 'r_edu',
  title: 'r_title',
  tools: 'r_tools',
  website: 'r_website',
  achieve: 'r_achieve',
  refName: 'r_refname',
  refContact: 'r_refcontact',
} as const;

export const PROFILE_KEYS = {
  name: 'p_name',
  email: 'p_email',
  phone: 'p_phone',
  city: 'p_city',
  about: 'p_about',
  skills: 'p_skills',
  exp: 'p_exp',
  edu: 'p_edu',
  dob: 'p_dob',
  gender: 'p_gender',
  desiredRole: 'p_des_role',
  desiredSalary: 'p_des_sal',
  linkedin: 'p_linkedin',
  github: 'p_github',
  portfolio: 'p_portfolio',
  driveUrl: 'p_drive_url',
  photo: 'p_photo',
} as const;

/** Another name for the profile's and resume's keys, and what goes with them, for each account on the device. */
export const ACCOUNT_KEYS = {
  /** The account the bare `p_` and `r_` keys of an earlier version went to. */
  legacyOwner: 'account_keys_owner',
  /** When the profile or resume last changed here, and whether the server has that change yet. */
  meta: (doc: 'profile' | 'resume', owner: string) => `${doc}_meta:${owner}` as const,
  /** Typing not yet saved, kept against the app being closed. */
  draft: (form: 'profile' | 'resume', owner: string) => `${form}_draft:${owner}` as const,
} as const;

export type DataKey = ValueOf<typeof RESUME_KEYS> | ValueOf<typeof PROFILE_KEYS>;

/** `key` of one account (see `ownerOf` in services/account_space.ts): `p_name:u:asha@x.in`, `r_exp:guest`. */
export function accountKey<K extends DataKey>(key: K, owner: string): `${K}:${string}` {
  return `${key}:${owner}`;
}

/** Job reports: this device's reporter id for guests, and the reports not yet sent. */
export const REPORT_KEYS = {
  deviceId: 'report_device_id',
  pending: 'report_pending',
} as const;

/**
 * The device token the server gave this device at the last sign-in to an account, by the
 * account's address as the server keys it (trimmed, composed, lower case). Kept across
 * sign-outs: it tells the server this device signed in before, so strangers' guesses at the
 * account do not hold the owner up.
 */
export const DEVICE_TOKEN = (account: string) => `device_token:${account}` as const;

/** The interface language the user chose ('en' or 'hi'); absent until they choose. */
export const LANGUAGE = 'app_language';

/** The user turned down the offer to install the web app, so it is not made again. */
export const INSTALL_DECLINED = 'install_offer_declined';

/** Deadline reminders: the profile's switch, the answer to the one permission ask, and the current plan. */
export const REMINDER_KEYS = {
  on: 'reminders_on',
  permission: 'reminders_permission',
  planned: 'reminders_planned',
} as const;

type ValueOf<T> = T[keyof T];

export type PreferenceKey =
  | ValueOf<typeof SESSION_KEYS>
  | typeof ONBOARDING_DONE
  | typeof SAVED_JOBS
  | Exclude<ValueOf<typeof TRACKER_KEYS>, (owner: string) => string>
  | ReturnType<typeof TRACKER_KEYS.board>
  | ValueOf<typeof RESUME_KEYS>
  | ValueOf<typeof PROFILE_KEYS>
  | `${DataKey}:${string}`
  | typeof ACCOUNT_KEYS.legacyOwner
  | ReturnType<typeof ACCOUNT_KEYS.meta>
  | ReturnType<typeof ACCOUNT_KEYS.draft>
  | ValueOf<typeof REPORT_KEYS>
  | ReturnType<typeof DEVICE_TOKEN>
  | typeof LANGUAGE
  | typeof INSTALL_DECLINED
  | ValueOf<typeof REMINDER_KEYS>;
