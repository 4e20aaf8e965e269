// The wire of a signed-in user's profile and resume, kept on the server as
// well as on the device: GET and POST /v1/zavrik/profile_sync.php. Each of the
// two is one whole copy with the time the user last changed it on a device;
// the server keeps the copy with the later time (last write wins), so an
// older copy arriving late never replaces a newer one.
// Plain types and figures only, for the app to import without the schema library.

/** The profile's texts, by the names the app gives them. */
export const PROFILE_FIELDS = [
  'photo',
  'name',
  'email',
  'phone',
  'city',
  'dob',
  'gender',
  'about',
  'skills',
  'exp',
  'edu',
  'desiredRole',
  'desiredSalary',
  'linkedin',
  'github',
  'portfolio',
  'driveUrl',
] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

/** The resume's texts, in the editor's order. */
export const RESUME_FIELDS = [
  'name',
  'title',
  'phone',
  'email',
  'website',
  'city',
  'about',
  'skills',
  'tools',
  'exp',
  'edu',
  'achieve',
  'refName',
  'refContact',
] as const;
export type ResumeField = (typeof RESUME_FIELDS)[number];

/** Longest text the server keeps per field, in UTF-16 code units, by what the field holds. */
export const ACCOUNT_TEXT_LIMITS = {
  /** A name, a phone number, a city, a title. */
  line: 500,
  /** A web address. */
  address: 2048,
  /** A summary, skills, experience, education. */
  long: 8000,
} as const;

type LimitKind = keyof typeof ACCOUNT_TEXT_LIMITS;

const PROFILE_KINDS: Readonly<Record<ProfileField, LimitKind>> = {
  photo: 'address',
  name: 'line',
  email: 'line',
  phone: 'line',
  city: 'line',
  dob: 'line',
  gender: 'line',
  about: 'long',
  skills: 'long',
  exp: 'long',
  edu: 'long',
  desiredRole: 'line',
  desiredSalary: 'line',
  linkedin: 'address',
  github: 'address',
  portfolio: 'address',
  driveUrl: 'address',
};

const RESUME_KINDS: Readonly<Record<ResumeField, LimitKind>> = {
  name: 'line',
  title: 'line',
  phone: 'line',
  email: 'line',
  website: 'address',
  city: 'line',
  about: 'long',
  skills: 'long',
  tools: 'long',
  exp: 'long',
  edu: 'long',
  achieve: 'long',
  refName: 'line',
  refContact: 'line',
};

export const PROFILE_MAX_CHARS = Object.fromEntries(
  PROFILE_FIELDS.map((f) => [f, ACCOUNT_TEXT_LIMITS[PROFILE_KINDS[f]]]),
) as Readonly<Record<ProfileField, number>>;

export const RESUME_MAX_CHARS = Object.fromEntries(
  RESUME_FIELDS.map((f) => [f, ACCOUNT_TEXT_LIMITS[RESUME_KINDS[f]]]),
) as Readonly<Record<ResumeField, number>>;

/**
 * Whether a photo source may leave the device: only a web address. A picture
 * taken or chosen on the phone (a data address, a file path) stays there.
 */
export function isWebPhoto(photo: string): boolean {
  return /^https?:\/\//i.test(photo);
}

/** Epoch milliseconds of a change; the server refuses earlier ones and ones a day ahead of its clock. */
export const EARLIEST_CHANGE_MS = Date.UTC(2020, 0, 1);
export const MOST_AHEAD_MS = 24 * 60 * 60 * 1000;

/** One whole copy and when a device last changed it (epoch milliseconds). */
export interface AccountCopy<F extends string> {
  fields: Record<F, string>;
  changed_at: number;
}
export type ProfileCopy = AccountCopy<ProfileField>;
export type ResumeCopy = AccountCopy<ResumeField>;

/** A device's copies; at least one. The photo is empty or a web address. */
export interface ProfileSyncRequest {
  profile?: ProfileCopy;
  resume?: ResumeCopy;
}

/**
 * What the server holds after the request (the newer copy where a stale one
 * was sent); null where it holds none. GET answers the same.
 */
export interface ProfileSyncAnswer {
  success: true;
  profile: ProfileCopy | null;
  resume: ResumeCopy | null;
}
