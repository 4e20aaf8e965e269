// schema.org JobPosting items from JSON-LD: the script blocks of an HTML page
// (found with htmlparser2, never by pattern over the markup), or a JSON-LD
// document fetched on its own. A page may carry one posting, several, a list,
// or a @graph of mixed things; everything that is not a JobPosting is passed by.
import { findAll, textContent } from 'domutils';
import { parseDocument } from 'htmlparser2';
import { emptyItem, type FeedItem } from './item';

type Node = Record<string, unknown>;

export interface PageItems {
  items: FeedItem[];
  /** Script blocks that did not parse as JSON (the others are still read). */
  brokenBlocks: number;
}

export function jobPostingsInHtml(html: string): PageItems {
  const dom = parseDocument(html);
  const blocks = findAll(
    (el) =>
      el.name === 'script' &&
      (el.attribs.type ?? '').split(';')[0]!.trim().toLowerCase() === 'application/ld+json',
    dom.children,
  );
  const items: FeedItem[] = [];
  let brokenBlocks = 0;
  for (const block of blocks) {
    let value: unknown;
    try {
      value = JSON.parse(textContent(block));
    } catch {
      brokenBlocks++;
      continue;
    }
    items.push(...jobPostingsIn(value, items.length));
  }
  return { items, brokenBlocks };
}

/** Nesting read at most: a posting sits a few levels deep in any real page. */
const MAX_DEPTH = 12;

/** Every JobPosting in a decoded JSON-LD value; `first` numbers postings without an address. */
export function jobPostingsIn(value: unknown, first = 0): FeedItem[] {
  const found: Node[] = [];
  const walk = (v: unknown, depth: number) => {
    if (depth > MAX_DEPTH || typeof v !== 'object' || v === null) return;
    if (Array.isArray(v)) {
      for (const e of v) walk(e, depth + 1);
      return;
    }
    const n = v as Node;
    if (isJobPosting(n)) {
      found.push(n);
      return;
    }
    for (const child of Object.values(n)) walk(child, depth + 1);
  };
  walk(value, 0);
  return found.map((n, i) => postingItem(n, first + i));
}

function isJobPosting(n: Node): boolean {
  return list(n['@type']).some((t) => {
    if (typeof t !== 'string') return false;
    // "JobPosting", "schema:JobPosting", "https://schema.org/JobPosting".
    const local = t.slice(Math.max(t.lastIndexOf('/'), t.lastIndexOf(':')) + 1);
    return local === 'JobPosting';
  });
}

function postingItem(n: Node, index: number): FeedItem {
  const place = node(list(n.jobLocation)[0]);
  const address = place ? place.address : undefined;
  const addr = node(list(address)[0]);
  const page = node(n.mainEntityOfPage);
  const link = text(n.url) || text(page?.['@id']) || text(n.mainEntityOfPage);
  return {
    ...emptyItem(),
    title: text(n.title) || text(n.name),
    // Postings of one page without their own address each get a fragment of it.
    link:
      link ||
      `#${anchor(text(identifierOf(n.identifier)) || text(n['@id']) || `job-${index + 1}`)}`,
    description: text(n.description),
    organisation: nameOf(n.hiringOrganization),
    region: addr ? text(addr.addressRegion) : '',
    locality: addr ? text(addr.addressLocality) : text(list(address)[0]),
    remote: list(n.jobLocationType).some((t) => text(t).toUpperCase() === 'TELECOMMUTE'),
    published: text(n.datePosted),
    validThrough: text(n.validThrough),
    salary: salaryLine(n.baseSalary),
  };
}

function identifierOf(v: unknown): unknown {
  const n = node(v);
  return n ? n.value : v;
}

function anchor(raw: string): string {
  const slug = raw
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80);
  return slug || 'job';
}

function nameOf(v: unknown): string {
  const first = list(v)[0];
  const n = node(first);
  return n ? text(n.name) || text(n.legalName) : text(first);
}

const PER = {
  MONTH: 'per month',
  YEAR: 'per annum',
  WEEK: 'per week',
  DAY: 'per day',
  HOUR: 'per hour',
};

/**
 * The pay as a line the Database tab's salary reading understands: a yearly
 * rupee range in LPA, anything else in rupees as stated. Other currencies
 * are left out, since the app reads every figure as rupees.
 */
function salaryLine(v: unknown): string {
  const pay = node(list(v)[0]);
  if (!pay) return '';
  const currency = text(pay.currency).toUpperCase();
  if (currency !== '' && currency !== 'INR') return '';
  const q = node(pay.value);
  const unit = (text(q?.unitText) || text(pay.unitText)).toUpperCase() as keyof typeof PER;
  const min = amount(q ? (q.minValue ?? q.value) : pay.value);
  const max = amount(q ? (q.maxValue ?? q.value) : pay.value);
  if (min === null && max === null) return '';
  const lo = min ?? max!;
  const hi = max ?? min!;
  if (unit === 'YEAR' && lo >= 10_000) {
    const lakh = (x: number) => String(Math.round((x / 100_000) * 10) / 10);
    return lo === hi ? `Salary: ${lakh(lo)} LPA` : `Salary: ${lakh(lo)} to ${lakh(hi)} LPA`;
  }
  const rs = (x: number) => Math.round(x).toLocaleString('en-IN');
  const range = lo === hi ? `Rs. ${rs(lo)}` : `Rs. ${rs(lo)} - ${rs(hi)}`;
  return `Salary: ${range}${PER[unit] ? ` ${PER[unit]}` : ''}`;
}

function amount(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.replace(/,/g, '')) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

function node(v: unknown): Node | null {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Node) : null;
}

function list(v: unknown): unknown[] {
  if (v === undefined || v === null) return [];
  return Array.isArray(v) ? v : [v];
}

/** A JSON-LD value as text: plain, a number, or a {"@value": ...} object. */
function text(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  const n = node(v);
  if (n && '@value' in n) return text(n['@value']);
  return '';
}
