/**
 * The Database tab's fixed option lists. A selection holds an option's id,
 * which never changes; the label is only what the screen shows, so the texts
 * can be translated without touching a filter. The first entry of each list
 * restricts nothing.
 */

export interface Option<Id extends string = string> {
  readonly id: Id;
  readonly label: string;
}

type Range = { readonly min: number; readonly max: number };

/** `match`: the feed's category, compared in lower case. */
export const CATEGORIES = [
  { id: 'all', label: 'All', match: null },
  { id: 'it', label: 'IT', match: 'it' },
  { id: 'banking', label: 'Banking', match: 'banking' },
  { id: 'teaching', label: 'Teaching', match: 'teaching' },
  { id: 'railway', label: 'Railway', match: 'railway' },
  { id: 'defence', label: 'Defence', match: 'defence' },
  { id: 'medical', label: 'Medical', match: 'medical' },
  { id: 'engineering', label: 'Engineering', match: 'engineering' },
  { id: 'management', label: 'Management', match: 'management' },
] as const satisfies readonly (Option & { match: string | null })[];

export const TYPE_OPTIONS = [
  { id: 'all', label: 'All Types' },
  { id: 'govt', label: 'Government' },
  { id: 'pvt', label: 'Private' },
] as const satisfies readonly Option[];

/** `match`: a text the job's place must contain, in lower case. */
export const STATE_OPTIONS = [
  { id: 'all', label: 'All States', match: null },
  { id: 'all-india', label: 'All India', match: 'all india' },
  { id: 'delhi', label: 'Delhi', match: 'delhi' },
  { id: 'mumbai', label: 'Mumbai', match: 'mumbai' },
  { id: 'bangalore', label: 'Bangalore', match: 'bangalore' },
  { id: 'hyderabad', label: 'Hyderabad', match: 'hyderabad' },
  { id: 'chennai', label: 'Chennai', match: 'chennai' },
  { id: 'kolkata', label: 'Kolkata', match: 'kolkata' },
  { id: 'pune', label: 'Pune', match: 'pune' },
  { id: 'up', label: 'UP', match: 'up' },
  { id: 'mp', label: 'MP', match: 'mp' },
  { id: 'rajasthan', label: 'Rajasthan', match: 'rajasthan' },
  { id: 'gujarat', label: 'Gujarat', match: 'gujarat' },
  { id: 'maharashtra', label: 'Maharashtra', match: 'maharashtra' },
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
  { id: 'any', label: 'Any Salary', range: null },
  { id: '0-5k', label: '₹0-5K', range: { min: 0, max: 5_000 } },
  { id: '5-15k', label: '₹5-15K', range: { min: 5_000, max: 15_000 } },
  { id: '15-30k', label: '₹15-30K', range: { min: 15_000, max: 30_000 } },
  { id: '30-50k', label: '₹30-50K', range: { min: 30_000, max: 50_000 } },
  { id: '50k+', label: '₹50K+', range: { min: 50_000, max: Infinity } },
] as const satisfies readonly (Option & { range: Range | null })[];

/** `range`: years; null for "any". */
export const EXP_OPTIONS = [
  { id: 'any', label: 'Any Exp', range: null },
  { id: 'fresher', label: 'Fresher', range: { min: 0, max: 0 } },
  { id: '1-2y', label: '1-2 Years', range: { min: 1, max: 2 } },
  { id: '2-4y', label: '2-4 Years', range: { min: 2, max: 4 } },
  { id: '3-5y', label: '3-5 Years', range: { min: 3, max: 5 } },
  { id: '5y+', label: '5+ Years', range: { min: 5, max: Infinity } },
] as const satisfies readonly (Option & { range: Range | null })[];

export const SORT_OPTIONS = [
  { id: 'newest', label: 'Newest' },
  { id: 'salary', label: 'Salary ↑' },
  { id: 'deadline', label: 'Deadline' },
  { id: 'match', label: 'AI Match' },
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
