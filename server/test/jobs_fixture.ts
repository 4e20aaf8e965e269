// Small ads for the job feed tests: one genuine-looking record to vary per case.
import type { Reporter } from '../src/jobs/reports/reports';

export interface AdInput {
  [key: string]: unknown;
}

let serial = 0;

/** A valid, genuine-looking ad with a fresh source URL; `over` replaces fields. */
export function ad(over: AdInput = {}): AdInput {
  serial++;
  return {
    title: `Data Entry Operator ${serial}`,
    company: 'Staff Selection Commission',
    category: 'Clerical',
    type: 'govt',
    state: 'Delhi',
    source_url: `https://ssc.gov.in/notice/${serial}`,
    source_domain: 'ssc.gov.in',
    raw_text: 'Apply online on the official website. Application fee Rs 100. Last date: 30 June.',
    scraped_at: '2024-05-01T10:00:00+05:30',
    verified: true,
    ...over,
  };
}

/** A reporter whose reports count, each on a network of its own. */
export const countingReporter = (key: string): Reporter => ({ key, network: key, counts: true });
