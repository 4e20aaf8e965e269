/**
 * The Database tab's fixed option lists. A selection holds an option's id,
 * which never changes; the label is only what the screen shows, so the texts
 * can be translated without touching a filter. The first entry of each list
 * restricts nothing.
 */
import type { Lang } from '../../i18n/lang';

export interface Option<Id extends string = string> {
  readonly id: Id;
  /** What the screen shows, in each interface language. */
  readonly label: Readonly<Record<Lang, string>>;
}

type Range = { readonly min: number; readonly max: number };

/** `match`: the feed's category, compared in lower case. */
export const CATEGORIES = [
  { id: 'all', label: { en: 'All', hi: 'सभी' }, match: null },
  { id: 'it', label: { en: 'IT', hi: 'IT' }, match: 'it' },
  { id: 'banking', label: { en: 'Banking', hi: 'बैंकिंग' }, match: 'banking' },
  { id: 'teaching', label: { en: 'Teaching', hi: 'टीचिंग' }, match: 'teaching' },
  { id: 'railway', label: { en: 'Railway', hi: 'रेलवे' }, match: 'railway' },
  { id: 'defence', label: { en: 'Defence', hi: 'डिफ़ेंस' }, match: 'defence' },
  { id: 'medical', label: { en: 'Medical', hi: 'मेडिकल' }, match: 'medical' },
  { id: 'engineering', label: { en: 'Engineering', hi: 'इंजीनियरिंग' }, match: 'engineering' },
  { id: 'management', label: { en: 'Management', hi: 'मैनेजमेंट' }, match: 'management' },
] as const satisfies readonly (Option & { match: string | null })[];

export const TYPE_OPTIONS = [
  { id: 'all', label: { en: 'All Types', hi: 'सभी प्रकार' } },
  { id: 'govt', label: { en: 'Government', hi: 'सरकारी' } },
  { id: 'pvt', label: { en: 'Private', hi: 'प्राइवेट' } },
] as const satisfies readonly Option[];

/** `match`: a text the job's place must contain, in lower case. */
export const STATE_OPTIONS = [
  { id: 'all', label: { en: 'All States', hi: 'सभी राज्य' }, match: null },
  { id: 'all-india', label: { en: 'All India', hi: 'पूरा भारत' }, match: 'all india' },
  { id: 'delhi', label: { en: 'Delhi', hi: 'दिल्ली' }, match: 'delhi' },
  { id: 'mumbai', label: { en: 'Mumbai', hi: 'मुंबई' }, match: 'mumbai' },
  { id: 'bangalore', label: { en: 'Bangalore', hi: 'बेंगलुरु' }, match: 'bangalore' },
  { id: 'hyderabad', label: { en: 'Hyderabad', hi: 'हैदराबाद' }, match: 'hyderabad' },
  { id: 'chennai', label: { en: 'Chennai', hi: 'चेन्नई' }, match: 'chennai' },
  { id: 'kolkata', label: { en: 'Kolkata', hi: 'कोलकाता' }, match: 'kolkata' },
  { id: 'pune', label: { en: 'Pune', hi: 'पुणे' }, match: 'pune' },
  { id: 'up', label: { en: 'UP', hi: 'UP' }, match: 'up' },
  { id: 'mp', label: { en: 'MP', hi: 'MP' }, match: 'mp' },
  { id: 'rajasthan', label: { en: 'Rajasthan', hi: 'राजस्थान' }, match: 'rajasthan' },
  { id: 'gujarat', label: { en: 'Gujarat', hi: 'गुजरात' }, match: 'gujarat' },
  { id: 'maharashtra', label: { en: 'Maharashtra', hi: 'महाराष्ट्र' }, match: 'maharashtra' },
] as const satisfies readonly (Option & { match: string | null })[];

/*
 * How the salary and experience pickers narrow the list.
 *
 * Salary: "Any Salary" passes every job. Any other band keeps the jobs whose
 * stated pay, as rupees a month, overlaps the band. The pay is read where the
 * card's salary text comes from: an LPA range divided by 12 (₹3.5-6 LPA is
 * ₹29,167–50,000 a month), a rupee range as written, or a per-month figure as
 * written ("25,000 per month" is ₹25,000, "15k per month" ₹15,000). Both
 * edges of a band are inclusive, so a job paying exactly ₹15,000 is in
 * "₹5-15K" and in "₹15-30K"; "₹50K+" is ₹50,000 and up. A job whose pay is
 * not stated ("As per Govt", "Negotiable") is kept only by "Any Salary".
 *
 * Experience: "Any Exp" passes every job. Any other band keeps the jobs whose
 * stated experience, as a range of years, overlaps the band, edges inclusive.
 * "Fresher" is 0 years, so a fresher job is kept only by "Fresher" (while a
 * "0-2 Years" job is also kept by "Fresher"); "5+ Years" is 5 years and up, so
 * "2-4 Years" is kept by "1-2 Years", "2-4 Years" and "3-5 Years". A job that
 * states no experience ("Any") is kept only by "Any Exp".
 */

/** `range`: rupees a month; null for "any". */
export const SALARY_OPTIONS = [
  { id: 'any', label: { en: 'Any Salary', hi: 'कोई भी सैलरी' }, range: null },
  { id: '0-5k', label: { en: '₹0-5K', hi: '₹0-5K' }, range: { min: 0, max: 5_000 } },
  { id: '5-15k', label: { en: '₹5-15K', hi: '₹5-15K' }, range: { min: 5_000, max: 15_000 } },
  { id: '15-30k', label: { en: '₹15-30K', hi: '₹15-30K' }, range: { min: 15_000, max: 30_000 } },
  { id: '30-50k', label: { en: '₹30-50K', hi: '₹30-50K' }, range: { min: 30_000, max: 50_000 } },
  { id: '50k+', label: { en: '₹50K+', hi: '₹50K+' }, range: { min: 50_000, max: Infinity } },
] as const satisfies readonly (Option & { range: Range | null })[];

/** `range`: years; null for "any". */
export const EXP_OPTIONS = [
  { id: 'any', label: { en: 'Any Exp', hi: 'कोई भी अनुभव' }, range: null },
  { id: 'fresher', label: { en: 'Fresher', hi: 'फ़्रेशर' }, range: { min: 0, max: 0 } },
  { id: '1-2y', label: { en: '1-2 Years', hi: '1-2 साल' }, range: { min: 1, max: 2 } },
  { id: '2-4y', label: { en: '2-4 Years', hi: '2-4 साल' }, range: { min: 2, max: 4 } },
  { id: '3-5y', label: { en: '3-5 Years', hi: '3-5 साल' }, range: { min: 3, max: 5 } },
  { id: '5y+', label: { en: '5+ Years', hi: '5+ साल' }, range: { min: 5, max: Infinity } },
] as const satisfies readonly (Option & { range: Range | null })[];

export const SORT_OPTIONS = [
  { id: 'newest', label: { en: 'Newest', hi: 'नई पहले' } },
  { id: 'salary', label: { en: 'Salary ↑', hi: 'सैलरी ↑' } },
  { id: 'deadline', label: { en: 'Deadline', hi: 'आखिरी तारीख' } },
  { id: 'match', label: { en: 'AI Match', hi: 'AI मैच' } },
] as const satisfies readonly Option[];

type IdOf<T extends readonly Option[]> = T[number]['id'];
export type CategoryId = IdOf<typeof CATEGORIES>;
export type TypeId = IdOf<typeof TYPE_OPTIONS>;
export type StateId = IdOf<typeof STATE_OPTIONS>;
export type SalaryId = IdOf<typeof SALARY_OPTIONS>;
export type ExpId = IdOf<typeof EXP_OPTIONS>;
export type SortId = IdOf<typeof SORT_OPTIONS>;

/** The search text and the id of each selected option. */
export interface Selections {
  query: string;
  category: CategoryId;
  type: TypeId;
  state: StateId;
  salary: SalaryId;
  exp: ExpId;
  sortBy: SortId;
}

export const INITIAL_SELECTIONS: Readonly<Selections> = {
  query: '',
  category: 'all',
  type: 'all',
  state: 'all',
  salary: 'any',
  exp: 'any',
  sortBy: 'newest',
};

/** The option of `options` with this id. */
export function optionOf<const T extends readonly Option[]>(options: T, id: IdOf<T>): T[number] {
  return options.find((o) => o.id === id)!;
}

/** "Clear All Filters": every filter back to its first option; the sort order stays. */
export function clearFilters(s: Selections): Selections {
  return { ...INITIAL_SELECTIONS, sortBy: s.sortBy };
}
