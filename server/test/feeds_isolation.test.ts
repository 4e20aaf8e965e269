// A hostile item or document in one source costs that item or that source, never the run.
import { describe, expect, it, vi } from 'vitest';
import type { FetchLimits } from '../src/jobs/feeds/fetch';
import { ingestLoaded, reportLines, type Loaded } from '../src/jobs/feeds/run';
import type { Source } from '../src/jobs/feeds/sources';
import { createTestDatabase } from './helper';

// The mapper fails on one item, as an unforeseen input would make it.
vi.mock('../src/jobs/feeds/mapping', async (original) => {
  const real = await original<typeof import('../src/jobs/feeds/mapping')>();
  return {
    ...real,
    mapItem: (...args: Parameters<typeof real.mapItem>) => {
      if (args[0].title === 'Breaks the mapper') throw new RangeError('something unforeseen');
      return real.mapItem(...args);
    },
  };
});

const LIMITS: FetchLimits = {
  timeoutMs: 3000,
  maxBytes: 1 << 20,
  maxRedirects: 5,
  userAgent: 'ZavrikTest/1.0',
  allowPrivate: true,
};
const NOW = Date.UTC(2026, 11, 20, 6, 30);

const source = (name: string): Source => ({
  name,
  url: `https://${name}/feed.xml`,
  official: false,
  verified: true,
  limits: LIMITS,
});

const fetched = (url: string, body: string, contentType = 'application/rss+xml'): Loaded => ({
  status: 'fetched',
  url,
  body,
  contentType,
  validators: null,
});

const item = (title: string, link: string, description: string) =>
  `<item><title>${title}</title><link>${link}</link><dc:creator>Acme Foods</dc:creator>` +
  `<description>${description}</description></item>`;

function rss(items: string[], doctype = ''): string {
  return (
    `<?xml version="1.0"?>${doctype}<rss version="2.0" xmlns:dc="http://purl.org/dc/elements/1.1/">` +
    `<channel><title>Jobs</title>${items.join('')}</channel></rss>`
  );
}

const LAUGHS =
  '<!DOCTYPE rss [<!ENTITY lol "lol"><!ENTITY lol1 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">' +
  '<!ENTITY lol2 "&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;&lol1;">' +
  '<!ENTITY lol9 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;"><!ENTITY own "Packing Staff">]>';

describe('a hostile item or document', () => {
  it('fails only itself: the rest of its source and the other sources are stored', async () => {
    const { db } = await createTestDatabase();
    const nested = (n: number) => `${'&lt;b&gt;'.repeat(n)}deep${'&lt;/b&gt;'.repeat(n)}`;
    const hostile = rss(
      [
        item('Store Keeper', 'https://a.in/keeper', 'Apply by post. Salary Rs. 18,000.'),
        item('Breaks the mapper', 'https://a.in/boom', 'x'),
        item('Helper', 'https://a.in/nested', `&lt;p&gt;Helper wanted.&lt;/p&gt;${nested(3000)}`),
        item('&lol9;', 'https://a.in/laughs', 'x'),
        item('&own; &undefinedthing;', 'https://a.in/undefined', 'x'),
        item(
          'Fish &amp; Chips Cook',
          'https://a.in/cook',
          '<![CDATA[<p>R&amp;D &copy; kitchen</p>]]>',
        ),
      ],
      LAUGHS,
    );
    const report = await ingestLoaded(
      db,
      [
        [source('a.in'), fetched('https://a.in/feed.xml', hostile)],
        [
          source('broken.in'),
          fetched('https://broken.in/feed.xml', '<rss><channel><item>', 'text/xml'),
        ],
        [
          source('b.in'),
          fetched(
            'https://b.in/feed.xml',
            rss([item('Driver', 'https://b.in/driver', 'Licence needed.')]),
          ),
        ],
      ],
      { now: NOW },
    );
    const stored = await db
      .selectFrom('jobs')
      .select(['source_url', 'title', 'raw_text'])
      .orderBy('source_url')
      .execute();
    expect(stored.map((j) => [j.source_url, j.title])).toEqual([
      ['https://a.in/cook', 'Fish & Chips Cook'],
      ['https://a.in/keeper', 'Store Keeper'],
      ['https://a.in/nested', 'Helper'],
      ['https://b.in/driver', 'Driver'],
    ]);
    // Past the depth bound the text is cut, not lost altogether.
    const nestedAd = stored.find((j) => j.source_url === 'https://a.in/nested')!;
    expect(nestedAd.raw_text).toMatch(/^Helper wanted\.\s+\.\.\.$/);
    expect(stored.find((j) => j.source_url === 'https://a.in/cook')!.raw_text).toBe(
      'R&D © kitchen',
    );
    expect(report.rejected).toEqual([
      {
        source: 'a.in',
        item: 'https://a.in/boom',
        reason: 'could not be read: something unforeseen',
      },
      {
        source: 'a.in',
        item: 'https://a.in/laughs',
        reason: 'holds the entity &lol9;, which the feed does not define',
      },
      {
        source: 'a.in',
        item: 'https://a.in/undefined',
        reason: 'holds the entity &undefinedthing;, which the feed does not define',
      },
    ]);
    expect(report.sources.map((s) => [s.name, s.status])).toEqual([
      ['a.in', 'fetched'],
      ['broken.in', 'failed'],
      ['b.in', 'fetched'],
    ]);
    // The log names each one that failed.
    const lines = reportLines(report);
    expect(lines).toContain(
      'a.in https://a.in/boom: rejected, could not be read: something unforeseen',
    );
    expect(lines.some((l) => l.startsWith('broken.in: failed ('))).toBe(true);
  });
});
