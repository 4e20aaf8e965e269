/** The Database tab's fixed option lists; the first entry of each restricts nothing. */

export const _categories = [
  'All',
  'IT',
  'Banking',
  'Teaching',
  'Railway',
  'Defence',
  'Medical',
  'Engineering',
  'Management',
] as const;

export const _typeOptions = ['All Types', 'Government', 'Private'] as const;

export const _stateOptions = [
  'All States',
  'All India',
  'Delhi',
  'Mumbai',
  'Bangalore',
  'Hyderabad',
  'Chennai',
  'Kolkata',
  'Pune',
  'UP',
  'MP',
  'Rajasthan',
  'Gujarat',
  'Maharashtra',
] as const;

export const _salaryOptions = [
  'Any Salary',
  '₹0-5K',
  '₹5-15K',
  '₹15-30K',
  '₹30-50K',
  '₹50K+',
] as const;

export const _expOptions = [
  'Any Exp',
  'Fresher',
  '1-2 Years',
  '2-4 Years',
  '3-5 Years',
  '5+ Years',
] as const;

export const _sortOptions = ['Newest', 'Salary ↑', 'Deadline', 'AI Match'] as const;

/** The selections, holding the option texts themselves. */
export interface Selections {
  query: string;
  category: string;
  type: string;
  state: string;
  salary: string;
  exp: string;
  sortBy: string;
}

export const INITIAL_SELECTIONS: Readonly<Selections> = {
  query: '',
  category: 'All',
  type: 'All Types',
  state: 'All States',
  salary: 'Any Salary',
  exp: 'Any Exp',
  sortBy: 'Newest',
};

/** "Clear All Filters": every filter back to its first option; the sort order stays. */
export function clearFilters(s: Selections): Selections {
  return { ...INITIAL_SELECTIONS, sortBy: s.sortBy };
}
