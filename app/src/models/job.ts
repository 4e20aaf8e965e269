/** One job advertisement of the feed. Immutable; built only by `Job.fromJson`. */

export class JobFormatError extends Error {}

type Json = Record<string, unknown>;

/** The value of the first key that is present and not null. */
function pick(json: Json, ...keys: string[]): unknown {
  for (const k of keys) {
    const v = json[k];
    if (v !== undefined && v !== null) return v;
  }
  return undefined;
}

function text(json: Json, fallback: string, ...keys: string[]): string {
  const v = pick(json, ...keys);
  if (v === undefined) return fallback;
  if (typeof v !== 'string') throw new JobFormatError(`"${keys[0]}" is not a string`);
  return v;
}

function idText(v: unknown): string {
  if (v === undefined) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

/**
 * The reasons behind the score. They only explain it, so an older server
 * without them, or a malformed list, reads as no reasons rather than failing
 * the feed.
 */
function reasonsOf(v: unknown, quotes: unknown): { reasons: string[]; quotes: string[] } {
  const out = { reasons: [] as string[], quotes: [] as string[] };
  if (!Array.isArray(v)) return out;
  // Each quote stays beside its reason when a malformed reason is dropped.
  const q = Array.isArray(quotes) ? quotes : [];
  v.forEach((r, i) => {
    if (typeof r !== 'string' || r === '') return;
    out.reasons.push(r);
    const quote: unknown = q[i];
    out.quotes.push(typeof quote === 'string' ? quote : '');
  });
  return out;
}

export class Job {
  private constructor(
    readonly id: string,
    readonly title: string,
    readonly company: string,
    readonly category: string,
    readonly type: string,
    readonly state: string,
    readonly sourceUrl: string,
    readonly sourceDomain: string,
    readonly rawText: string,
    readonly scrapedAt: string,
    readonly fakeScore: number,
    readonly verified: boolean,
    /** The red flags behind `fakeScore`, strongest first, in plain words. */
    readonly fakeReasons: readonly string[],
    /** Aligned with `fakeReasons`: the sentence of the ad that fired each, "" for none. */
    readonly fakeReasonQuotes: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** Throws `JobFormatError` when a member has the wrong JSON type. */
  static fromJson(json: unknown): Job {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new JobFormatError('job is not an object');
    }
    const j = json as Json;
    const id = idText(pick(j, 'id'));
    const title = text(j, '', 'title');
    const company = text(j, '', 'company');
    const category = text(j, 'IT', 'category');
    const type = text(j, 'pvt', 'type');
    const state = text(j, 'All India', 'state');
    const sourceUrl = text(j, '', 'source_url', 'url');
    const sourceDomain = text(j, '', 'source_domain', 'src');
    const rawText = text(j, '', 'raw_text');
    const scrapedAt = text(j, '', 'scraped_at');
    const fake = pick(j, 'fake_score', 'fake');
    if (fake !== undefined && typeof fake !== 'number') {
      throw new JobFormatError('"fake_score" is not a number');
    }
    const reasons = reasonsOf(pick(j, 'fake_reasons'), pick(j, 'fake_reason_quotes'));
    const verified = pick(j, 'verified');
    if (verified !== undefined && typeof verified !== 'boolean') {
      throw new JobFormatError('"verified" is not a boolean');
    }
    return new Job(
      id,
      title,
      company,
      category,
      type,
      state,
      sourceUrl,
      sourceDomain,
      rawText,
      scrapedAt,
      fake ?? 0,
      verified ?? true,
      Object.freeze(reasons.reasons),
      Object.freeze(reasons.quotes),
    );
  }

  /** The object `fromJson` reads back into an equal job (the wire's keys). */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      company: this.company,
      category: this.category,
      type: this.type,
      state: this.state,
      source_url: this.sourceUrl,
      source_domain: this.sourceDomain,
      raw_text: this.rawText,
      scraped_at: this.scrapedAt,
      fake_score: this.fakeScore,
      verified: this.verified,
      fake_reasons: [...this.fakeReasons],
      fake_reason_quotes: [...this.fakeReasonQuotes],
    };
  }

  get isGovt(): boolean {
    return this.type === 'govt';
  }

  get isScam(): boolean {
    return this.fakeScore > 0.6;
  }

  get isWatch(): boolean {
    return this.fakeScore > 0.3 && this.fakeScore <= 0.6;
  }

  /** 0 for a scam, otherwise 50 to 99. */
  get matchScore(): number {
    if (this.isScam) return 0;
    const base = this.isGovt ? 80 : 70;
    const score = Math.trunc(base + (1 - this.fakeScore) * 20);
    return Math.min(99, Math.max(50, score));
  }
}
