// A feed entry or posting as one ad record of the ingest: the fields the
// README's table lists. Records that cannot stand (no title, no address) are
// left for the ingest's checks to reject with their reasons.
import { indiaIso, isoInstantMs } from '../ingest/iso_time';
import { lastDateInText } from '../ingest/text_dates';
import { isGovernmentDomain, isPublicEmployerDomain } from '../scam/scam_model';
import { categoryOf, kindOf } from './category';
import { descriptionText as textOf, lineText as plain } from './html_text';
import type { FeedItem } from './item';
import { placeOf } from './states';

export interface MapContext {
  /** Address of the document the item came from: relative links resolve against it. */
  documentUrl: string;
  /** Epoch ms of the fetch; stands for a publication time that is missing or in the future. */
  now: number;
  /** The source publishes for the hiring body itself (see the sources file). */
  official: boolean;
  /** Ads from this source show as from a verified source. */
  verified: boolean;
  /** The feed's own title: names a government feed's entries that name no organisation. */
  feedTitle?: string;
}

/** One ad record as the ingest takes it, plus whether its source is an official one. */
export interface MappedAd {
  record: Record<string, unknown>;
  official: boolean;
  /** Last day to apply as DD/MM/YYYY, or '' (part of the key that finds one job at two addresses). */
  lastDate: string;
  /** The item gave no usable publication time, so scraped_at is the fetch time. */
  undated: boolean;
}

export function mapItem(item: FeedItem, ctx: MapContext): MappedAd {
  const sourceUrl = resolved(item.link, ctx.documentUrl);
  const domain = domainOf(sourceUrl);
  // A public employer's own site is as official as a gov.in one.
  const government = isGovernmentDomain(domain) || isPublicEmployerDomain(domain);
  const organisation =
    organisationOf(plain(item.organisation)) ||
    (government && ctx.feedTitle ? plain(ctx.feedTitle) : '');
  const title = plain(item.title);
  const type = kindOf(domain, organisation);
  const body = textOf(item.description);
  const given = indiaDate(item.validThrough);
  const lastDate = given || lastDateInText(body);
  const published = instantOf(item.published);
  const undated = published === null || published > ctx.now;
  const facts = [item.salary, given === '' ? '' : `Last date: ${given}`].filter((f) => f !== '');
  return {
    record: {
      title,
      company: organisation,
      category: categoryOf(title, type),
      type,
      state: placeOf(plain(item.region), plain(item.locality), item.remote),
      source_url: sourceUrl,
      source_domain: domain,
      raw_text: [body, ...facts].filter((p) => p !== '').join('\n'),
      scraped_at: indiaIso(undated ? ctx.now : published),
      verified: ctx.verified || government,
    },
    official: ctx.official || government,
    lastDate,
    undated,
  };
}

/** The address as an absolute http(s) one, or as written when it is not one (the ingest says why). */
function resolved(link: string, base: string): string {
  const l = link.trim();
  // No link is no address: the document's own would stand for every such entry.
  if (l === '') return '';
  try {
    return new URL(l, base).href;
  } catch {
    return l;
  }
}

function domainOf(url: string): string {
  try {
    return new URL(url).hostname.replace(/^www\./, '');
  } catch {
    return '';
  }
}

const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/;

/**
 * RSS names an item's author by e-mail address ("jobs@acme.in (Acme HR)"):
 * the address is no company name; a name beside it is.
 */
export function organisationOf(author: string): string {
  if (!EMAIL.test(author)) return author;
  const named = /\(([^()]{2,120})\)/.exec(author)?.[1]?.trim() ?? '';
  return EMAIL.test(named) ? '' : named;
}

const IST_MS = (5 * 60 + 30) * 60_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * An instant from a publication time: ISO-8601 (a date alone is that day's
 * start in India; no offset means India time) or RFC 822 as RSS writes it.
 */
export function instantOf(text: string): number | null {
  const t = text.trim();
  if (t === '') return null;
  const day = DATE_ONLY.exec(t);
  if (day) return isoInstantMs(`${t}T00:00:00+05:30`);
  const iso = isoInstantMs(t);
  if (iso !== null) return iso;
  if (/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/.test(t))
    return isoInstantMs(`${t}+05:30`);
  // RFC 822 ("Tue, 10 Jun 2025 04:00:00 GMT", "+0530"): the one form Date reads reliably.
  if (/^[A-Za-z]{3}, /.test(t) || /^\d{1,2} [A-Za-z]{3} \d{4}/.test(t)) {
    const ms = Date.parse(t);
    return Number.isNaN(ms) ? null : ms;
  }
  return null;
}

/** The India calendar day of a last date, DD/MM/YYYY as Indian notices write it; '' when unreadable. */
export function indiaDate(text: string): string {
  const t = text.trim();
  const day = DATE_ONLY.exec(t);
  if (day) {
    const ms = instantOf(t);
    return ms === null ? '' : `${day[3]}/${day[2]}/${day[1]}`;
  }
  const ms = instantOf(t);
  if (ms === null) return '';
  const d = new Date(ms + IST_MS);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
