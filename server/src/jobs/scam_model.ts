// The fake-job score: a handful of named red flags, each with a weight, read
// from an advertisement's own text.
//
// Combination: a noisy-OR, score = 1 − Π(1 − wᵢ) over the flags that fired.
// Each weight reads on its own as "how likely this flag alone marks a scam",
// so the table can be tuned by hand without training data; the score stays
// inside 0..1, never falls when a flag is added, a single strong flag is
// enough to put an ad under review, and two or three together make it a scam.
// A logistic over a sum would need a bias and a scale fitted to labelled ads,
// which we do not have.
//
// Bands the app draws: real ≤ 0.3 < under review ≤ 0.6 < scam.

export interface AdText {
  title: string;
  company: string;
  type: 'govt' | 'pvt';
  source_url: string;
  source_domain: string;
  raw_text: string;
  verified: boolean;
}

export interface ScamAssessment {
  /** 0 to 1, rounded to three decimals. */
  score: number;
  /** The short texts of the flags that fired, strongest first. */
  reasons: string[];
}

interface RedFlag {
  reason: string;
  weight: number;
  fires(ad: AdText, text: string): boolean;
}

// "No registration charge", "we never ask for OTPs": a warning in a genuine ad
// names the very thing a scam asks for, so a match right after a negation in
// the same sentence does not count.
const NEGATED = /\b(?:no|never|not|without|zero|free\s+of)\b[^.\n!?]{0,20}$/i;

function mentions(text: string, pattern: RegExp): boolean {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
  );
  for (const m of text.matchAll(global)) {
    if (!NEGATED.test(text.slice(Math.max(0, m.index - 40), m.index))) return true;
  }
  return false;
}

const anyOf =
  (...patterns: RegExp[]) =>
  (_ad: AdText, text: string) =>
    patterns.some((p) => mentions(text, p));

const MONEY = String.raw`(?:rs\.?|inr|₹)\s*[\d,]+(?:\.\d+)?(?:\s*\/-)?`;
const CHAT = String.raw`(?:whats\s?app|telegram)`;

// Job portals append "join our WhatsApp channel for updates" to genuine ads;
// that is not the employer's contact and is removed before the flags look.
const PORTAL_CHANNEL = new RegExp(
  String.raw`\b(?:join|follow|subscribe(?:\s+to)?)\b[^.\n]{0,30}\b${CHAT}\s+(?:channels?|groups?|community)\b`,
  'gi',
);

const ABBREVIATION = /\b(rs|no|approx|dr|mr|mrs|ms|sr|st)\./gi;

const PERSONAL_MAIL =
  /[a-z0-9._%+-]+@(?:gmail|googlemail|yahoo|ymail|rocketmail|outlook|hotmail|live|msn|rediffmail|rediff|aol|icloud|protonmail|proton)\.(?:com|co\.in|in|co\.uk|net|me)\b/i;

// What a fee is said to be for; an exam or application fee is normal.
const FEE_FOR = String.raw`(?:registration|training|security|processing|joining|kit|uniform|verification|onboarding|placement|interview|activation|membership|enrol(?:l)?ment|service|consultancy|agreement|file|software|login|id\s+card)`;

// Something to be sent, in an ad that should never ask for it.
const ID_OR_BANK = String.raw`(?:aadhaa?r|pan(?![- ]?india)\s*(?:card|number|no)?|bank\s*(?:account|details|a\/c|passbook)|otp|cvv|atm\s*(?:pin|card)|upi\s*pin|debit\s+card|credit\s+card|net\s*banking|cancelled\s+cheque)`;

export const RED_FLAGS: readonly RedFlag[] = [
  {
    reason: 'Asks you to pay a fee or deposit',
    weight: 0.6,
    fires: anyOf(
      new RegExp(
        String.raw`\b${FEE_FOR}(?:[ \t]*(?:\+|&|and|\/)?[ \t]*\w+){0,2}?[ \t]+(?:fees?|charges?|deposit|amount)\b`,
        'i',
      ),
      new RegExp(String.raw`\b${FEE_FOR}[ \t]*[:-]?[ \t]*${MONEY}`, 'i'),
      /\brefundable\s+(?:fees?|deposit|amount)\b/i,
      /\bpay\s+(?:a\s+)?(?:(?:small|nominal|one[- ]time)\s+)*(?:fees?|deposit)\b/i,
      // "pay Rs. 999 for the kit", not "basic pay Rs. 48,480 per month".
      new RegExp(
        String.raw`\b(?:pay(?:ing)?|deposit(?:ing)?|transfer(?:ring)?|invest(?:ing)?|bring)\s+(?:of\s+)?${MONEY}\s*(?:for|to|as|which|only|one[- ]time|\/)`,
        'i',
      ),
      new RegExp(String.raw`\b(?:advance\s+(?:of\s+)?${MONEY}|\d+\s*%\s+advance)`, 'i'),
      new RegExp(String.raw`${MONEY}\s+jama\b`, 'i'),
      /\brecharge\s+(?:your\s+)?(?:account|wallet|id)\b/i,
      /\b(?:starting|minimum)\s+(?:capital|investment|deposit)\b/i,
    ),
  },
  {
    reason: 'Asks for Aadhaar, PAN, bank or OTP details',
    weight: 0.55,
    fires: anyOf(
      new RegExp(
        String.raw`\b(?:send|share|provide|tell|give|forward|whats\s?app|e-?mail|mail|apply\s+with)\b[^.\n]{0,40}\b${ID_OR_BANK}\b`,
        'i',
      ),
      new RegExp(
        String.raw`\b${ID_OR_BANK}\b[^.\n]{0,60}\b(?:${CHAT}|to\s+be\s+sent|bhej\w*)\b`,
        'i',
      ),
    ),
  },
  {
    reason: 'Promises guaranteed or daily earnings',
    weight: 0.4,
    fires: anyOf(
      /\bguarantee(?:d|s)?\s+(?:monthly\s+|daily\s+|weekly\s+)?(?:income|salary|pay|payment|earnings?|job|placement|returns?|selection|profits?)\b/i,
      /\b(?:income|returns?|profits?|earnings?)\s+guaranteed\b/i,
      /\b100\s*%\s*(?:guaranteed|guarantee|job|placement|selection|payment)\b/i,
      /\bearn\w*\b[^.\n]{0,40}?(?:\bdaily\b|\bper\s+(?:day|task|hour|hr|like|reel|captcha|click|video|rating|week|form)\b|\ba\s+day\b|\/day\b)/i,
      /\b(?:daily)\s+(?:income|payment|payout|returns?)s?\b/i,
      new RegExp(
        String.raw`${MONEY}[^.\n]{0,30}\bpakk[ai]\b|\bpakk[ai]\s+(?:naukri|job|salary|income|kamai)\b`,
        'i',
      ),
    ),
  },
  {
    reason: 'Government post without exam or interview',
    weight: 0.3,
    fires: (ad, text) =>
      ad.type === 'govt' &&
      /\b(?:no|without(?:\s+any)?)\s+(?:written\s+)?(?:exam|examination|test|interview)s?\b|\bdirect\s+(?:selection|appointment|joining)\b/i.test(
        text,
      ),
  },
  {
    reason: 'Asks to contact on WhatsApp or Telegram',
    weight: 0.3,
    fires: anyOf(
      new RegExp(
        String.raw`\b(?:contact|message|msg|ping|text|send|apply|call|reach|dm|connect)\b[^.\n]{0,40}\b${CHAT}\b`,
        'i',
      ),
      new RegExp(
        String.raw`\b${CHAT}\b[^.\n]{0,25}(?:(?:\+?91[\s-]?)?\d[\dx]{4}[\s-]?[\dx]{5}\b|@\w{3,})`,
        'i',
      ),
      new RegExp(String.raw`\b${CHAT}\s+(?:only|me|us|hr)\b`, 'i'),
      new RegExp(
        String.raw`\b(?:on|via|through)\s+${CHAT}\b(?!\s+(?:channels?|groups?|community))`,
        'i',
      ),
    ),
  },
  {
    reason: 'HR uses a personal e-mail address',
    weight: 0.3,
    fires: anyOf(PERSONAL_MAIL),
  },
  {
    reason: 'Pushes you to act at once',
    weight: 0.25,
    fires: (ad, text) =>
      anyOf(
        /\b(?:today\s+only|only\s+today|limited\s+(?:seats|slots|vacancies|openings)|seats\s+limited|last\s+few\s+(?:seats|slots|vacancies)|hurry(?:\s+up)?|act\s+(?:now|fast)|first\s+come,?\s+first\s+serve|aaj\s+hi)\b/i,
        /\b(?:join|register|pay)\s+(?:immediately|within\s+\d+\s*(?:hours?|hrs?|minutes?|mins?))\b/i,
        /\b(?:immediate|direct|instant|same[- ]day)\s+joining\s+(?:without|no)\s+(?:any\s+)?interview\b/i,
        /\b(?:interview\s+and\s+)?joining\s+(?:the\s+)?same\s+day\b/i,
        /\b(?:offer|deal)\s+(?:is\s+)?(?:only\s+)?(?:valid|ends|expires?|for|till)\s+(?:only\s+)?(?:today|tonight|this\s+week)\b/i,
      )(ad, text) ||
      // A private employer that hires without meeting anyone; for a
      // government post the no-exam flag above speaks.
      (ad.type === 'pvt' && /\b(?:no|without(?:\s+any)?)\s+interview\b/i.test(text)),
  },
  {
    reason: 'Source not verified',
    weight: 0.2,
    fires: (ad) => !ad.verified,
  },
  {
    reason: 'No company named',
    weight: 0.15,
    fires: (ad) =>
      /^\s*(?:|n\/?a|-+|not\s+(?:disclosed|mentioned|specified)|confidential|unknown)\s*$/i.test(
        ad.company,
      ),
  },
  {
    reason: 'No source site given',
    weight: 0.15,
    fires: (ad) => ad.source_domain.trim() === '' || ad.source_url.trim() === '',
  },
];

/** The fake-job probability of one advertisement and the red flags behind it. */
export function assessAd(ad: AdText): ScamAssessment {
  const text = `${ad.title}\n${ad.raw_text}`
    .replace(PORTAL_CHANNEL, ' ')
    // The flags read a sentence at a time; "Rs. 500" or "Dr. Verma" ends none.
    .replace(ABBREVIATION, '$1');
  let clean = 1;
  const reasons: string[] = [];
  for (const flag of RED_FLAGS) {
    if (!flag.fires(ad, text)) continue;
    clean *= 1 - flag.weight;
    reasons.push(flag.reason);
  }
  // Rounding keeps a lone 0.3 flag at 0.3 (real) instead of 0.30000000000000004.
  return { score: Math.round((1 - clean) * 1000) / 1000, reasons };
}
