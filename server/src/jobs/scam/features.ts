// The scam model's named features: what a careful reader looks for in a job
// advertisement, each a yes/no question about the ad with the sentence that
// answered it. Their weights are learned (see train.ts); the ones with a
// `reason` are what a job seeker is shown, the others are evidence of a
// genuine ad (an exam fee paid on the recruiting body's portal, a "we never
// charge" warning) that only ever lower a score.
//
// Every pattern runs in time linear in the text: each one starts with a
// literal word (or a guarded, bounded run) and every repetition is bounded, so
// no input can make the engine retry a long stretch from every position.
import type { Sentence } from './text';

/**
 * The features take `type`, `company` and `source_domain` from the ad itself. The wording they
 * judge comes from `Reading.sentences`, so a change to an ad's text reaches the patterns through
 * the sentences built from it.
 */
export interface AdText {
  title: string;
  /**
   * Blank counts as no company, and so do fillers such as "N/A", "--" or "Confidential"; the
   * `no_company` feature tests the whole value against them.
   */
  company: string;
  /**
   * "govt" switches on the checks for government posts. Two of them, `govt_personal_contact` and
   * `no_exam_govt`, also run on a "pvt" ad when its text uses scheme words.
   */
  type: 'govt' | 'pvt';
  source_url: string;
  /**
   * A bare host name such as "ssc.gov.in", not a URL: the official-site patterns are anchored at
   * the end, so a path after the host would stop them matching. Blank means the ad came with no
   * site, which is itself a feature (`forwarded`).
   */
  source_domain: string;
  raw_text: string;
  verified: boolean;
}

/** An ad as the features read it. */
export interface Reading {
  ad: AdText;
  /**
   * A hit is an index into this array, so the order must stay the same between running the
   * features and quoting the sentence. The patterns read `norm` and carry no case-insensitive
   * flag, so their Latin words fit lower-cased text.
   */
  sentences: Sentence[];
}

/** Where a feature fired: the index of the sentence to quote, or -1 when it reads the listing. */
export type Hit = number | null;

/**
 * One row of the table. `fires` decides whether the feature applies and which sentence shows it;
 * the other fields say how to present the hit and whether it rests on the listing instead of the
 * text.
 */
export interface NamedFeature {
  id: string;
  /** What the user is shown when this feature raises the score; null for evidence of a genuine ad. */
  reason: string | null;
  /** Reads the listing around the text (company, site): not part of a pasted message. */
  listing?: true;
  /**
   * Compare the result with null, not for truthiness: 0 is a real hit in the first sentence and -1
   * is a hit on the listing, while null alone means the feature did not fire.
   */
  fires(r: Reading): Hit;
}

// Patterns write a blank as \s for readability; the text has its blanks
// folded to single spaces, and a pattern never reads across a sentence.
// Written in NFC like the text, so a letter with a nukta matches however it was typed.
const re = (source: string) => new RegExp(source.replace(/\\s/g, ' ').normalize('NFC'), 'gu');

// "No registration charge", "we never ask for OTPs", "koi fees nahi": a
// warning in a genuine ad names the very thing a scam asks for, so a match
// just after a negation in the same sentence, or just before a Hinglish or
// Hindi one, does not count.
const NEGATED_BEFORE =
  /(?:^|[^\p{L}\p{M}'])(?:no|never|not|without|zero|free of|nil|don't|doesn't|do not|does not|won't|will not|cannot|nor|beware of|against|koi bhi|koi|mat|न|ना|कोई|कभी)(?![\p{L}\p{M}'])[^.\n!?।]{0,30}$/u;
/**
 * Hinglish and Hindi put the negation after the noun: in "registration fee nahi lagegi" the text
 * after the match is " nahi lagegi", which this finds. At most 14 characters may stand between,
 * with no sentence end among them. The look-arounds keep "na" from matching inside a longer word;
 * the last two words mean "free of charge" and need no such guard.
 */
const NEGATED_AFTER =
  /^[^.\n!?।]{0,14}(?:(?<![\p{L}\p{M}])(?:nahi|nahin|na|mat|नहीं|नही|न|ना)(?![\p{L}\p{M}])|निःशुल्क|मुफ्त)/u;

/**
 * \p{M} is needed beside \p{L} because Devanagari vowel signs are combining marks, not letters;
 * without it a Hindi word would seem to end at its first vowel sign. There is no g flag, so `test`
 * keeps no position between calls.
 */
const LETTER = /[\p{L}\p{M}]/u;
/** Whether position `i` of the text falls between two letters of one word. */
const inWord = (text: string, i: number) =>
  i > 0 && i < text.length && LETTER.test(text[i - 1]!) && LETTER.test(text[i]!);

/**
 * Walks through the matches of one pattern until it finds one that counts. With `negatable` false
 * the first match is enough; with it true, a match is passed over when the words around it negate
 * it.
 */
function mentioned(text: string, pattern: RegExp, negatable: boolean): boolean {
  // The patterns are shared between calls and have the g flag, so `exec` resumes from `lastIndex`.
  // An earlier call that returned early leaves it part-way through another sentence, and without
  // this reset a match near the start would be missed.
  pattern.lastIndex = 0;
  // A negated match does not settle the sentence. In "no registration fee, but pay a kit fee" a
  // fee pattern first meets the negated mention, and the search has to go on to reach a later one.
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    // An empty match leaves `lastIndex` where it was, so `exec` would return the same match for
    // ever; stepping on by one guarantees that the loop ends.
    if (m[0] === '') pattern.lastIndex++;
    if (!negatable) return true;
    // 45 characters hold the longest negation, "beware of" (9), the character before it and the 30
    // that may follow, 40 in all. The spare room matters too: a word at the cut edge lies more
    // than 30 characters from the match, so the tail of a longer word cut there cannot pass as a
    // negation at the start of the text. Raise this number if the gap or the words grow.
    const before = text.slice(Math.max(0, m.index - 45), m.index);
    // A match that ends inside a word ("daal|na hoga") leaves the rest of that
    // word out of what follows, or its end would read as a negation ("na").
    const end = m.index + m[0].length;
    // 22 is the 14 characters NEGATED_AFTER may skip plus the 8 code units of its longest word, so
    // a wider gap or a longer word there needs a longer slice here.
    const rest = text.slice(end, end + 22);
    const after = inWord(text, end) ? rest.replace(/^[\p{L}\p{M}]+/u, '') : rest;
    // Both sides must be free of a negation. For "no registration fee" the text before the match
    // is "no ", NEGATED_BEFORE matches, and the loop moves on; for "pay registration fee" neither
    // side matches and the mention counts.
    if (!NEGATED_BEFORE.test(before) && !NEGATED_AFTER.test(after)) return true;
  }
  // Reached when the pattern did not match, or when each of its matches was negated.
  return false;
}

/** The first sentence one of the patterns fires in, a negated mention not counting. */
function inSentence(...sources: string[]) {
  // Compiled once, when the feature table is built, and kept by the returned function. The same
  // RegExp objects serve every ad, which is why `mentioned` has to reset their position.
  const patterns = sources.map(re);
  return (r: Reading): Hit => firstSentence(r, patterns, true);
}

/** The same for evidence of a genuine ad, where a negation is the point ("no fee"). */
function inSentenceAsWritten(...sources: string[]) {
  const patterns = sources.map(re);
  // Passing false skips both negation tests. With true, "koi fees nahi" would be thrown out by the
  // very words that make it evidence.
  return (r: Reading): Hit => firstSentence(r, patterns, false);
}

/** The earlier sentence of two readings. */
function either(a: (r: Reading) => Hit, b: (r: Reading) => Hit) {
  // Combines two readers that treat negation differently, as `selected` needs: "you are selected"
  // must not be negated, while "no interview" is itself a negation. Both run on each reading,
  // since either may hold the earlier sentence.
  return (r: Reading): Hit => {
    const [x, y] = [a(r), b(r)];
    // The nulls are dealt with before `Math.min`, which would turn a null into 0 and so report the
    // first sentence. With hits 4 and 2 the result is 2; with null and 4 it is 4; with two nulls
    // it is null.
    if (x === null) return y;
    return y === null ? x : Math.min(x, y);
  };
}

/**
 * Shared by the text features. It returns the index of the first sentence in which at least one
 * pattern counts, or null when none does or when there are no sentences.
 */
function firstSentence(r: Reading, patterns: RegExp[], negatable: boolean): Hit {
  // Sentences are the outer loop, so the earliest sentence wins whichever pattern fires in it. The
  // order of the patterns affects speed, not the result.
  for (let i = 0; i < r.sentences.length; i++) {
    const norm = r.sentences[i]!.norm;
    // Each sentence is searched on its own, so words in two neighbouring sentences cannot add up
    // to one match, and a negation in one does not cancel a mention in the next.
    if (patterns.some((p) => mentioned(norm, p, negatable))) return i;
  }
  return null;
}

// Pieces of patterns. Digits are guarded by a look-behind so a run of digits
// is entered once, at its start, and read at most a dozen places deep.
const NUM = String.raw`(?<![\d,])\d[\d,]{0,11}(?:\.\d{1,2})?`;
/**
 * The currency may stand before the figure ("rs 1,500/-") or after it ("500 rupaye", "500/-"). A
 * bare number is not money: without a currency word, a sign or "/-", a year or a count of
 * vacancies would read as a price.
 */
const MONEY = String.raw`(?:(?:\b(?:rs|inr|rupees?)|₹|रु|रू)\s?${NUM}(?:\s?\/-)?|${NUM}\s?(?:rs\b|rupe\w{0,3}|rupay\w{0,3}|रुपये|रुपए|रुपया|रु\b|\/-))`;
/**
 * The pieces are plain strings, and `re` turns their \s into a space and composes the Hindi
 * letters once they are joined into a full pattern. The outer group keeps the alternatives
 * together when the piece is placed beside other text.
 */
const CHAT = String.raw`(?:whats\s?app|telegram|व्हाट्सएप|व्हाट्सऐप|टेलीग्राम)`;
/**
 * An app's name alone proves little, so the patterns of `pay_person` want a phone number, a
 * person, a verb or a word such as "ko" or "par" beside it.
 */
const PAY_APP = String.raw`(?:paytm|phone\s?pe|google\s?pay|g\s?pay|bhim|फोनपे|फ़ोनपे|फोन\sपे|पेटीएम|गूगल\sपे)`;
/**
 * The look-behind excludes the same characters that the name part accepts, so a match can begin
 * only at the start of a handle. A name longer than 40 characters is therefore not matched at all,
 * rather than from its middle. The ending must be one on the list, which keeps ordinary e-mail
 * providers such as gmail out.
 */
const UPI_HANDLE = String.raw`(?<![\w.-])[\w.-]{2,40}@(?:ybl|ibl|axl|paytm|upi|apl|okaxis|oksbi|okicici|okhdfcbank|yapl|pthdfc|ptsbi|ptyes|ptaxis|axisbank|icici|sbi|hdfcbank|kotak|indus|fbl|rbl|jupiteraxis|waicici|freecharge|airtel|idfcbank|abfspay)\b`;
/**
 * Ten digits, split into fives or not, with an optional 91 in front. The look-arounds refuse a
 * longer run of digits: an 11-digit or 16-digit number does not match, while a 12-digit run that
 * begins with 91 reads as a phone number with its country code.
 */
const PHONE = String.raw`(?<!\d)(?:\+?91[\s-]?)?\d{5}[\s-]?\d{5}(?!\d)`;
// Who the money would go to: a person, not a portal.
const PERSON = String.raw`(?:hr|manager|officer|coordinator|agent|mentor|supervisor|recruiter|sir|madam|ji|sahab|saheb|head\s?sahab|subedar\s?\w{0,10}|havaldar|thekedar|[a-z]{2,15}'s)`;
/**
 * Words such as "karo" and "kare" are everyday verbs that say nothing about money. Both `fee`
 * patterns that use this piece put it right after an amount or a fee word, and a new use needs the
 * same company. The short \w tails take in verb endings: "bhej" also covers "bhejo" and "bhejna".
 */
const SEND = String.raw`(?:bhej\w{0,4}|bhij\w{0,4}|transfer\w{0,3}|jama\s(?:kar\w{0,4}|kr\w{0,3}|ho\w{0,4})|daal\w{0,4}|dal\s?do|de\sdo|dena\shoga|dene\shonge|pay\s(?:kar\w{0,4}|kr\w{0,3})|karo|karein|karen|kare|kijiye|भेजें|भेजे|भेजिए|भेजो|जमा|करें|करे|करो|ट्रांसफर)`;

// What a fee is said to be for; an exam or application fee to the recruiting body is normal.
const FEE_FOR = String.raw`(?:registration|regd?|regn|training|security|processing|joining|kit|uniform|verification|onboarding|placement|interview(?:\s(?:letter|slot))?|call\sletter|activation|membership|enrol{1,2}ment|consultancy|agreement|file|software|login|id(?:\scard)?|portfolio|certification|certificate|courier|documentation|document|medical|visa|ticket|laptop(?:\sdelivery)?|delivery|sim|stamp(?:\spaper)?|slot\sbooking|noc|dealer(?:ship)?\sregistration|form|bond|insurance|gate\spass|dress|kyc|approval)`;
/**
 * "Amount", "deposit" and "paise" turn up in honest ads too, so each pattern that uses this piece
 * pairs it with what the money is for, such as training, a visa or a portfolio.
 */
const FEE_WORD = String.raw`(?:fees?|fee's|charges?|chrg|deposit|amount|shulk|paise|paisa)`;
/**
 * Kept apart from FEE_WORD because \b in JavaScript knows only ASCII letters, digits and the
 * underscore: between a Devanagari letter and a space it finds no boundary. Hindi patterns
 * therefore do without \b, and their gaps stop at the danda (।) instead of the full stop.
 */
const HINDI_FEE = String.raw`(?:शुल्क|फीस|फ़ीस|चार्ज|राशि|डिपॉजिट|डिपॉज़िट)`;
/**
 * Several entries are spellings of one word. NFC makes different encodings of the same letters
 * equal but does not merge spellings, so each has to be listed. In `fee`, one of these must come
 * no more than 30 characters before a HINDI_FEE word, as in "मेडिकल शुल्क".
 */
const HINDI_FEE_FOR = String.raw`(?:ज्वाइनिंग|जॉइनिंग|जोइनिंग|रजिस्ट्रेशन|रजिस्ट्रेसन|पंजीकरण|पंजीयन|मेडिकल|वेरिफिकेशन|सत्यापन|प्रोसेसिंग|सिक्योरिटी|सुरक्षा|किट|ट्रेनिंग|प्रशिक्षण|यूनिफॉर्म|वर्दी|आईडी|फॉर्म|फार्म|वीजा|वीज़ा|दस्तावेज)`;

// Something an ad should never ask to be sent.
const SECRET = String.raw`(?:otp|cvv|upi\s?pin|atm\s?pin|mpin|card\s?pin|net\s?banking\s(?:password|login|id)|ओटीपी|पिन)`;
/**
 * The look-ahead after "pan" leaves out "pan india" and "pan-india", which describe where a job is
 * and not a tax card. The optional letters in "aadha?a?r" accept both "aadhar" and "aadhaar".
 */
const ID_OR_BANK = String.raw`(?:aadha?a?r|adhar|आधार|pan(?![- ]?india)(?:\s?(?:card|number|no))?|पैन|bank\s?(?:account|details|a\/c|passbook|statement)|cancelled\scheque|passport(?:\s(?:copy|photo))?|debit\scard|credit\scard|atm\scard|बैंक\s(?:खाता|डिटेल))`;

/**
 * The ending must begin at a dot or at the start of the name: "ssc.gov.in" matches, "ssc-gov.in"
 * does not. The $ matters as much, since "ssc.gov.in.example.com" belongs to example.com.
 */
const OFFICIAL_DOMAIN = /(?:^|\.)(?:gov\.in|nic\.in|gov)$/;

/**
 * Brings a host name to the form the anchored patterns expect. "SSC.gov.in." becomes "ssc.gov.in":
 * the final dot is legal in a full domain name but would stand between the ending and the $.
 */
const bare = (domain: string) => domain.trim().toLowerCase().replace(/\.$/, '');

/** A government's own site ("ssc.gov.in", "pune.cantt.gov.in", "upsc.nic.in"). */
export function isGovernmentDomain(domain: string): boolean {
  // A blank domain gives false, so an ad without a source does not pass as official. The pattern
  // has no g flag, so repeated calls do not affect one another.
  return OFFICIAL_DOMAIN.test(bare(domain));
}

// Public employers that publish on sites of their own rather than under
// gov.in: institutes, public-sector banks and undertakings.
const PUBLIC_EMPLOYER_SITE =
  /(?:^|\.)(?:aiims[a-z]{0,12}\.(?:edu|ac\.in|org)|iit[a-z]{0,6}\.ac\.in|nit[a-z]{0,6}\.ac\.in|iim[a-z]{0,6}\.ac\.in|iisc\.ac\.in|sbi\.co\.in|pnbindia\.in|bankofbaroda\.in|canarabank\.com|unionbankofindia\.co\.in|bankofindia\.co\.in|indianbank\.in|centralbankofindia\.co\.in|iob\.in|ucobank\.com|bankofmaharashtra\.in|punjabandsindbank\.co\.in|rbi\.org\.in|nabard\.org|licindia\.in|hal-india\.co\.in|coalindia\.in|aai\.aero|fci\.gov\.in|delhimetrorail\.com|bel-india\.in|bhel\.com|bhel\.in|ntpc\.co\.in|ongcindia\.com|iocl\.com|hindustanpetroleum\.com|bharatpetroleum\.in|gailonline\.com|sail\.co\.in|powergrid\.in|nhpcindia\.com|nmdc\.co\.in|bsnl\.co\.in|ecil\.co\.in|npcil\.nic\.in|beml\.co\.in|cochinshipyard\.in|mazagondock\.in|grse\.in|irctc\.com|rites\.com|ircon\.org|ddpdoo\.gov\.in|munitionsindia\.in|avnl\.co\.in|yantraindia\.co\.in)$/;

/** The own site of a public employer that does not post on gov.in (AIIMS, an IIT, SBI, HAL…). */
export function isPublicEmployerDomain(domain: string): boolean {
  // The list holds exact endings, so a subdomain of a listed site matches while a different ending
  // of the same name does not. A new employer has to be added to the pattern by its own domain.
  return PUBLIC_EMPLOYER_SITE.test(bare(domain));
}

/**
 * Decides several features at once: it sets off `official_site` and holds back `news_site`,
 * `govt_unofficial_site` and `govt_personal_contact`. Adding a domain to either pattern therefore
 * moves an ad's evidence in more than one place.
 */
const isOfficialSite = (domain: string) =>
  isGovernmentDomain(domain) || isPublicEmployerDomain(domain);

// A post published on a site named like a jobs-news blog rather than by the body that hires.
const NEWS_SITE_WORDS =
  /naukri|sarkari|bharti|rozgar|vacanc|jobalert|jobnews|jobsnews|alert|news|yojana|fauji|result|jobs?(?:india|4u|blog|hub|point|adda|wala)|blog|update/;

/**
 * Picks out the label that names the site, so the news words are looked for there alone. A "news"
 * or "jobs" subdomain of an employer's site does not make it a news site.
 */
function siteName(domain: string): string {
  const labels = domain
    .toLowerCase()
    .replace(/^www\./, '')
    .split('.');
  // "careers.bhel.in" names BHEL; "sarkarinaukriblog24.in" names itself.
  const suffix2 = labels.slice(-2).join('.');
  // Counts how many labels from the end the name stands. "careers.bhel.in" ends in "bhel.in", so
  // the cut is 2 and labels[1] is "bhel"; "jobs.abc.co.in" ends in "co.in", so the cut is 3 and
  // labels[1] is "abc".
  const cut = /^(?:co|org|gov|nic|ac|net|edu)\.\w{2}$/.test(suffix2) ? 3 : 2;
  // A name with too few labels, such as "localhost" or plain "gov.in", gives index -1, which is
  // undefined in an array; the empty string then matches no news word.
  return labels[labels.length - cut] ?? '';
}

/**
 * The one place where the source domain is trimmed and lower-cased for the listing features, so a
 * domain of spaces alone becomes '' and is treated as missing.
 */
const domainOf = (ad: AdText) => ad.source_domain.trim().toLowerCase();
/**
 * An ad with no domain is not a news site; that case belongs to `forwarded`, so the two do not
 * fire on the same ad.
 */
const isNewsSite = (ad: AdText) =>
  domainOf(ad) !== '' && NEWS_SITE_WORDS.test(siteName(domainOf(ad)));
const isForward = (ad: AdText) => domainOf(ad) === '';

/**
 * The provider must follow the @ directly, so a company domain that merely contains such a name
 * further on is not taken for one. Three places use this string: `personal_email`, `govtContact`
 * and PERSONAL_MAIL_RE. It has to be declared above the feature table, which reads it while being
 * built.
 */
const PERSONAL_MAIL = String.raw`(?<![\w.%+-])[\w.%+-]{1,64}@(?:gmail|googlemail|yahoo|ymail|rocketmail|outlook|hotmail|live|msn|rediffmail|rediff|aol|icloud|protonmail|proton|zoho)\.(?:com|co\.in|in|co\.uk|net|me)\b`;

// A salary far above what the role pays: big monthly or daily figures for a
// post anyone can do. Figures are read from the sentence that states them.
const JUNIOR_ROLE = re(
  String.raw`\b(?:freshers?|no\s(?:experience|qualification)|koi\sexperience\snahi|10th\s(?:pass|fail)|12th\spass|8th\spass|any\s(?:graduate|qualification)|data\sentry|typing|copy\s?paste|form\sfilling|housewi\w{1,4}|students?|part[-\s]time|ghar\sbaithe|work\sfrom\shome|wfh|sms\ssending|packing|helper|peon|ghar\sse)\b|(?:फ्रेशर|अनुभव\sकी\sजरूरत\sनहीं|घर\sबैठे|डाटा\sएंट्री|\d{1,2}वीं\sपास|पार्ट\sटाइम|फॉर्म\sभरने)`,
);
/**
 * Three forms, each with its own capture group: 1 is a currency figure followed by a monthly word
 * ("rs 40,000 per month"), 2 is thousands ("45k per month"), 3 is a figure after a word for pay
 * ("salary 40,000"). `payFarAboveRole` reads the groups by number, so another capturing group
 * would shift them; use (?:…) for the rest. Groups 1 and 3 need at least four characters, so "999"
 * is not read.
 */
const MONTHLY = re(
  String.raw`(?:₹|\brs\s?|\binr\s?)(\d[\d,]{3,8})(?:\s?\/-)?[^.\n]{0,20}?(?:per\smonth|\/\s?month|\/\s?m\b|monthly|\bpm\b|p\/m|mahina|mahine|prati\smah|प्रति\sमाह|महीना|मासिक|mahine)|(?<![\d,])(\d{2,3})\s?k\s?(?:per\smonth|\/\s?month|monthly|\bpm\b|p\/m)|(?:salary|income|kamai|वेतन|सैलरी|कमाई)[^.\n\d]{0,25}(?:₹|\brs\s?)?(?<![\d,])(\d[\d,]{3,8})`,
);
/**
 * The currency is optional because the word for "per day" already marks the figure as pay: "2000
 * daily" counts as well as "rs 2,000 per day". Group 1 is the figure, commas included.
 */
const DAILY = re(
  String.raw`(?:₹|\brs\s?|\binr\s?)?(?<![\d,])(\d[\d,]{2,6})(?:\s?\/-)?\s?(?:rs\s|rupees?\s|rupaye\s|रुपये\s)?(?:per\sday|daily|\/\s?day|a\sday|roz|rozana|prati\sdin|प्रतिदिन|रोज|रोजाना|रोज़)`,
);

/**
 * A capture group that took no part in the match is undefined and counts as 0, so the caller can
 * take the largest of several groups without checking which one matched.
 */
function amount(digits: string | undefined, thousands = false): number {
  if (digits === undefined) return 0;
  // The commas are dropped whatever their grouping, so the Indian "1,20,000" gives 120000 just as
  // "120,000" does; `Number` would return NaN if they stayed.
  const n = Number(digits.replace(/,/g, ''));
  return thousands ? n * 1000 : n;
}

/**
 * Works in two passes: first whether any sentence describes a post open to nearly anyone, then
 * which sentence states the large figure. The two need not be the same sentence, and the one
 * returned is the one with the figure, since that is what gets quoted.
 */
function payFarAboveRole(r: Reading): Hit {
  const junior = r.sentences.some((s) => {
    // `test` on a pattern with the g flag starts at the position left by the last success, perhaps
    // in another ad, so it is set back for each sentence.
    JUNIOR_ROLE.lastIndex = 0;
    return JUNIOR_ROLE.test(s.norm);
  });
  // High pay alone is no sign of anything: without such a role the figures are not even looked at.
  if (!junior) return null;
  for (let i = 0; i < r.sentences.length; i++) {
    const norm = r.sentences[i]!.norm;
    // No reset is needed here: `matchAll` works on a copy of the pattern and leaves the shared one
    // at position 0.
    for (const m of norm.matchAll(MONTHLY)) {
      // One group is filled in each match and the others count as 0, so the maximum is simply the
      // figure found. "45k per month" fills group 2: max(0, 45 × 1000, 0) = 45000.
      const monthly = Math.max(amount(m[1]), amount(m[2], true), amount(m[3]));
      // Both limits are included. 45,000 fires, 12,000 is too ordinary, and 999,999 lies above the
      // range and is passed over; the loop then goes on to the next figure in the sentence.
      if (monthly >= 35_000 && monthly <= 500_000) return i;
    }
    for (const m of norm.matchAll(DAILY)) {
      const daily = amount(m[1]);
      // The daily scale has its own limits: "rs 2,000 per day" fires, "rs 500 per day" does not.
      // Checking a daily figure against the monthly floor of 35,000 would let nearly all of them
      // through unnoticed.
      if (daily >= 1_500 && daily <= 50_000) return i;
    }
  }
  return null;
}

/**
 * Negative so that it cannot be confused with a sentence index, which starts at 0. Code that
 * quotes a sentence has to check for it before indexing.
 */
const LISTING = -1;

/**
 * The table is built when the module loads, and each `inSentence` call compiles its patterns at
 * that moment, so the pieces they use must be declared above. The arrow functions in `fires` run
 * later and may use constants declared below the table, such as COMPANY_MAIL, `scheme` and
 * `noExam`, as long as no feature is called before the module has finished loading.
 */
export const NAMED_FEATURES: readonly NamedFeature[] = [
  {
    id: 'pay_person',
    reason: 'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)',
    fires: inSentence(
      String.raw`${PAY_APP}[^.\n।]{0,30}${PHONE}`,
      String.raw`${PHONE}[^.\n।]{0,20}${PAY_APP}`,
      String.raw`\b(?:to|ko|ke|par)\s(?:the\s|our\s|my\s)?(?:[a-z]{2,15}\s)?${PERSON}(?:\s(?:ke|ka|ki|'s))?\s?(?:${PAY_APP}|upi|account|a\/c|number)`,
      String.raw`\b${PERSON}\s(?:ko|ke)\s(?:${PAY_APP}|upi|account|a\/c)`,
      String.raw`\b${PERSON}\s(?:ko|ke)\s(?:bhej|de\b|dena|transfer|pay)(?<=(?:\d|rs|₹|rupaye|paise|fee|fees)[^.\n।]{0,60})`,
      String.raw`\b(?:account|a\/c)\sof\s(?:our|the|your)\s${PERSON}`,
      String.raw`\b(?:paid|pay|send|transfer|deposit(?:ed)?)\s(?:it\s)?(?:in|into|to)\s(?:the\s)?[a-z]{2,15}'s\saccount`,
      UPI_HANDLE,
      String.raw`\b(?:a\/c|account)(?:\s?(?:no|number))?\s?:?\s?(?<!\d)\d{9,18}(?!\d)[^.\n]{0,30}\bifsc\b`,
      String.raw`\bifsc\b[^.\n]{0,30}(?<!\d)\d{9,18}(?!\d)`,
      String.raw`${PAY_APP}\s(?:kar\w{0,4}|kr\w{0,3}|kijiye|करें|करे|करो|कीजिए)`,
      String.raw`\b(?:ko|ke|pe|par)\s${PAY_APP}`,
      String.raw`(?:यूपीआई|upi)[^।\n]{0,20}(?:भेजें|जमा|करें)`,
      String.raw`\b(?:scan|qr\scode)\b[^.\n]{0,30}\b(?:pay|payment|bhej|fee|fees)\b`,
      String.raw`\b(?:payment|pay)\slink\b[^.\n]{0,40}\b(?:whats\s?app|telegram|sms)\b`,
      String.raw`\bpayments?\s(?:only\s)?(?:to|in|into)\s(?:the\s)?(?:company\s)?[a-z]{2,15}'s\s(?:personal\s)?account`,
    ),
  },
  {
    id: 'secret',
    reason: 'Asks for an OTP, PIN or card number',
    fires: inSentence(
      String.raw`\b(?:send|share|provide|tell|give|forward|enter|confirm|read\sout|bata\w{0,4}|bhej\w{0,4}|de\sdo|dijiye)\b[^.\n]{0,40}${SECRET}`,
      String.raw`${SECRET}[^.\n।]{0,40}(?:\b(?:share|send|tell|bata\w{0,4}|bhej\w{0,4}|de\sdo|dijiye|forward)\b|बताएं|भेजें|बताइए|दें)`,
      String.raw`\bcard\s?(?:number|no)\b[^.\n]{0,30}\b(?:expiry|cvv|valid\sthru)\b`,
      String.raw`\bmother'?s\smaiden\sname\b`,
      String.raw`\bnet\s?banking\s(?:user\s?id|login|password|credentials)\b`,
    ),
  },
  {
    id: 'invest',
    reason: 'Asks you to invest or recharge money to earn',
    fires: inSentence(
      String.raw`\binvest\w{0,5}\s${MONEY}?\s?(?:${NUM}\s)?[^.\n]{0,20}\b(?:get|earn|receive|return|milega|milenge|paao|paaye)`,
      String.raw`\brecharge\s(?:your\s)?(?:account|wallet|id)\b`,
      String.raw`\brecharge\s${MONEY}?\s?(?:${NUM}\s)?(?:to|for)\s(?:unlock|upgrade|withdraw|activate)`,
      String.raw`\b(?:${NUM}|${MONEY})\s?ka\srecharge\b`,
      String.raw`\b(?:withdraw\w{0,3}|vip|level)\b[^.\n]{0,30}\b(?:recharge|top[-\s]?up|deposit)\b`,
      String.raw`\b(?:starting|minimum|initial)\s(?:capital|investment|deposit|margin)\b`,
      String.raw`\bprepaid\s(?:tasks?|orders?|work)\b`,
      String.raw`\bvip\s(?:tasks?|level|plan|member)\b`,
      String.raw`\b(?:combination|combo)\s(?:tasks?|orders?)\b`,
      String.raw`\b(?:order|task)\s(?:grabb?ing|grab)\b`,
      String.raw`\b(?:top[-\s]?up|recharge)\b[^.\n]{0,40}\b(?:commission|profit|unlock|task|order)`,
      String.raw`\b(?:commission|profit|return)\b[^.\n]{0,40}\b(?:top[-\s]?up|recharge|invest)`,
      String.raw`\b(?:pehle|pahle|first)\s${MONEY}[^.\n]{0,30}(?:dalo|daalo|daal|jama|pay|invest|lagao|deposit|top[-\s]?up|recharge)`,
      String.raw`(?:रिचार्ज|निवेश|इन्वेस्ट)[^।\n]{0,40}(?:कमीशन|मुनाफा|मुनाफ़ा|कमाएं|रिटर्न|टास्क)`,
      String.raw`पहले\s?${MONEY}[^।\n]{0,20}(?:डिपॉजिट|डिपॉज़िट|जमा|निवेश|रिचार्ज)`,
      String.raw`\bunlock\b[^.\n]{0,30}\b(?:level|orders?|tasks?|commission)`,
      String.raw`\b(?:minimum|starting)\s(?:wallet\s)?balance\b`,
      String.raw`\bgrab\W{0,3}\sorders?\b`,
    ),
  },
  {
    id: 'fee',
    reason: 'Asks you to pay a fee or deposit to get the job',
    fires: inSentence(
      String.raw`\b${FEE_FOR}(?:\s(?:\+|&|and|aur|\/|,)?\s?[a-z]{1,15}){0,2}?\s${FEE_WORD}\b`,
      String.raw`\b${FEE_FOR}\s?(?:[:-]|of|ke|ka|ki|ke\sliye)?\s?${MONEY}`,
      String.raw`\brefundable\s(?:${FEE_FOR}\s)?(?:fees?|deposit|amount|charges?)\b`,
      String.raw`\b(?:pay|paying)\s(?:a\s)?(?:(?:small|nominal|one[- ]time|refundable|minimal)\s)*(?:fees?|deposit|charges?)\b`,
      // "pay Rs. 999 for the kit", not "basic pay Rs. 48,480 per month".
      String.raw`\b(?:pay(?:ing)?|deposit(?:ing)?|transfer(?:ring)?|bring|sending|send)\s(?:of\s)?${MONEY}\s?(?:for|to|as|which|only|one[- ]time|\/|before|via|at|on)`,
      String.raw`\b(?:advance\s(?:of\s)?${MONEY}|(?<!\d)\d{1,3}\s?%\sadvance)`,
      String.raw`${MONEY}\s(?:ki\s|ka\s|ke\s)?(?:fees?\s|shulk\s)?${SEND}`,
      String.raw`\b(?:fees?|charges?|paise|paisa|rupaye|rupees|shulk|amount)\s(?:${MONEY}\s)?${SEND}`,
      String.raw`\bfees?\s(?:lag\w{0,4}|lenge|li\sjayegi|dena|deni|bharna|bhar\w{0,3})\b`,
      String.raw`${HINDI_FEE_FOR}[^।\n]{0,30}${HINDI_FEE}`,
      String.raw`${HINDI_FEE}[^।\n]{0,25}(?:जमा|भेज|भुगतान|देना|देने|देय|लगेगा|लगेगी|लगेंगे)`,
      String.raw`(?:जमा|भेजें|भुगतान)[^।\n]{0,10}${MONEY}`,
      String.raw`${MONEY}[^।\n]{0,25}(?:जमा|भेजें|भेजने|देने\sहोंगे|देना\sहोगा)`,
      String.raw`\b(?:charges?|fees?)\s(?:rs|₹)\s?${NUM}\s(?:to\sbe\s(?:paid|deposited)|before|at)`,
      String.raw`${MONEY}\s(?:to\sbe\s(?:paid|deposited)|payable|at\sjoining|fees?\b|charges?\b)`,
      String.raw`${MONEY}[^.\n]{0,40}\b(?:dena\s(?:hoga|hai|padega)|dene\shonge|bharna\s(?:hoga|hai|padega)|jama\skarna)\b`,
      String.raw`\bservice\scharges?\s(?:of\s)?${MONEY}`,
      String.raw`\b(?:purchase|buy|order)\s(?:the\s|a\s|our\s)?(?:starter|joining|welcome)\s(?:kit|collection|pack|package)\b`,
    ),
  },
  {
    id: 'deposit',
    reason: 'Asks for a deposit it calls refundable',
    fires: inSentence(
      String.raw`\b(?:refundable|returnable|fully\srefunded|100\s?%\srefund)\b`,
      String.raw`\b(?:security|caution|safety|kit|laptop|asset|device)\s(?:money|deposit|amount)\b`,
      String.raw`\bdeposit\s(?:of\s)?${MONEY}`,
      String.raw`(?:वापस|रिफंड|रिफ़ंड)[^।\n]{0,30}(?:हो\sजाएगा|होगा|होगी|मिलेगा|मिल\sजाएगा|किया\sजाएगा)`,
      String.raw`\b(?:wapas|vapas|wapis|refund)\s(?:mil|ho|kar)\w{0,6}\b`,
    ),
  },
  {
    id: 'visa_fee',
    reason: 'Asks for visa, processing, medical or ticket charges for a job abroad',
    fires: inSentence(
      String.raw`\b(?:visa|work\spermit|air\s?ticket|emigration|embassy|stamping|attestation|gamca|wafid)\b[^.\n]{0,30}(?:${FEE_WORD}|${MONEY})`,
      // Processing, medical and tickets are charges for a job abroad only beside a visa or a country.
      String.raw`\b(?:visa|abroad|overseas|gulf)\b[^.\n]{0,40}\b(?:processing|medical|ticket)\b[^.\n]{0,30}(?:${FEE_WORD}|${MONEY})`,
      String.raw`\bcash\svisa\b`,
      String.raw`${MONEY}[^.\n]{0,30}\b(?:visa|work\spermit|file\sopening|visa\sblocking)\b`,
      String.raw`\b(?:free\svisa|visa\sfree)\b[^.\n]{0,40}(?:${FEE_WORD}|${MONEY})`,
      String.raw`(?:वीजा|वीज़ा)[^।\n]{0,30}(?:${HINDI_FEE}|${MONEY}|खर्च)`,
      String.raw`\b(?:dubai|saudi|qatar|kuwait|oman|bahrain|uae|malaysia|russia|poland|romania|canada|europe|abroad|gulf|singapore|japan|israel)\b[^.\n]{0,60}${MONEY}`,
    ),
  },
  {
    id: 'permit_for_sale',
    reason: 'Sells a work permit or an experience letter',
    fires: inSentence(
      String.raw`\bexperience\s(?:letter|certificate)\b[^.\n]{0,50}(?:${FEE_WORD}|${MONEY}|provided|milega|will\sbe\sgiven|arrange)`,
      String.raw`\b(?:fake|back[-\s]?dated|ready)\s(?:experience|documents?)\b`,
      String.raw`\bwork\spermit\b[^.\n]{0,40}(?:${MONEY}|guarantee|100\s?%|without\sinterview|in\s\d{1,2}\s(?:days|weeks))`,
      String.raw`(?:अनुभव\sप्रमाण\sपत्र|एक्सपीरियंस\sलेटर)[^।\n]{0,40}(?:मिलेगा|दिया\sजाएगा|${MONEY})`,
    ),
  },
  {
    id: 'task',
    reason: 'Pays per like, review, rating or small online task',
    fires: inSentence(
      String.raw`\bper\s(?:task|like|reel|captcha|click|video|rating|review|form|survey|subscribe|follow|order|page)\b`,
      String.raw`\b(?:har|each|every|ek)\s(?:task|like|review|rating|survey|form|click|video|order)\b`,
      String.raw`\b(?:lik(?:e|ing)|subscrib(?:e|ing)|follow(?:ing)?)\s(?:\d{1,3}\s)?(?:youtube|instagram|facebook|insta|yt)\s?(?:videos?|channels?|reels?|posts?|pages?)?\b`,
      String.raw`\b(?:rat(?:e|ing)|review(?:ing)?|lik(?:e|ing))\s(?:\d{1,3}\s)?(?:products?|hotels?|restaurants?|videos?|reels?|posts?|movies?|films?|apps?)\b`,
      String.raw`\b(?:movies?|hotels?|products?|videos?|apps?)\s(?:ko\s)?(?:rate|rating|review|like)\s(?:kar\w{0,4}|de\w{0,4})`,
      String.raw`\b(?:give|giving|post)\s(?:\d\sstar\s|5[- ]star\s|good\s)?(?:ratings?|reviews?)\b`,
      String.raw`\b(?:youtube|instagram)\s(?:video|reel)?\s?likers?\b`,
      String.raw`\b(?:simple|easy|online|small|chhote|chote|mobile)\s(?:online\s)?tasks?\b`,
      String.raw`\b(?:complete|karo|kar\w{0,3})\s(?:\d{1,3}\s)?tasks?\b|\btasks?\s(?:complete|karo|kar\w{0,4}|pura)\b`,
      String.raw`(?:वीडियो|प्रोडक्ट|होटल|फिल्म|मूवी)[^।\n]{0,12}(?:लाइक|रेटिंग|रिव्यू)`,
      String.raw`(?:टास्क|लाइक)[^।\n]{0,20}(?:कमाएं|पैसे|कमीशन|${MONEY})`,
      String.raw`\b(?:share|promote)\s(?:links?|posts?)\son\s(?:facebook|whats\s?app|instagram)`,
      String.raw`\btelegram\s(?:task|group|channel)\b[^.\n]{0,40}(?:earn|commission|task|income)`,
    ),
  },
  {
    id: 'earnings',
    reason: 'Promises guaranteed or daily earnings',
    fires: inSentence(
      String.raw`\bguarantee(?:d|s)?\s(?:monthly\s|daily\s|weekly\s|fixed\s)?(?:income|salary|pay|payment|earnings?|job|placement|returns?|selection|profits?)\b`,
      String.raw`\b(?:income|returns?|profits?|earnings?|selection|approval|job|placement)\s(?:is\s)?(?:100\s?%\s)?guaranteed\b`,
      String.raw`\b100\s?%\s(?:guaranteed|guarantee|job|placement|selection|payment|safe|pakka)\b`,
      String.raw`\bearn\w{0,3}\b[^.\n]{0,40}?(?:\bdaily\b|\bper\sday\b|\ba\sday\b|\/\s?day\b|\bin\s(?:\d{1,2}\s)?(?:minutes|hours?)\b|\broz\b|\brozana\b)`,
      String.raw`\bdaily\s(?:income|payment|payout|returns?|earnings?|salary|profit)s?\b`,
      String.raw`\b(?:salary|payment)\s(?:daily|every\s(?:evening|night|day))\b`,
      String.raw`\b(?:salary|payment|payout)\s(?:on\s)?daily\sbasis\b`,
      String.raw`\bget\s${MONEY}\sin\s`,
      String.raw`${MONEY}\sin\s(?:\d{1,2}\s|one\s|a\s)?(?:week|days?|hours?)\b`,
      String.raw`\/\s?day\s(?:guaranteed|fixed)\b`,
      String.raw`\bpakk[ai]\b(?!\sreceipt)(?<=(?:\d|rs|₹)[^.\n]{0,40})|\bpakk[ai]\s(?:naukri|job|salary|income|kamai|selection)\b`,
      String.raw`\b(?:roz|rozana|daily)\s${MONEY}?\s?(?:kamaye\w{0,2}|kamao|kamai)\b|\bkamai\s(?:roz|rozana|daily)\b`,
      String.raw`(?:रोज|रोजाना|रोज़ाना|प्रतिदिन)[^।\n]{0,20}(?:कमाएं|कमाई|कमाए|कमाओ)`,
      String.raw`(?:पक्की|गारंटी)[^।\n]{0,15}(?:नौकरी|कमाई|सैलरी|आय)`,
      String.raw`(?<=\d\s?)(?:daily|per\sday)\b`,
    ),
  },
  {
    id: 'selected',
    reason: 'Says you are selected without any test or interview',
    fires: either(
      inSentence(
        String.raw`\b(?:you\s(?:have\sbeen|are|were)|you'?ve\sbeen)\s(?:selected|shortlisted\sand\sselected)\b`,
        String.raw`\b(?:confirmed|guaranteed|assured|sure|direct)\sselection\b`,
        String.raw`\bselection\s(?:is\s)?(?:confirmed|guaranteed|assured|pakka|pakki|fix)\b`,
        String.raw`\bselection\sconfirm\b`,
        String.raw`\bconfirm\s(?:your\s)?(?:seat|selection|joining)\b`,
        String.raw`\boffer\sletter\s(?:in\s(?:\d{1,2}\s)?(?:hours?|days?)|same\sday|today|turant|immediately)\b`,
        String.raw`\b(?:resume|profile|number|naam)\s(?:select|chuna|shortlist)\b`,
        String.raw`\baapka\s(?:chayan|selection|select)\b`,
        String.raw`\bselected\sfor\s(?:work\sfrom\shome|wfh)\b`,
        String.raw`(?:आपका\sचयन|चयनित\sसूची|नाम\sचयनित|आपका\sनाम[^।\n]{0,20}चयनित|चयन\sपक्का)`,
        String.raw`\bselection\s(?:on|by|through)\s(?:phone|call|telegram|whats\s?app)\b`,
        String.raw`\binterview\s(?:on|over|by|via)\s(?:phone|call|telegram|whats\s?app|chat)\b`,
        String.raw`\bselection\s(?:sirf|only)\s(?:by\s)?document`,
        String.raw`(?:चयन\s100\s?%|100\s?%\s(?:चयन|selection))`,
      ),
      // Saying there is no interview is the point, not a negation to skip.
      inSentenceAsWritten(
        String.raw`\b(?:no|without(?:\sany)?|bina)\s(?:interview|exam|pariksha|test)\b(?!\s(?:fee|charges?))`,
        String.raw`(?:कोई\sइंटरव्यू\sनहीं|बिना\sइंटरव्यू|इंटरव्यू\sनहीं)`,
      ),
    ),
  },
  {
    id: 'tower',
    reason: 'Offers a tower, franchise or dealership for a fee',
    fires: inSentence(
      String.raw`\b(?:mobile|jio|airtel|vi|bsnl|5g|4g)\stower\b`,
      String.raw`\btower\s(?:lagw|install)`,
      String.raw`\b(?:franchise|dealership|distributorship|gas\sagency|petrol\spump)\b[^.\n]{0,80}\b(?:registration|investment|fee|charges?|amount|deposit)\b`,
      String.raw`\b(?:registration|investment)\b[^.\n]{0,40}\b(?:franchise|dealership|distributorship)\b`,
      String.raw`(?:टावर|फ्रेंचाइजी|डीलरशिप)[^।\n]{0,40}(?:${HINDI_FEE}|${MONEY}|लगवाएं)`,
    ),
  },
  {
    id: 'mule',
    reason: 'Asks you to move money through your own bank account or UPI',
    fires: inSentence(
      String.raw`\b(?:your|apne|apna|apni|own|personal)\s(?:own\s|personal\s)?(?:savings\s|current\s)?(?:bank\s)?(?:accounts?|a\/c|upi(?:\sid)?|khata)\b[^.\n]{0,50}\b(?:receive|transfer|forward|process|route|use|payments?|funds?|transactions?|rotate|withdraw|commission|convert|usdt)`,
      String.raw`\b(?:p2p|usdt)\b`,
      String.raw`\b(?:security\s)?margin\b[^.\n]{0,30}(?:daal|deposit|jama|pay|fund)`,
      String.raw`\b(?:fund|deposit)\s(?:it\s)?yourself\b|\bbalance\syou\sfund\b`,
      String.raw`(?:खाता|खाते|अकाउंट)\s(?:हमें\s)?(?:किराये|किराए)|\brent\s(?:your\s|out\s)?(?:bank\s)?accounts?\b|\baccounts?\s(?:on\s)?rent\b|\baccount\skiraye\b`,
      String.raw`(?:ट्रेडिंग|क्रिप्टो)[^।\n]{0,40}(?:डिपॉजिट|डिपॉज़िट|मुनाफा|मुनाफ़ा|जमा)`,
      String.raw`\b(?:receive|process|handle|route)\s(?:customer\s|client\s|company\s)?(?:payments?|funds?|money|transactions?)\b[^.\n]{0,50}\b(?:your|own|personal)\b`,
      String.raw`\b(?:commission|percent|%)\b[^.\n]{0,30}\b(?:per|each|on\severy|har)\s(?:transaction|transfer|payment)\b`,
      String.raw`\b(?:usdt|crypto|bitcoin|binance|forex|trading)\b[^.\n]{0,50}\b(?:deposit|margin|invest|recharge|account|profit|commission|transfer|daily)\b`,
      String.raw`\b(?:payment\sprocessing|fund\stransfer|money\stransfer)\s(?:agent|executive|job|associate|work)\b`,
      String.raw`\b(?:current\saccount|corporate\saccount|account\skit)\b[^.\n]{0,40}\b(?:open|provide|give|de\sdo|bhej|rent|commission)\b`,
      String.raw`(?:अपने|आपके)\s(?:बैंक\s)?(?:खाते|अकाउंट)[^।\n]{0,40}(?:पैसे|पेमेंट|ट्रांसफर|कमीशन)`,
    ),
  },
  {
    id: 'identity_use',
    reason: 'Wants a SIM, bank account or parcel handled in your name',
    fires: inSentence(
      String.raw`\bsim\s?(?:cards?)?\b[^.\n]{0,40}\b(?:in\syour\sname|your\sname|activate\w{0,2}|apne\snaam|aapke\snaam|issue)`,
      String.raw`\b(?:in\syour\sname|apne\snaam|aapke\snaam)\b[^.\n]{0,40}\b(?:sim|account|khata|wallet|loan|card)\b`,
      String.raw`\bsalary\saccount\b[^.\n]{0,50}\b(?:otp|open|activate|kyc|details|pin|password|login)\b`,
      String.raw`\b(?:otp|kyc)\b[^.\n]{0,40}\bsalary\saccount\b`,
      String.raw`\b(?:reship\w{0,4}|re-ship\w{0,4}|parcels?|packages?|couriers?)\b[^.\n]{0,50}\b(?:receive|forward|re-?send|from\shome|repack|ship\s(?:them|it)|relabel|your\saddress|ghar\spar)`,
      String.raw`\b(?:net\s?banking|internet\sbanking|mobile\sbanking)\s(?:details|login|id|credentials|user)`,
      String.raw`(?:सिम|खाता|अकाउंट)[^।\n]{0,30}(?:आपके\sनाम|अपने\sनाम)|(?:आपके\sनाम|अपने\sनाम)[^।\n]{0,30}(?:सिम|खाता|अकाउंट)`,
    ),
  },
  {
    id: 'paid_training',
    reason: 'Charges for a test, training, certificate or stamp paper before joining',
    fires: inSentence(
      String.raw`\b(?:certification|certificate|assessment|online|skill|aptitude|pre[-\s]?joining|induction|learning)\s(?:test|exam|programme|program|course|training)\b[^.\n]{0,50}(?:${FEE_WORD}|${MONEY}|\bpay\b)`,
      String.raw`(?:${FEE_WORD}|${MONEY})[^.\n]{0,40}\b(?:certification|pre[-\s]?joining|induction|learning\sprogramme|training\sprogramme|course)\b`,
      String.raw`\bstamp\s(?:paper|duty|charges?)\b`,
      String.raw`\bassessment\b[^.\n]{0,40}(?:${FEE_WORD}|${MONEY})`,
      String.raw`\b(?:laptop|asset|device|system|tablet)\b[^.\n]{0,30}\b(?:deposit|security|charges?|emi)\b`,
      String.raw`\binternship\b[^.\n]{0,40}\b(?:certificate)\b[^.\n]{0,30}(?:${FEE_WORD}|${MONEY})`,
      String.raw`\b(?:offer|appointment)\sletter\b[^.\n]{0,40}(?:${FEE_WORD}|${MONEY})`,
      String.raw`(?:प्रशिक्षण|ट्रेनिंग|सर्टिफिकेट|स्टांप|स्टाम्प)[^।\n]{0,40}(?:${HINDI_FEE}|${MONEY})`,
    ),
  },
  {
    id: 'wfh_kit',
    reason: 'Sells a work-from-home kit (cash on delivery or kit deposit)',
    fires: inSentence(
      String.raw`\b(?:handwriting|hand\swriting|copy\s?writing|writing\swork|sewing|stitching|silai|candle|pen|agarbatti|incense|packing|packaging|bindi|rakhi|envelope|paper\sbag|chalk|diya)\b[^.\n]{0,60}\b(?:kit|material|raw\smaterial|cod|cash\son\sdelivery|buy[-\s]?back)\b`,
      String.raw`\b(?:kit|material)\b[^.\n]{0,60}\b(?:cod|vpp|cash\son\sdelivery|buy[-\s]?back|courier|deposit)\b`,
      String.raw`\b(?:wapas|vapas)\s(?:khareed|kharid|le\slenge)\w{0,5}\b`,
      String.raw`\bbuy[-\s]?back\b`,
      String.raw`(?:किट|सामान|मटेरियल)[^।\n]{0,30}(?:${HINDI_FEE}|${MONEY}|कैश\sऑन\sडिलीवरी)`,
    ),
  },
  {
    id: 'casting',
    reason: 'Charges for a portfolio, audition or artist card',
    fires: inSentence(
      String.raw`\b(?:portfolio|photoshoot|photo\sshoot|audition|artist\scard|artist\sid|card\sfee|screen\stest|look\stest)\b[^.\n]{0,50}(?:${FEE_WORD}|${MONEY}|\bpay\b)`,
      String.raw`(?:${FEE_WORD}|${MONEY})[^.\n]{0,40}\b(?:portfolio|audition|photoshoot|artist\scard)\b`,
      String.raw`\b(?:child\sartist|casting|modelling|modeling)\b[^.\n]{0,60}(?:${FEE_WORD}|${MONEY})`,
      String.raw`(?:ऑडिशन|पोर्टफोलियो|फोटोशूट)[^।\n]{0,40}(?:${HINDI_FEE}|${MONEY})`,
    ),
  },
  {
    id: 'pay_far_above_role',
    reason: 'Pays far more than such a job pays',
    fires: payFarAboveRole,
  },
  {
    id: 'chat_only',
    reason: 'Recruiter chats only on Telegram or WhatsApp',
    fires: inSentence(
      String.raw`\btelegram\b[^.\n]{0,30}@\w{3,30}`,
      String.raw`\b(?:t\.me|telegram\.me)\/\w`,
      String.raw`\b(?:contact|message|msg|ping|dm|add|join)\b[^.\n]{0,30}\btelegram\b`,
      String.raw`\b(?:on|via|through|over)\stelegram\b(?!\s(?:channels?|groups?))`,
      String.raw`\bwhats\s?app\s(?:only|me|karein|karen|kare|karo|us|kijiye)\b`,
      String.raw`\bonly\s(?:on\s)?whats\s?app\b`,
      String.raw`(?:व्हाट्सएप|टेलीग्राम)\s(?:करें|पर)`,
      String.raw`\bwa\.me\/\d`,
      String.raw`\breply\s(?:\w{1,8}\s)?on\swhats\s?app\b`,
      String.raw`\bmessage\sme\son\swhats\s?app\b`,
      String.raw`\bno\scalls?\b[^.\n]{0,20}\b(?:whats\s?app|telegram|message|msg)\b`,
    ),
  },
  {
    id: 'id_request',
    reason: 'Asks for Aadhaar, PAN, passport or bank details by chat or e-mail',
    fires: inSentence(
      String.raw`\b(?:send|share|provide|give|forward|whats\s?app|e-?mail|mail|apply\swith|submit)\b[^.\n]{0,40}${ID_OR_BANK}(?![^.\n]{0,40}\b(?:at|to)\sthe\s(?:interview|venue|centre|center|office))`,
      String.raw`${ID_OR_BANK}[^.\n।]{0,60}(?:\b(?:on\s)?${CHAT}|\bto\sbe\ssent\b|\bbhej\w{0,4}\b|\bto\s[\w.]{1,40}@|भेजें|भेजे)`,
      String.raw`${ID_OR_BANK}[^.\n]{0,40}\b(?:ki\sphoto|photo\sbhej|details\sbhej|number\sbhej|dalo|daalo|daalein|bharo|likho)\b`,
    ),
  },
  {
    id: 'personal_email',
    reason: 'HR uses a personal e-mail address',
    fires: inSentence(PERSONAL_MAIL),
  },
  {
    id: 'rush',
    reason: 'Pushes you to act at once',
    fires: inSentence(
      String.raw`\b(?:today\sonly|only\stoday|limited\s(?:seats|slots|vacancies|openings|locations|posts)|seats\slimited|last\sfew\s(?:seats|slots|vacancies)|hurry(?:\sup)?|act\s(?:now|fast)|first\scome,?\sfirst\serve|aaj\shi|jaldi|turant|before\stonight|by\stonight|last\sdate\s(?:is\s)?today|call\snow|join\stoday|start\snow|apply\sjaldi|abhi\s(?:call|apply|join))\b`,
      String.raw`\b(?:join|register|pay|confirm)\s(?:\w{1,10}\s)?(?:immediately|within\s(?<!\d)\d{1,2}\s?(?:hours?|hrs?|minutes?|mins?))\b`,
      String.raw`\bjoin\sin\s(?<!\d)\d{1,2}\s?(?:hours?|hrs?|minutes?|mins?)\b`,
      String.raw`\b(?:interview\sand\s)?joining\s(?:the\s)?same\sday\b`,
      String.raw`\b(?:offer|deal)\s(?:is\s)?(?:only\s)?(?:valid|ends|expires?|for|till)\s(?:only\s)?(?:today|tonight|this\sweek)\b`,
      String.raw`\bwithin\s(?<!\d)\d{1,2}\s?(?:hours?|hrs)\b`,
      String.raw`(?:अंतिम\sतिथि\sआज|जल्दी\sकरें|सीटें\sसीमित|तुरंत|आज\sही)`,
    ),
  },
  {
    id: 'govt_unofficial_site',
    reason: 'Government job posted on an unofficial site',
    listing: true,
    // All three conditions are needed. A government post on an unknown site that does not look
    // like a news blog is left alone, and so is one with no site at all, because a blank domain is
    // not a news site.
    fires: (r) =>
      r.ad.type === 'govt' && !isOfficialSite(domainOf(r.ad)) && isNewsSite(r.ad) ? LISTING : null,
  },
  {
    id: 'govt_scheme_outside',
    reason: 'Offers a government scheme post outside any government site',
    // The ad's type is not asked, since an ad filed as private may still offer a scheme post. The
    // exemption covers government domains and not the sites of public employers, so a scheme word
    // on one of those still fires.
    fires: (r) => (isGovernmentDomain(domainOf(r.ad)) ? null : scheme(r)),
  },
  {
    id: 'govt_personal_contact',
    reason: 'A government post that gives a personal e-mail or chat contact',
    // Recruiting bodies answer from their own addresses, never a gmail or a WhatsApp number.
    fires: (r) =>
      (r.ad.type === 'govt' || schemeWords(r)) && !isOfficialSite(domainOf(r.ad))
        ? govtContact(r)
        : null,
  },
  {
    id: 'no_exam_govt',
    reason: 'Government post without exam or interview',
    // The first test decides whether the ad claims to be a government post at all; `noExam` then
    // finds the sentence to quote. "Direct joining" in a private ad without scheme words gives
    // null here.
    fires: (r) => (r.ad.type === 'govt' || schemeWords(r) ? noExam(r) : null),
  },
  {
    id: 'short_link',
    reason: 'Hides where a link leads (short link)',
    fires: inSentence(
      String.raw`\b(?:bit\.ly|tinyurl\.com|cutt\.ly|goo\.gl|rb\.gy|shorturl\.at|is\.gd|tiny\.cc|t\.ly|shorturl\.in)\/`,
    ),
  },
  {
    id: 'no_company',
    reason: 'No company named',
    listing: true,
    // The empty alternative covers a blank name. The pattern spans the whole value, so
    // "Confidential" fires while a firm whose name merely begins with that word does not. It needs
    // the i flag because the company name is read as given, not from a sentence's `norm`.
    fires: (r) =>
      /^\s*(?:|n\/?a|-+|not\s(?:disclosed|mentioned|specified)|confidential|unknown)\s*$/i.test(
        r.ad.company,
      )
        ? LISTING
        : null,
  },
  {
    id: 'forwarded',
    reason: 'No source site given',
    listing: true,
    // Looks at the domain alone: a blank one fires even if `source_url` has a value.
    fires: (r) => (isForward(r.ad) ? LISTING : null),
  },
  // Evidence of a genuine ad.
  {
    id: 'official_fee',
    reason: null,
    fires: inSentenceAsWritten(
      String.raw`\b(?:application|exam|examination|online|apply)\s(?:fees?|charges?)\b[^.\n]{0,60}\b(?:online|portal|website|official|net\s?banking|debit|credit|sbi\scollect|challan|e-?challan|through\sthe\s(?:link|portal)|gen|general|obc|ews|sc|st|pwd|pwbd|female|women|exempt\w{0,3}|ex-?servicem[ae]n)\b`,
      String.raw`\b(?:gen|general|ur|obc|ews)\b[^.\n]{0,30}${MONEY}[^.\n]{0,40}\b(?:sc|st|pwd|pwbd|female|women|nil|exempt\w{0,3})\b`,
      String.raw`\b(?:sc|st|pwd|pwbd|female|women)\b[^.\n]{0,40}\b(?:nil|exempt\w{0,3}|no\sfee|free)\b`,
      String.raw`\bfees?\s(?:can|is\sto|has\sto|must|should|will)\s(?:be\s)?(?:paid|submitted)\s(?:only\s)?(?:online|through|via)\b`,
      String.raw`(?:आवेदन\sशुल्क|परीक्षा\sशुल्क)[^।\n]{0,60}(?:ऑनलाइन|सामान्य|अनारक्षित|ओबीसी|अनुसूचित|महिला|छूट|पोर्टल|वेबसाइट)`,
      String.raw`(?:सामान्य|अनारक्षित|ओबीसी)[^।\n]{0,30}${MONEY}`,
      String.raw`\b(?:official\s(?:website|portal)|apply\sonline\sat|www\.[a-z0-9-]{2,40}\.(?:gov|nic)\.in|[a-z0-9-]{2,40}\.(?:gov|nic)\.in)\b`,
    ),
  },
  {
    id: 'no_fee_statement',
    reason: null,
    fires: inSentenceAsWritten(
      String.raw`\b(?:no|zero|nil|free\sof)\s(?:registration\s|joining\s|placement\s|recruitment\s|hidden\s|security\s|any\s)?(?:fees?|charges?|cost|deposit|money|payment)\b`,
      String.raw`\b(?:never|do\snot|don't|does\snot|doesn't|will\snot|won't)\s(?:ask|charge|collect|demand|take|request)\w{0,2}\b`,
      String.raw`\b(?:do\snot|don't|never)\s(?:pay|share|send|transfer)\b`,
      String.raw`\b(?:free\s(?:recruitment|placement|of\scost|registration|service)|recruitment\sis\sfree|completely\sfree|totally\sfree|absolutely\sfree)\b`,
      String.raw`\bbeware\sof\b|\bfraud\w{0,3}\s(?:callers?|agents?|messages?|calls?|alert)\b|\bcautious\sof\b`,
      String.raw`\bkoi\s(?:bhi\s)?(?:fees?|charges?|paisa|paise|shulk)\s(?:nahi|nahin|na)\b|\b(?:paise|fees?|paisa)\s(?:mat|na)\s(?:de\w{0,3}|bhej\w{0,3})\b`,
      String.raw`(?:कोई\s(?:भी\s)?(?:शुल्क|फीस|पैसा|पैसे)\sनहीं|निःशुल्क|नि:शुल्क|मुफ्त\sभर्ती|पैसे\sन\sदें|किसी\sको\s(?:भी\s)?पैसे\sन)`,
    ),
  },
  {
    id: 'official_site',
    reason: null,
    listing: true,
    // Holds for government domains and for the listed public employers alike, whatever the ad's
    // type.
    fires: (r) => (isOfficialSite(domainOf(r.ad)) ? LISTING : null),
  },
  {
    id: 'news_site',
    reason: null,
    listing: true,
    // An official site is ruled out first, so this and `official_site` do not both fire. On a
    // government post it fires together with `govt_unofficial_site`, which needs the same two
    // conditions; on a private ad it stands alone.
    fires: (r) => (isNewsSite(r.ad) && !isOfficialSite(domainOf(r.ad)) ? LISTING : null),
  },
  {
    id: 'licensed_agent',
    reason: null,
    fires: inSentenceAsWritten(
      String.raw`\b(?:rc|ra|registration|licen[cs]e|regn)\s?(?:no|number|certificate)?\s?:?\s?b-?\s?\d{2,5}`,
      String.raw`\b(?:protector\sgeneral\sof\semigrants|poe\b|emigrate|ministry\sof\sexternal\saffairs|mea\sregistered|recruiting\sagent\slicen[cs]e)`,
      String.raw`\b(?:employer[-\s]paid|paid\sby\s(?:the\s)?employer|free\s(?:visa\s)?(?:and|&)\s(?:air\s)?ticket\sby\s(?:the\s)?employer)\b`,
      String.raw`\b(?:service\scharges?|fee)\b[^.\n]{0,40}\b(?:(?<!no\s)receipt|as\sper\s(?:government|govt)\snorms|capped|gst\sinvoice)\b`,
    ),
  },
  {
    id: 'company_email',
    reason: null,
    // Finds the first sentence with an e-mail address and no personal one. It needs its own loop
    // because `inSentence` can tell that a pattern is present, but not that a second one is
    // absent.
    fires: (r) => {
      for (let i = 0; i < r.sentences.length; i++) {
        const norm = r.sentences[i]!.norm;
        // Both patterns have the g flag and are shared between ads, so their positions are set
        // back before each sentence. If one kept its old position, an address near the start could
        // be overlooked.
        COMPANY_MAIL.lastIndex = 0;
        PERSONAL_MAIL_RE.lastIndex = 0;
        // COMPANY_MAIL matches a gmail address too, so the second test is what makes the address a
        // company's. A sentence that gives both kinds is skipped, and a later sentence with a
        // company address alone can still fire.
        if (COMPANY_MAIL.test(norm) && !PERSONAL_MAIL_RE.test(norm)) return i;
      }
      return null;
    },
  },
  {
    id: 'selection_process',
    reason: null,
    fires: inSentenceAsWritten(
      String.raw`\b(?:written\s(?:exam|test)|computer\sbased\stest|cbt|skill\stest|physical\s(?:efficiency|standard)\stest|document\sverification|merit\slist|interview\srounds?|technical\sinterview|hr\sround|admit\scard|syllabus)\b`,
      String.raw`(?:लिखित\sपरीक्षा|साक्षात्कार|मेरिट\sसूची|प्रवेश\sपत्र|दस्तावेज\sसत्यापन)`,
    ),
  },
];

/**
 * Accepts any mail domain of two to four labels and is meaningful only together with
 * PERSONAL_MAIL_RE. The look-behind and the bounds let a match start once per address, so a long
 * run of letters is not tried again from each position.
 */
const COMPANY_MAIL = /(?<![\w.%+-])[\w.%+-]{1,64}@[a-z0-9-]{2,40}(?:\.[a-z0-9-]{2,20}){1,3}\b/g;
/**
 * Built from the same string as the `personal_email` feature, so both agree on which providers are
 * personal; a provider added there changes both.
 */
const PERSONAL_MAIL_RE = re(PERSONAL_MAIL);

// Fake schemes borrow the names of real ones; on a government's own site the
// same words are simply the scheme.
const SCHEME = [
  re(
    String.raw`\b(?:yojana|yojna|sahayak|sahayika|gram\spanchayat|panchayat|jal\smitra|pashu\smitra|krishi\smitra|census|janganana|canteen\sstore|direct\sbharti|seedhi\sbharti|bharti\s20\d\d|vibhag|mission|anganwadi|aanganwadi|asha|swasthya|awas|kalyan)\b`,
  ),
  re(
    String.raw`(?:योजना|सहायक|ग्राम\sपंचायत|पंचायत|जल\sमित्र|जनगणना|कैंटीन|सीधी\sभर्ती|विभाग|भर्ती|आंगनवाड़ी|मिशन)`,
  ),
];

/**
 * Answers for the whole ad, not for one sentence: a scheme word anywhere makes an ad filed as
 * private count as a government post for `govt_personal_contact` and `no_exam_govt`. Negation is
 * ignored, since naming the scheme is enough.
 */
function schemeWords(r: Reading): boolean {
  return r.sentences.some((s) => SCHEME.some((p) => mentioned(s.norm, p, false)));
}

/**
 * The same words as `schemeWords`, but with the sentence to quote, which `govt_scheme_outside`
 * needs in place of a yes or no.
 */
const scheme = (r: Reading): Hit => firstSentence(r, SCHEME, false);

/**
 * A chat app counts only with a phone number within 20 characters, so "join our WhatsApp channel"
 * does not fire. The Latin names are tried both before and after the number. Negated mentions are
 * skipped, as in "do not WhatsApp" followed by a number.
 */
const govtContact = inSentence(
  PERSONAL_MAIL,
  String.raw`\b(?:whats\s?app|telegram)\b[^.\n]{0,20}${PHONE}`,
  String.raw`${PHONE}[^.\n]{0,20}\b(?:whats\s?app|telegram)\b`,
  String.raw`(?:व्हाट्सएप|व्हाट्सऐप|टेलीग्राम)[^।\n]{0,20}${PHONE}`,
);

/**
 * Read as written because the negation is the claim itself: in "koi exam nahi" the match is "koi
 * exam", and the "nahi" after it would otherwise cancel it. The look-ahead keeps "no exam fee"
 * from firing, since that says the exam is free, not that there is none.
 */
const noExam = inSentenceAsWritten(
  String.raw`\b(?:no|without(?:\sany)?|bina|koi)\s(?:written\s)?(?:exam|examination|test|interview|pariksha)s?\b(?!\s(?:fee|charges?))|\b(?:direct|seedhi|seedha|sidhi)\s(?:selection|appointment|joining|bharti|chayan|bharati)\b`,
  String.raw`(?:कोई\sपरीक्षा\sनहीं|बिना\sपरीक्षा|बिना\sइंटरव्यू|सीधी\sभर्ती|सीधा\sचयन|परीक्षा\sनहीं)`,
);
