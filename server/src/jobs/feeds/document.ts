// What a fetched or read document holds: the ingest's own JSON array of ads,
// or items of an RSS/Atom feed, a JSON-LD document or an HTML page.
import { decodeHTML } from 'entities';
import { FeedFormatError, type FeedItem } from './item';
import { jobPostingsIn, jobPostingsInHtml } from './json_ld';
import { looksLikeXml, parseXmlFeed } from './xml_feed';

export type Document =
  | { kind: 'records'; records: unknown[] }
  | {
      kind: 'items';
      format: 'rss/atom' | 'json-ld' | 'html';
      items: FeedItem[];
      feedTitle: string;
      /** Things passed over that an operator may want to know ("1 JSON-LD block is not valid JSON"). */
      notes: string[];
    };

export function readDocument(text: string, contentType = ''): Document {
  const body = text.replace(/^\uFEFF/, '');
  const head = body.trimStart()[0];
  const type = contentType.split(';')[0]!.trim().toLowerCase();
  if (head === '[' || head === '{' || type.endsWith('json')) return jsonDocument(body);
  // An XHTML page starts like XML; its content type says it is a page.
  if (!type.includes('html') && (looksLikeXml(body) || type.endsWith('xml'))) {
    const feed = parseXmlFeed(body);
    return {
      kind: 'items',
      format: 'rss/atom',
      items: feed.items,
      feedTitle: feed.title,
      notes: [],
    };
  }
  if (head === '<' || type.includes('html')) {
    const page = jobPostingsInHtml(body);
    const notes =
      page.brokenBlocks > 0 ? [`${page.brokenBlocks} JSON-LD block(s) are not valid JSON`] : [];
    return { kind: 'items', format: 'html', items: page.items, feedTitle: '', notes };
  }
  throw new FeedFormatError('neither JSON, an RSS/Atom feed nor an HTML page');
}

function jsonDocument(body: string): Document {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (e) {
    throw new FeedFormatError(`not valid JSON: ${(e as Error).message}`);
  }
  // The ingest's own format: an array of ad records, none of them JSON-LD.
  if (Array.isArray(value) && !value.some(isJsonLd)) return { kind: 'records', records: value };
  const items = jobPostingsIn(value);
  if (items.length === 0) {
    throw new FeedFormatError('holds neither a JSON array of ads nor a schema.org JobPosting');
  }
  return { kind: 'items', format: 'json-ld', items, feedTitle: '', notes: [] };
}

function isJsonLd(v: unknown): boolean {
  return typeof v === 'object' && v !== null && ('@type' in v || '@context' in v || '@graph' in v);
}

const ENTITY = /&([A-Za-z_][\w.-]*);/g;

/**
 * An entity reference still standing in an item's text, if any: one no HTML or XML defines,
 * which the XML parser left unexpanded (a feed built to expand entities past their limit, or
 * one naming entities of its own), and which must not become an ad's words. Known ones are
 * decoded on the way to text and never count.
 */
export function unexpandedEntity(item: FeedItem): string | null {
  const texts = [item.title, item.description, item.organisation, item.region, item.locality];
  for (const text of [...texts, item.link, item.salary]) {
    for (const m of text.matchAll(ENTITY)) if (decodeHTML(m[0]) === m[0]) return m[0];
  }
  return null;
}
