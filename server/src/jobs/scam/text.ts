// How the scam model reads an advertisement's words: split into sentences (so
// a reason can quote the one that fired it) and each sentence folded to one
// form whatever script or keyboard wrote it.
//
// Everything here is a single pass over the text: no pattern backtracks.

export interface Sentence {
  /** The sentence as written, blanks folded, for quoting. */
  raw: string;
  /** The same sentence normalised: see `normalise`. */
  norm: string;
}

const DEVANAGARI_ZERO = 0x0966;

/** Devanagari digits (०-९) as ASCII digits, so "₹५००" reads as "₹500". */
export function asciiDigits(text: string): string {
  return text.replace(/[०-९]/g, (d) => String(d.charCodeAt(0) - DEVANAGARI_ZERO));
}

// Job portals append "join our WhatsApp channel for updates" to genuine ads;
// that is not the employer's contact and is removed before the model reads.
const PORTAL_CHANNEL =
  /\b(?:join|follow|subscribe(?: to)?)\b[^.\n]{0,30}\b(?:whats ?app|telegram|व्हाट्सएप|टेलीग्राम) (?:channels?|groups?|community)\b/g;
const ABBREVIATION = /\b(rs|no|approx|dr|mr|mrs|ms|sr|st|a\/c|regd|reg|ltd|pvt|govt|dept|p|m)\./g;

/**
 * NFC (so a nukta written as its own mark matches the precomposed letter),
 * Devanagari digits as ASCII, lower case, runs of blanks as one space, the
 * dot of "Rs." and the like dropped, and portal channel notices removed.
 */
export function normalise(text: string): string {
  return asciiDigits(text.normalize('NFC'))
    .toLowerCase()
    .replace(/[ \t\u00a0\u200b-\u200d]+/g, ' ')
    .replace(PORTAL_CHANNEL, ' ')
    .replace(ABBREVIATION, '$1');
}

/** Longest quote a reason carries; a longer sentence is cut at a word. */
export const QUOTE_MAX = 160;

// A sentence ends at a line break, a danda, "!" or "?", or a full stop that is
// followed by a blank and is not the dot of an abbreviation ("Rs. 500", "Dr.").
const ABBREV_BEFORE_DOT =
  /(?:^|[^\p{L}])(?:rs|no|approx|dr|mr|mrs|ms|sr|st|a\/c|regd|reg|ltd|pvt|govt|dept|p|m|i\.e|e\.g|etc)$/iu;

/** The title and body split into sentences, empty ones dropped. */
export function sentencesOf(title: string, body: string): Sentence[] {
  const text = `${title}\n${body}`;
  const out: Sentence[] = [];
  let start = 0;
  const push = (end: number) => {
    const raw = text.slice(start, end).replace(/\s+/g, ' ').trim();
    if (/[\p{L}\p{N}]/u.test(raw)) out.push({ raw, norm: normalise(raw) });
    start = end;
  };
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (c === '\n' || c === '।' || c === '!' || c === '?') {
      push(i + 1);
    } else if (c === '.' && (i + 1 === text.length || /\s/.test(text[i + 1]!))) {
      // Only the last few characters decide, so this stays linear.
      if (!ABBREV_BEFORE_DOT.test(text.slice(Math.max(start, i - 6), i))) push(i + 1);
    }
  }
  push(text.length);
  return out;
}

/** A sentence short enough to show as a quote. */
export function quoteOf(sentence: string): string {
  if (sentence.length <= QUOTE_MAX) return sentence;
  const cut = sentence.slice(0, QUOTE_MAX - 1);
  const space = cut.lastIndexOf(' ');
  return `${space > QUOTE_MAX / 2 ? cut.slice(0, space) : cut}…`;
}

/**
 * Word and character n-grams of a normalised text, each once: words and word
 * pairs (digits read as "0" so amounts generalise), and 3- and 4-letter runs
 * inside words with their edges marked, which carry Hinglish spellings
 * ("bhejo", "bhejein", "bhejna") and Devanagari inflections to one another.
 */
export function ngramsOf(norm: string): Set<string> {
  const grams = new Set<string>();
  const words = norm.match(/[\p{L}\p{M}]+|\d+|[₹@]/gu) ?? [];
  let previous = '';
  for (const raw of words) {
    const word = /^\d/.test(raw) ? '0' : raw;
    grams.add(`w:${word}`);
    if (previous !== '') grams.add(`b:${previous} ${word}`);
    previous = word;
    if (word.length >= 3 && /\p{L}/u.test(word)) {
      const marked = `<${word}>`;
      for (const n of [3, 4]) {
        for (let i = 0; i + n <= marked.length; i++) grams.add(`c:${marked.slice(i, i + n)}`);
      }
    }
  }
  return grams;
}
