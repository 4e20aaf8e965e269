/*
 * Checks the way from a feed's text to an ad the ingest accepts. `readDocument` turns RSS, Atom,
 * JSON-LD or an HTML page into raw items, or passes a JSON array through as records; `mapItem`
 * then makes an ad record of each item, with the document's address, the fetch time and the feed's
 * title as context. The earlier tests take fixtures and short inline documents through both steps,
 * the later ones check the mapping's rules for states, categories, employers and dates one at a
 * time. Time is fixed by `NOW`, so expected dates are exact.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { categoryOf, kindOf } from '../src/jobs/feeds/category';
import { organisationOf } from '../src/jobs/feeds/mapping';
import { readDocument } from '../src/jobs/feeds/document';
import { emptyItem, FeedFormatError, type FeedItem } from '../src/jobs/feeds/item';
import { indiaDate, mapItem, type MapContext } from '../src/jobs/feeds/mapping';
import { indianState, placeOf } from '../src/jobs/feeds/states';
import { validateAd } from '../src/jobs/ingest/ingest';

/**
 * Found from this module's own address, so the tests run from any working directory.
 */
const fixture = (name: string) =>
  fs.readFileSync(path.join(path.dirname(fileURLToPath(import.meta.url)), 'feeds', name), 'utf8');

/**
 * Months count from 0, so 11 is December. Ads without a usable date get this time, which is why
 * `2026-12-20T12:00:00+05:30` appears in the expectations.
 */
const NOW = Date.UTC(2026, 11, 20, 6, 30); // 20 Dec 2026, 12:00 India time

/**
 * Reads a document that must hold feed items. The throw narrows the type for the callers, and
 * makes a document read as plain records fail clearly.
 */
function items(text: string, type = '') {
  const doc = readDocument(text, type);
  if (doc.kind !== 'items') throw new Error('expected feed items');
  return doc;
}

/**
 * Maps an item given by only the fields a test cares about; `emptyItem` fills the rest. `ctx` is
 * spread last, so a test can replace a default such as `documentUrl`.
 */
function mapped(item: Partial<FeedItem>, ctx: Partial<MapContext> = {}) {
  return mapItem(
    { ...emptyItem(), ...item },
    {
      documentUrl: 'https://jobs.example.in/feed',
      now: NOW,
      official: false,
      verified: true,
      ...ctx,
    },
  );
}

describe('RSS and Atom', () => {
  // Titles and links are checked twice: as the reader leaves them, with escapes and relative links
  // untouched, and then as the mapping cleans and resolves them.
  it('reads RSS items: links, CDATA, HTML descriptions and content:encoded, relative links', () => {
    const doc = items(fixture('rss.xml'));
    expect(doc.format).toBe('rss/atom');
    expect(doc.feedTitle).toBe('Staff Selection Commission - Notices');
    expect(doc.items.map((i) => [i.title, i.link])).toEqual([
      ['SSC CGL 2027 - Assistant & Inspector Posts', 'https://ssc.gov.in/notice/cgl-2027'],
      ['Notice without a link', ''],
      // As written: CDATA keeps the escaped ampersand, which the mapping reads.
      ['Stenographer Grade C &amp; D', '/notice/steno-2027'],
    ]);
    // The gap in the pattern skips the item without a link. Official and verified are both passed
    // as false, so the true values expected below must come from the mapping itself.
    const [cgl, , steno] = doc.items.map((i) =>
      mapItem(i, {
        documentUrl: 'https://ssc.gov.in/rss',
        now: NOW,
        official: false,
        verified: false,
        feedTitle: doc.feedTitle,
      }),
    );
    // The company expected here is the `feedTitle` passed in above.
    expect(cgl!.record).toMatchObject({
      company: 'Staff Selection Commission - Notices',
      type: 'govt',
      verified: true,
      source_domain: 'ssc.gov.in',
      scraped_at: '2026-11-10T09:30:00+05:30',
    });
    // The script's text never reaches the ad; list items keep their lines.
    expect(cgl!.record.raw_text).not.toContain('steal');
    // The dot does not match a line break, so the fee must stand on the line right after the age.
    expect(cgl!.record.raw_text).toMatch(/Age: 18-32 years\n.*Fee: Rs 100/);
    expect(cgl!.official).toBe(true);
    // The relative `/notice/steno-2027` is resolved against the document's address, and `&amp;`
    // has become a plain ampersand.
    expect(steno!.record).toMatchObject({
      source_url: 'https://ssc.gov.in/notice/steno-2027',
      title: 'Stenographer Grade C & D',
      company: 'Staff Selection Commission',
    });
    // A link in the description keeps its address, written in brackets after its text, since the
    // ad's text is plain.
    expect(steno!.record.raw_text).toBe(
      'Stenographer\n\nApply at the portal (https://ssc.gov.in/apply).',
    );
  });

  it('reads Atom entries: the alternate link, HTML titles, authors and dates', () => {
    const doc = items(fixture('atom.xml'));
    // The reader keeps the markup in the title and the date without a time. Mapping strips the
    // first and reads the second as midnight in India.
    expect(doc.items.map((i) => [i.title, i.link, i.organisation, i.published])).toEqual([
      [
        'Node.js Developer <b>(Remote)</b>',
        'https://jobsetu.in/listing/node-dev-1',
        'Kshitij Softworks Pvt Ltd',
        '2026-12-01T10:00:00+05:30',
      ],
      ['Staff Nurse - ICU', 'https://jobsetu.in/listing/nurse-2', '', '2026-12-02'],
    ]);
    const [dev, nurse] = doc.items.map((i) => mapped(i).record);
    expect(dev).toMatchObject({ title: 'Node.js Developer (Remote)', type: 'pvt', category: 'IT' });
    // A portal's feed names no organisation for an entry: it stays empty (and the model flags it).
    expect(nurse).toMatchObject({
      company: '',
      category: 'Medical',
      scraped_at: '2026-12-02T00:00:00+05:30',
    });
  });

  it.each([
    [
      'unclosed element',
      '<rss><channel><item><title>x</title></channel></rss>',
      'not well-formed XML',
    ],
    [
      'other XML',
      '<?xml version="1.0"?><sitemap><url/></sitemap>',
      'neither an RSS nor an Atom feed',
    ],
    ['broken JSON', '[{"title": ', 'not valid JSON'],
    [
      'JSON without postings',
      '{"jobs": []}',
      'neither a JSON array of ads nor a schema.org JobPosting',
    ],
    ['plain text', 'hello', 'neither JSON'],
  ])('refuses %s with the reason', (_c, text, reason) => {
    // Read twice because each `toThrow` checks one thing: first the error's class, then that its
    // message contains the reason.
    expect(() => readDocument(text)).toThrow(FeedFormatError);
    expect(() => readDocument(text)).toThrow(reason);
  });

  // Entity `a` is 10 characters and each further level repeats the one before ten times: `b` is
  // 100, `bb` 1,000, and the eighth level would come to 1,000,000,000.
  it('keeps entity expansion bounded', () => {
    const lol = `<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY a "aaaaaaaaaa">${Array.from(
      { length: 8 },
      (_, i) =>
        `<!ENTITY ${'b'.repeat(i + 1)} "${`&${i === 0 ? 'a' : 'b'.repeat(i)};`.repeat(10)}">`,
    ).join('')}]><rss><channel><item><title>&bbbbbbbb;</title></item></channel></rss>`;
    // Stays empty if the document is refused, so both a refusal and a title kept short satisfy the
    // test.
    let title = '';
    try {
      title = items(lol).items[0]?.title ?? '';
    } catch (e) {
      // Only a refusal by the reader counts. Another error, such as a stack overflow, fails here.
      expect(e).toBeInstanceOf(FeedFormatError);
    }
    expect(title.length).toBeLessThan(1_000_000);
  });
});

describe('JobPosting JSON-LD', () => {
  it('finds every posting of a page: @graph, arrays and type lists; skips broken blocks and other scripts', () => {
    const doc = items(fixture('careers.html'), 'text/html; charset=utf-8');
    expect(doc.items.map((i) => i.title)).toEqual([
      'Area Sales Manager',
      'Warehouse Supervisor',
      'Data Analyst (Work from home)',
    ]);
    // A broken block leaves a note and does not throw, so the page's other postings are still
    // read.
    expect(doc.notes).toEqual(['1 JSON-LD block(s) are not valid JSON']);
    const page = 'https://careers.annapurnafoods.com/openings';
    // The page's address matters here: two of the postings get it as their `source_url` with a
    // fragment added, which keeps the two apart, while the third has an address of its own.
    const [asm, wh, da] = doc.items.map((i) => mapped(i, { documentUrl: page }).record);
    expect(asm).toMatchObject({
      company: 'Annapurna Foods Ltd',
      state: 'Pune, Maharashtra',
      type: 'pvt',
      category: 'Sales',
      source_url: `${page}#job-1`,
      source_domain: 'careers.annapurnafoods.com',
      scraped_at: '2026-12-05T00:00:00+05:30',
    });
    // Salary and last date follow the description as lines of their own, the date written day
    // first.
    expect(asm!.raw_text).toBe(
      'Grow modern trade in Pune.\n\nVisit https://bit.ly/x1\nSalary: 6 to 9 LPA\nLast date: 15/01/2027',
    );
    expect(wh).toMatchObject({ source_url: `${page}#wh-42`, state: 'Noida, Uttar Pradesh (UP)' });
    expect(wh!.raw_text).toBe('Night shift supervisor.\nSalary: Rs. 18,000 - 22,000 per month');
    // The time expected here is `NOW`, the fallback for a posting without a usable date.
    expect(da).toMatchObject({
      source_url: 'https://careers.annapurnafoods.com/jobs/data-analyst',
      state: 'All India (Remote)',
      category: 'IT',
      scraped_at: '2026-12-20T12:00:00+05:30',
    });
    // A mapped record must also pass the ingest's own check, or it would be rejected later.
    for (const r of [asm, wh, da]) expect(validateAd(r).ok).toBe(true);
  });

  // The text opens like an XML feed, and read as one it would be refused as neither RSS nor Atom.
  // The content type is what makes it a page to search for scripts.
  it('reads an XHTML page as a page, by its content type', () => {
    const page =
      '<?xml version="1.0"?><html xmlns="http://www.w3.org/1999/xhtml"><head>' +
      '<script type="application/ld+json">{"@type":"JobPosting","title":"Clerk"}</script></head></html>';
    expect(items(page, 'application/xhtml+xml').items.map((i) => i.title)).toEqual(['Clerk']);
  });

  it('reads a JSON-LD document on its own, and keeps the ingest’s JSON arrays as they are', () => {
    const ld = items(
      '{"@context":"https://schema.org","@type":"schema:JobPosting","title":{"@value":"Clerk"}}',
    );
    expect(ld.items.map((i) => i.title)).toEqual(['Clerk']);
    // `JSON.parse` does not accept a leading byte order mark, so it has to be removed first. The
    // records come back as given, without mapping.
    expect(readDocument('\uFEFF[{"title":"x"}]')).toEqual({
      kind: 'records',
      records: [{ title: 'x' }],
    });
  });
});

describe('mapping', () => {
  it.each([
    ['KA', 'Karnataka'],
    ['IN-KA', 'Karnataka'],
    ['karnataka', 'Karnataka'],
    ['Orissa', 'Odisha'],
    ['NCT of Delhi', 'Delhi'],
    ['up', 'Uttar Pradesh (UP)'],
    ['Madhya Pradesh', 'Madhya Pradesh (MP)'],
    ['Jammu & Kashmir', 'Jammu and Kashmir'],
    ['Bavaria', null],
  ])('region %s is %s', (region, state) => {
    // Codes with or without the country, older names and any letter case lead to one spelling. An
    // unknown region gives null, not an empty string.
    expect(indianState(region)).toBe(state);
  });

  it.each([
    ['', '', false, 'All India'],
    ['', '', true, 'All India (Remote)'],
    ['TN', 'Chennai', false, 'Chennai, Tamil Nadu'],
    ['DL', 'New Delhi', false, 'Delhi'],
    ['Bavaria', 'Munich', false, 'Munich, Bavaria'],
    ['', 'Kochi', false, 'Kochi'],
  ])('place of %s / %s (remote %s) is %s', (region, locality, remote, place) => {
    // A region that is no Indian state is kept as written, as in "Munich, Bavaria", while New
    // Delhi in DL is shortened to "Delhi" and not named twice.
    expect(placeOf(region, locality, remote)).toBe(place);
  });

  it.each([
    ['RRB Junior Engineer (Civil)', 'govt', 'Railway'],
    ['Indian Navy Agniveer (SSR) 02/2027', 'govt', 'Defence'],
    ['SBI Probationary Officers Recruitment 2027', 'govt', 'Banking'],
    ['KVS PGT Chemistry', 'govt', 'Teaching'],
    ['AIIMS Nursing Officer', 'govt', 'Medical'],
    ['Karnataka State Police Civil Police Constable', 'govt', 'Govt'],
    ['Brihanmumbai Municipal Corporation - Executive Assistant (Clerk)', 'govt', 'Govt'],
    ['Site Engineer - Civil', 'pvt', 'Engineering'],
    ['Flutter Developer', 'pvt', 'IT'],
    ['UI/UX Designer', 'pvt', 'IT'],
    ['Medical Representative', 'pvt', 'Sales'],
    ['Customer Care Executive - Tamil (Voice)', 'pvt', 'BPO'],
    ['HR Generalist', 'pvt', 'Management'],
    ['Security Guards', 'pvt', 'Management'],
    // "it" is a whole word only: "Kitchen" and "Recruitment" do not make an IT job.
    ['Kitchen Helper Recruitment', 'pvt', 'Management'],
  ] as const)('category of "%s" (%s) is %s', (title, type, category) => {
    // Single words can mislead: "Civil" means Engineering for a site engineer but not for a police
    // constable, and a Medical Representative belongs to Sales.
    expect(categoryOf(title, type)).toBe(category);
  });

  it.each([
    ['upsc.gov.in', '', 'govt'],
    ['pune.cantt.gov.in', 'Pune Cantonment Board', 'govt'],
    ['jobsetu.in', 'Rajasthan Public Service Commission', 'govt'],
    ['jobsetu.in', 'MPPSC', 'govt'],
    ['jobsetu.in', 'Ministry of Defence', 'govt'],
    ['jobsetu.in', 'Kshitij Softworks Pvt Ltd', 'pvt'],
    ['govtjobsblog.in', 'Sharma Consultants', 'pvt'],
    ['careers.example.in', 'Commission Agents Pvt Ltd', 'pvt'],
    // Public employers that post on sites of their own, or are named by a job-news site.
    ['aiimsexams.ac.in', '', 'govt'],
    ['iitb.ac.in', '', 'govt'],
    ['sbi.co.in', '', 'govt'],
    ['hal-india.co.in', '', 'govt'],
    ['aai.aero', '', 'govt'],
    ['delhimetrorail.com', '', 'govt'],
    ['sarkarijobs.example.in', 'Coal India Limited', 'govt'],
    ['sarkarijobs.example.in', 'Food Corporation of India (FCI)', 'govt'],
    ['sarkarijobs.example.in', 'Ordnance Factory Dehu Road', 'govt'],
    ['sarkarijobs.example.in', 'Punjab National Bank', 'govt'],
    ['sarkarijobs.example.in', 'IIT Madras', 'govt'],
    ['sarkarijobs.example.in', 'DMRC', 'govt'],
    // A private college's .ac.in site and a private bank are not.
    ['amityuniversity.ac.in', 'Amity University', 'pvt'],
    ['careers.example.in', 'South Indian Bank', 'pvt'],
    ['careers.example.in', 'HDFC Bank', 'pvt'],
  ])('%s with organisation "%s" is %s', (domain, org, kind) => {
    // Domain and organisation both count, but a word alone does not decide: `govtjobsblog.in` and
    // "Commission Agents Pvt Ltd" stay private.
    expect(kindOf(domain, org)).toBe(kind);
  });

  it.each([
    ['jobs@acme.in', ''],
    ['jobs@acme.in (Acme Foods Pvt Ltd)', 'Acme Foods Pvt Ltd'],
    ['hr@acme.in (hr@acme.in)', ''],
    ['Staff Selection Commission', 'Staff Selection Commission'],
  ])('reads the RSS author %j as the company %j', (author, company) => {
    // An RSS author is often a mail address with the name in brackets. Only the name may become
    // the company; an address in its place gives an empty string.
    expect(organisationOf(author)).toBe(company);
  });

  it.each([
    ['2027-01-15', '15/01/2027'],
    ['2027-01-15T23:59:59+05:30', '15/01/2027'],
    // 20:00 UTC on the 15th is already the 16th in India.
    ['2027-01-15T20:00:00Z', '16/01/2027'],
    ['2027-01-15T10:00', '15/01/2027'],
    ['2027-02-30', ''],
    ['next week', ''],
  ])('last date %s reads %s', (text, date) => {
    // 20:00 UTC plus 5:30 is 01:30 the next day. A day that does not exist, such as 30 February,
    // must give an empty string and not roll over into March.
    expect(indiaDate(text)).toBe(date);
  });

  it('takes the fetch time for a missing or future publication time', () => {
    // 1 June 2027 lies after `NOW`, so the fetch time replaces it; otherwise the ad would be dated
    // ahead of its own fetch.
    expect(mapped({ published: '2027-06-01', link: '/a' }).record.scraped_at).toBe(
      '2026-12-20T12:00:00+05:30',
    );
    // Text that is no date also sets `undated`, which tells a filled-in time from one the feed
    // gave.
    expect(mapped({ published: 'soon', link: '/a' }).undated).toBe(true);
    // A past date in the RSS style is kept, rewritten in ISO form with the India offset.
    expect(
      mapped({ published: 'Tue, 10 Nov 2026 04:00:00 +0530', link: '/a' }).record.scraped_at,
    ).toBe('2026-11-10T04:00:00+05:30');
  });

  // Mapping does not throw on such a link. It still returns a record, and `validateAd` turns that
  // down with a reason that can be reported.
  it('leaves an item without a usable address for the ingest to reject', () => {
    const r = mapped({ title: 'x', link: 'javascript:alert(1)' }).record;
    expect(validateAd(r)).toEqual({ ok: false, reason: 'source_url is not an http(s) address' });
  });
});
