// RSS 2.0, RSS 1.0 (RDF) and Atom feeds, read with fast-xml-parser. Its
// default entity limits stay on, so a document cannot expand into gigabytes.
import { XMLParser } from 'fast-xml-parser';
import { emptyItem, FeedFormatError, type FeedItem } from './item';

const REPEATED = new Set(['item', 'entry', 'link', 'author', 'creator']);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '@_',
  // "dc:creator", "content:encoded" and "atom:link" are read by their local names.
  removeNSPrefix: true,
  parseTagValue: false,
  parseAttributeValue: false,
  htmlEntities: true,
  isArray: (name) => REPEATED.has(name),
});

type Node = Record<string, unknown>;

export interface XmlFeed {
  /** The feed's own title (a government feed's publisher stands in for a missing organisation). */
  title: string;
  items: FeedItem[];
}

/** Whether a text looks like an XML document rather than HTML or JSON. */
export function looksLikeXml(text: string): boolean {
  const head = text.trimStart().slice(0, 512).toLowerCase();
  return head.startsWith('<?xml') || /^<(?:rss|feed|rdf:rdf)[\s>]/.test(head);
}

export function parseXmlFeed(text: string): XmlFeed {
  let doc: Node;
  try {
    doc = parser.parse(text, true) as Node;
  } catch (e) {
    throw new FeedFormatError(`not well-formed XML: ${(e as Error).message}`);
  }
  const rss = node(doc.rss);
  if (rss) {
    const channel = node(rss.channel) ?? {};
    return { title: textOf(channel.title), items: list(channel.item).map(rssItem) };
  }
  const rdf = node(doc.RDF);
  if (rdf) {
    return { title: textOf(node(rdf.channel)?.title), items: list(rdf.item).map(rssItem) };
  }
  const feed = node(doc.feed);
  if (feed) return { title: textOf(feed.title), items: list(feed.entry).map(atomEntry) };
  throw new FeedFormatError('an XML document that is neither an RSS nor an Atom feed');
}

function rssItem(value: unknown): FeedItem {
  const item = node(value) ?? {};
  return {
    ...emptyItem(),
    title: textOf(item.title),
    // RSS writes the link as text; an atom:link beside it carries href.
    link:
      textOf(list(item.link).find((l) => textOf(l) !== '')) ||
      linkHref(item.link) ||
      guidLink(item.guid),
    description: textOf(item.encoded) || textOf(item.description),
    organisation: textOf(list(item.creator)[0]) || authorName(item.author),
    published: textOf(item.pubDate) || textOf(item.date),
  };
}

function atomEntry(value: unknown): FeedItem {
  const entry = node(value) ?? {};
  return {
    ...emptyItem(),
    title: textOf(entry.title),
    link: linkHref(entry.link),
    description: textOf(entry.content) || textOf(entry.summary),
    organisation: authorName(entry.author),
    published: textOf(entry.published) || textOf(entry.updated),
  };
}

/** The alternate link of Atom (the one without rel, or rel="alternate"). */
function linkHref(links: unknown): string {
  const hrefs = list(links)
    .map(node)
    .filter((l): l is Node => l !== null && typeof l['@_href'] === 'string');
  const alternate = hrefs.find((l) => l['@_rel'] === undefined || l['@_rel'] === 'alternate');
  return textOf((alternate ?? hrefs[0])?.['@_href']);
}

/** A guid is the item's address only when it says so (or does not say otherwise). */
function guidLink(guid: unknown): string {
  const g = node(guid);
  if (g && g['@_isPermaLink'] === 'false') return '';
  const text = textOf(guid);
  return /^https?:\/\//i.test(text) ? text : '';
}

function authorName(authors: unknown): string {
  const first = list(authors)[0];
  const n = node(first);
  return n ? textOf(n.name) : textOf(first);
}

function node(value: unknown): Node | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Node)
    : null;
}

function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** The text of an element: plain, or under "#text" when it has attributes. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  const n = node(value);
  if (n) return textOf(n['#text']);
  return '';
}
