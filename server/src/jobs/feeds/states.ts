// A posting's region written as the app's place filters read it: the full
// name of an Indian state or union territory. Postings give ISO 3166-2 codes
// ("IN-KA"), bare codes ("KA"), old names ("Orissa") or the name in any case.
// Uttar and Madhya Pradesh carry their common short form too, which is what
// the Database tab's "UP" and "MP" filters look for.

const STATES: [name: string, code: string, ...aliases: string[]][] = [
  ['Andhra Pradesh', 'AP'],
  ['Arunachal Pradesh', 'AR'],
  ['Assam', 'AS'],
  ['Bihar', 'BR'],
  ['Chhattisgarh', 'CG', 'CT', 'Chattisgarh'],
  ['Goa', 'GA'],
  ['Gujarat', 'GJ'],
  ['Haryana', 'HR'],
  ['Himachal Pradesh', 'HP'],
  ['Jharkhand', 'JH'],
  ['Karnataka', 'KA'],
  ['Kerala', 'KL'],
  ['Madhya Pradesh (MP)', 'MP', 'Madhya Pradesh'],
  ['Maharashtra', 'MH'],
  ['Manipur', 'MN'],
  ['Meghalaya', 'ML'],
  ['Mizoram', 'MZ'],
  ['Nagaland', 'NL'],
  ['Odisha', 'OD', 'OR', 'Orissa'],
  ['Punjab', 'PB'],
  ['Rajasthan', 'RJ'],
  ['Sikkim', 'SK'],
  ['Tamil Nadu', 'TN'],
  ['Telangana', 'TS', 'TG'],
  ['Tripura', 'TR'],
  ['Uttar Pradesh (UP)', 'UP', 'Uttar Pradesh'],
  ['Uttarakhand', 'UK', 'UT', 'Uttaranchal'],
  ['West Bengal', 'WB'],
  ['Andaman and Nicobar Islands', 'AN', 'Andaman & Nicobar Islands', 'Andaman and Nicobar'],
  ['Chandigarh', 'CH'],
  [
    'Dadra and Nagar Haveli and Daman and Diu',
    'DH',
    'DN',
    'DD',
    'Dadra and Nagar Haveli',
    'Daman and Diu',
  ],
  ['Delhi', 'DL', 'NCT of Delhi', 'New Delhi', 'National Capital Territory of Delhi'],
  ['Jammu and Kashmir', 'JK', 'Jammu & Kashmir'],
  ['Ladakh', 'LA'],
  ['Lakshadweep', 'LD'],
  ['Puducherry', 'PY', 'Pondicherry'],
];

const key = (s: string) =>
  s
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[\s.]+/g, ' ')
    .trim();

const BY_KEY = new Map<string, string>();
for (const [name, ...others] of STATES) {
  for (const alias of [name, ...others]) BY_KEY.set(key(alias), name);
}

/** The state's name for a region as written, or null when it names none. */
export function indianState(region: string): string | null {
  const k = key(region).replace(/^in-/, '');
  return BY_KEY.get(k) ?? null;
}

/**
 * The place as the feed shows it: "Pune, Maharashtra", a state alone, a town
 * alone, "All India (Remote)" for a post done from anywhere, "All India" when
 * the posting names no place.
 */
export function placeOf(region: string, locality: string, remote: boolean): string {
  const state = region.trim() === '' ? null : (indianState(region) ?? region.trim());
  const town = locality.trim();
  const parts = [town, state ?? ''].filter((p, i, all) => p !== '' && all.indexOf(p) === i);
  // "Delhi, Delhi" and "New Delhi, Delhi" say the state once.
  if (parts.length === 2 && indianState(parts[0]!) === parts[1]) parts.shift();
  if (parts.length === 0) return remote ? 'All India (Remote)' : 'All India';
  return parts.join(', ');
}
