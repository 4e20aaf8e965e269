import { TZ } from '../../../theme';

/*
 * The fixed sample data of the onboarding mock-ups and the few figures drawn
 * from it. DOM-free so the numbers the pictures show can be checked directly.
 */

const P = TZ.argb;

/**
 * A fraction as a whole percentage, truncated as the double-precision product
 * falls: 0.58 × 100 is 57.999…, so it reads 57.
 */
export function wholePercent(fraction: number): number {
  return Math.trunc(fraction * 100);
}

/** "72%" */
export function percentText(fraction: number): string {
  return `${wholePercent(fraction)}%`;
}

/** "95% fake" */
export function fakeShareText(share: number): string {
  return `${wholePercent(share)}% fake`;
}

/** A rating out of ten with one decimal: "8.2/10". */
export function ratingText(rating: number): string {
  return `${rating.toFixed(1)}/10`;
}

/** How far a bar is filled, as a CSS width. */
export function barWidth(fraction: number): string {
  return `${fraction * 100}%`;
}

// ---- job map ---------------------------------------------------------------

export const MAP_HEIGHT = 140;

/** Left edge of the radius ring: 0.3 × the screen width. */
export function ringLeft(screenWidth: number): number {
  return 0.3 * screenWidth;
}

/** Left edge of the user marker, 30 units right of the ring's edge. */
export function markerLeft(screenWidth: number): number {
  return ringLeft(screenWidth) + 30;
}

export interface MapPin {
  x: number;
  y: number;
  emoji: string;
}

export const MAP_PINS: readonly MapPin[] = [
  { x: 0.15, y: 0.2, emoji: '💻' },
  { x: 0.55, y: 0.35, emoji: '🏛️' },
  { x: 0.75, y: 0.5, emoji: '🏦' },
  { x: 0.3, y: 0.65, emoji: '⚙️' },
];

/** Top-left corner of a pin inside the 140-high map. */
export function pinOffset(screenWidth: number, pin: MapPin): { left: number; top: number } {
  return { left: (screenWidth - 80) * pin.x, top: MAP_HEIGHT * pin.y };
}

// ---- sample rows -----------------------------------------------------------

export interface SalaryRow {
  label: string;
  value: string;
  fraction: number;
}

export const SALARY_ROWS: readonly SalaryRow[] = [
  { label: 'TCS — Nimbra Dev', value: '₹7.2L', fraction: 0.65 },
  { label: 'Infosys — Nimbra Dev', value: '₹8.1L', fraction: 0.72 },
  { label: 'Wipro — Nimbra Dev', value: '₹6.5L', fraction: 0.58 },
  { label: 'HCL — Nimbra Dev', value: '₹9.0L ⭐', fraction: 0.8 },
];

export interface TimerUnit {
  value: string;
  unit: string;
}

export const COUNTDOWN: readonly TimerUnit[] = [
  { value: '02', unit: 'DAYS' },
  { value: '14', unit: 'HRS' },
  { value: '33', unit: 'MIN' },
  { value: '07', unit: 'SEC' },
];

export interface ReferralContact {
  name: string;
  workplace: string;
  experience: string;
  color: number;
}

export const REFERRAL_CONTACTS: readonly ReferralContact[] = [
  { name: 'Manoj P.', workplace: 'TCS Mumbai', experience: '5yr', color: P.green },
  { name: 'Sneha L.', workplace: 'Infosys Pune', experience: '3yr', color: P.accent },
  { name: 'Gaurav N.', workplace: 'Wipro Bangalore', experience: '7yr', color: P.amber },
];

/** "TCS Mumbai · 5yr exp" */
export function contactDetails(c: ReferralContact): string {
  return `${c.workplace} · ${c.experience} exp`;
}

/** The first letter of a name, whole even when it is outside the Basic Multilingual Plane. */
export function initial(name: string): string {
  return Array.from(name)[0] ?? '';
}

export const LANGUAGES: readonly { label: string; selected: boolean }[] = [
  { label: 'English', selected: true },
  { label: 'Hindi', selected: false },
  { label: 'Hinglish', selected: false },
];

export const COVER_LETTER_SAMPLE =
  'Dear Hiring Manager,\nI am writing to express my interest in the Nimbra Developer position...\n[30 seconds — ATS optimized ✅]';

export interface InterviewRating {
  company: string;
  rating: number;
  color: number;
}

export const INTERVIEW_RATINGS: readonly InterviewRating[] = [
  { company: 'Amazon India', rating: 8.2, color: P.pink },
  { company: 'Google India', rating: 8.8, color: P.pink },
  { company: 'TCS', rating: 5.4, color: P.green },
  { company: 'Infosys', rating: 6.1, color: P.amber },
  { company: 'Wipro', rating: 5.8, color: P.green },
];

export interface ExamSubject {
  subject: string;
  progress: number;
  color: number;
}

/** The exam subjects; the first is drawn in the page colour `c`. */
export function examSubjects(c: number): readonly ExamSubject[] {
  return [
    { subject: 'Quantitative Aptitude', progress: 0.72, color: c },
    { subject: 'Reasoning', progress: 0.58, color: P.violet },
    { subject: 'English', progress: 0.81, color: P.green },
    { subject: 'GK / Current Affairs', progress: 0.43, color: P.amber },
  ];
}

export const CHAT_QUERY = 'React jobs Bangalore 10LPA';
export const CHAT_REPLY =
  '🔍 Found 23 React.js jobs in Bangalore 8-12 LPA:\n1. Flipkart — 10LPA\n2. Swiggy — 11LPA\n3. Ola — 9.5LPA\n\nReply: MORE | APPLY | SAVE';

export interface Skill {
  name: string;
  present: boolean;
  color: number;
}

export const SKILLS: readonly Skill[] = [
  { name: 'Nimbra', present: true, color: P.green },
  { name: 'React', present: true, color: P.green },
  { name: 'Docker', present: false, color: P.pink },
  { name: 'Kubernetes', present: false, color: P.pink },
  { name: 'AWS', present: false, color: P.amber },
  { name: 'Node.js', present: true, color: P.green },
];

export const COURSES: readonly { title: string; details: string }[] = [
  { title: 'Docker Mastery', details: 'YouTube · Free · 6hr' },
  { title: 'AWS Cloud Practitioner', details: 'Coursera · Free · 10hr' },
];

export interface ScamCompany {
  company: string;
  reports: string;
  fakeShare: number;
}

export const SCAM_COMPANIES: readonly ScamCompany[] = [
  { company: 'Fake XYZ Technologies', reports: '23 reports', fakeShare: 0.95 },
  { company: 'Scam Recruiters Pvt Ltd', reports: '18 reports', fakeShare: 0.89 },
  { company: 'Fraud Consultancy ABC', reports: '31 reports', fakeShare: 0.97 },
];

/** The board's columns in stage order; their names come from the pictures' texts. */
export const KANBAN_STAGES = [
  { stage: 'applied', count: 3, color: P.accent },
  { stage: 'shortlisted', count: 2, color: P.amber },
  { stage: 'interview', count: 1, color: P.violet },
  { stage: 'offer', count: 1, color: P.green },
] as const;

export const OFFLINE_JOBS: readonly { title: string; category: string }[] = [
  { title: 'IBPS PO 2026', category: 'Banking' },
  { title: 'SSC CGL Notice', category: 'Govt' },
  { title: 'TCS Off-campus', category: 'IT' },
];

export interface LeaderboardRow {
  rank: string;
  name: string;
  count: string;
  color: number;
}

export const LEADERBOARD: readonly LeaderboardRow[] = [
  { rank: '🥇', name: 'Tejas D.', count: '47 applied', color: P.amber },
  { rank: '🥈', name: 'Nisha B.', count: '38 applied', color: 0xffb0b8c8 },
  { rank: '🥉', name: 'Kunal T.', count: '33 applied', color: 0xffff9f7a },
  { rank: '4', name: 'You — #4', count: '28 applied', color: P.accent },
];

/** The user's own leaderboard row is the one in `accent`. */
export function isOwnRow(row: LeaderboardRow): boolean {
  return row.color === P.accent;
}
