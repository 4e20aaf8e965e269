// The fake-job score: named red flags, each with a weight, read from an
// advertisement's own text (or from a message a job seeker pastes in).
//
// Combination: a noisy-OR, score = 1 − Π(1 − wᵢ) over the flags that fired.
// Each weight reads on its own as "how likely this flag alone marks a scam":
// a decisive flag (money to be paid to a person, an OTP or PIN asked for, a
// fee for the job itself) is above 0.6 and carries a scam alone; weaker ones
// put an ad under review and make a scam only together. The score stays
// inside 0..1 and never falls when a flag is added. Weights were set by hand
// against the tuning half of server/eval/ (`npm run eval:scam`).
//
// Bands the app draws: real ≤ 0.3 < under review ≤ 0.6 < scam.
//
// Every pattern runs in time linear in the text: each one starts with a
// literal word (or a guarded, bounded run) and every repetition is bounded, so
// no input can make the engine retry a long stretch from every position.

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
  /** Plain-language texts of the flags that fired, strongest first. */
  reasons: string[];
}

/**
 * Bumped whenever a flag, a pattern or a weight changes, so stored ads scored
 * by an older model are scored again.
 */
export const SCAM_MODEL_VERSION = 3;

interface RedFlag {
  reason: string;
  weight: number;
  /** `text` is the title and body, lower-cased, runs of blanks folded to one space. */
  fires(ad: AdText, text: string): boolean;
}

// Patterns write a blank as \s for readability; the text has its blanks
// folded to single spaces, and a flag never reads across a line break.
const re = (source: string) => new RegExp(source.replace(/\\s/g, ' '), 'g');

// "No registration charge", "we never ask for OTPs", "koi fees nahi": a
// warning in a genuine ad names the very thing a scam asks for, so a match
// just after a negation in the same sentence, or just before a Hinglish one,
// does not count.
const NEGATED_BEFORE =
  /(?:^|[^a-z])(?:no|never|not|without|zero|free of|nil|don't|doesn't|do not|does not|won't|will not|cannot|nor|beware of|against)(?:[^a-z]|$)[^.\n!?।]{0,30}$/;
const NEGATED_AFTER = /^[^.\n!?।]{0,12}(?:\bnahi\b|\bnahin\b|\bnahi hai\b|नहीं|निःशुल्क|मुफ्त)/;

function mentions(text: string, pattern: RegExp): boolean {
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m !== null; m = pattern.exec(text)) {
    if (m[0] === '') pattern.lastIndex++;
    const before = text.slice(Math.max(0, m.index - 45), m.index);
    const after = text.slice(m.index + m[0].length, m.index + m[0].length + 20);
    if (!NEGATED_BEFORE.test(before) && !NEGATED_AFTER.test(after)) return true;
  }
  return false;
}

const anyOf = (...sources: string[]) => {
  const patterns = sources.map(re);
  return (_ad: AdText, text: string) => patterns.some((p) => mentions(text, p));
};

// Pieces of patterns. Digits are guarded by a look-behind so a run of digits
// is entered once, at its start, and read at most a dozen places deep.
const NUM = String.raw`(?<![\d,])\d[\d,]{0,11}(?:\.\d{1,2})?`;
const MONEY = String.raw`(?:(?:\b(?:rs\.?|inr|rupees?)|₹)\s?${NUM}(?:\s?\/-)?|${NUM}\s?(?:rs\b|rupe\w{0,3}|रुपये|रुपए|रु\b|\/-))`;
const CHAT = String.raw`(?:whats\s?app|telegram|व्हाट्सएप|टेलीग्राम)`;
const PAY_APP = String.raw`(?:paytm|phone\s?pe|google\s?pay|g\s?pay|फोनपे|फ़ोनपे|पेटीएम|गूगल पे)`;
const UPI_HANDLE = String.raw`(?<![\w.-])[\w.-]{2,40}@(?:ybl|ibl|axl|paytm|upi|apl|okaxis|oksbi|okicici|okhdfcbank)\b`;
// Who the money would go to: a person, not a portal.
const PERSON = String.raw`(?:hr|manager|officer|coordinator|agent|mentor|supervisor|recruiter|sir|madam|ji|sahab|saheb|head\s?sahab|subedar\s?\w{0,10}|havaldar|thekedar|[a-z]{2,15}'s)`;

// What a fee is said to be for; an exam or application fee is normal.
const FEE_FOR = String.raw`(?:registration|regd?\.?|training|security|processing|joining|kit|uniform|verification|onboarding|placement|interview(?:\s(?:letter|slot))?|call\sletter|activation|membership|enrol{1,2}ment|service|consultancy|agreement|file|software|login|id(?:\scard)?|portfolio|certification|courier|documentation|document|medical|visa|laptop(?:\sdelivery)?|delivery|sim|stamp\spaper|slot\sbooking|noc|dealer(?:ship)?\sregistration)`;
const FEE_WORD = String.raw`(?:fees?|charges?|deposit|amount)`;

// Something an ad should never ask to be sent.
const SECRET = String.raw`(?:otp|cvv|upi\s?pin|atm\s?pin|mpin|card\s?pin|net\s?banking\s(?:password|login)|ओटीपी)`;
const ID_OR_BANK = String.raw`(?:aadhaa?r|आधार|pan(?![- ]?india)(?:\s?(?:card|number|no))?|पैन|bank\s?(?:account|details|a\/c|passbook)|cancelled\scheque|passport(?:\s(?:copy|photo))?|debit\scard|credit\scard|atm\scard)`;

const OFFICIAL_DOMAIN = /(?:^|\.)(?:gov\.in|nic\.in|gov)$/;

/** A government's own site ("ssc.gov.in", "pune.cantt.gov.in", "upsc.nic.in"). */
export function isGovernmentDomain(domain: string): boolean {
  return OFFICIAL_DOMAIN.test(domain.trim().toLowerCase().replace(/\.$/, ''));
}

// A government post published on a site named like a jobs-news blog rather
// than by the body that hires.
const NEWS_SITE_WORDS =
  /naukri|sarkari|bharti|rozgar|vacanc|jobalert|jobnews|jobsnews|alert|news|yojana|fauji|jobs?(?:india|4u|blog)|blog/;

function siteName(domain: string): string {
  const labels = domain
    .toLowerCase()
    .replace(/^www\./, '')
    .split('.');
  // "careers.bhel.in" names BHEL; "sarkarinaukriblog24.in" names itself.
  const suffix2 = labels.slice(-2).join('.');
  const cut = /^(?:co|org|gov|nic|ac|net|edu)\.\w{2}$/.test(suffix2) ? 3 : 2;
  return labels[labels.length - cut] ?? '';
}

export const RED_FLAGS: readonly RedFlag[] = [
  {
    reason: 'Asks you to send money to a person (UPI, PhonePe, Paytm or a bank account)',
    weight: 0.75,
    fires: anyOf(
      String.raw`${PAY_APP}[^.\n।]{0,30}(?<!\d)(?:\+?91[\s-]?)?\d{5}\s?\d{5}(?!\d)`,
      String.raw`(?<!\d)\d{5}\s?\d{5}(?!\d)[^.\n।]{0,15}${PAY_APP}`,
      String.raw`\b(?:to|ko|ke|par)\s(?:the\s|our\s|my\s)?(?:[a-z]{2,15}\s)?${PERSON}(?:\s(?:ke|ka|ki|'s))?\s?(?:${PAY_APP}|upi|account|a\/c|number)`,
      String.raw`\b${PERSON}\s(?:ko|ke)\s(?:${PAY_APP}|upi|account|a\/c)`,
      String.raw`\b${PERSON}\s(?:ko|ke)\s(?:bhej|de\b|dena|transfer|pay)(?<=(?:\d|rs|₹|rupaye|paise)[^.\n।]{0,60})`,
      String.raw`\b(?:account|a\/c)\sof\s(?:our|the|your)\s${PERSON}`,
      String.raw`\b(?:paid|pay|send|transfer|deposit(?:ed)?)\s(?:it\s)?(?:in|into|to)\s(?:the\s)?[a-z]{2,15}'s\saccount`,
      String.raw`${UPI_HANDLE}`,
      String.raw`\b(?:a\/c|account)(?:\s?(?:no\.?|number))?\s?:?\s?(?<!\d)\d{9,18}(?!\d)[^.\n]{0,20}\bifsc\b`,
      String.raw`${PAY_APP}\s(?:karein|karen|kare|karo|kijiye|करें|करे)`,
      String.raw`\b(?:ko|ke)\s${PAY_APP}`,
      String.raw`${PAY_APP}\s(?:से|पर)`,
    ),
  },
  {
    reason: 'Asks for an OTP, PIN or card number',
    weight: 0.75,
    fires: anyOf(
      String.raw`\b(?:send|share|provide|tell|give|forward|enter|confirm|read\sout|bata\w{0,4}|bhej\w{0,4})\b[^.\n]{0,40}${SECRET}`,
      String.raw`${SECRET}[^.\n।]{0,40}(?:\b(?:share|send|tell|bata\w{0,4}|bhej\w{0,4})\b|बताएं|भेजें)`,
    ),
  },
  {
    reason: 'Asks you to invest or recharge money to earn',
    weight: 0.7,
    fires: anyOf(
      String.raw`\binvest\s${MONEY}?\s?(?:${NUM}\s)?[^.\n]{0,20}\b(?:get|earn|receive|return)`,
      String.raw`\brecharge\s(?:your\s)?(?:account|wallet|id)\b`,
      String.raw`\brecharge\s${MONEY}?\s?(?:${NUM}\s)?(?:to|for)\s(?:unlock|upgrade|withdraw|activate)`,
      String.raw`\b(?:${NUM}|${MONEY})\s?ka\srecharge\b`,
      String.raw`\b(?:withdraw\w{0,3}|vip)\b[^.\n]{0,30}\brecharge\b`,
      String.raw`\b(?:starting|minimum)\s(?:capital|investment|deposit)\b`,
      String.raw`\bprepaid\stasks?\b`,
      String.raw`\bvip\s(?:tasks?|level|plan)\b`,
    ),
  },
  {
    reason: 'Asks you to pay a fee or deposit to get the job',
    weight: 0.65,
    fires: anyOf(
      String.raw`\b${FEE_FOR}(?:\s(?:\+|&|and|aur|\/)?\s?[a-z]{1,15}){0,2}?\s${FEE_WORD}\b`,
      String.raw`\b${FEE_FOR}\s?(?:[:-]|of|ke|ka|ki)?\s?${MONEY}`,
      String.raw`\brefundable\s(?:${FEE_FOR}\s)?(?:fees?|deposit|amount)\b`,
      String.raw`\b(?:pay|paying)\s(?:a\s)?(?:(?:small|nominal|one[- ]time|refundable)\s)*(?:fees?|deposit|charges?)\b`,
      // "pay Rs. 999 for the kit", not "basic pay Rs. 48,480 per month".
      String.raw`\b(?:pay(?:ing)?|deposit(?:ing)?|transfer(?:ring)?|bring|sending|send)\s(?:of\s)?${MONEY}\s?(?:for|to|as|which|only|one[- ]time|\/|before|via)`,
      String.raw`\b(?:advance\s(?:of\s)?${MONEY}|(?<!\d)\d{1,3}\s?%\sadvance)`,
      String.raw`${MONEY}\s(?:jama|bhej\w{0,4}|daal\w{0,4}|dena\shoga|dene\shonge)\b`,
      String.raw`\b(?:fees?|charges?|paise|rupaye|rupees)\s(?:jama|bhej\w{0,4}|daal\w{0,4})\b`,
      String.raw`(?:ज्वाइनिंग|जॉइनिंग|रजिस्ट्रेशन|पंजीकरण|मेडिकल|वेरिफिकेशन|सत्यापन|प्रोसेसिंग|सिक्योरिटी)[^।\n]{0,30}(?:शुल्क|फीस|चार्ज)`,
      String.raw`(?:शुल्क|फीस)[^।\n]{0,20}जमा`,
      String.raw`\b(?:charges?|fees?)\s(?:rs\.?|₹)\s?${NUM}\s(?:to\sbe\s(?:paid|deposited)|before)`,
    ),
  },
  {
    reason: 'Pays per like, review, rating or small online task',
    weight: 0.55,
    fires: anyOf(
      String.raw`\bper\s(?:task|like|reel|captcha|click|video|rating|review|form|survey|subscribe|follow)\b`,
      String.raw`\b(?:har|each|every)\s(?:task|like|review|rating|survey|form|click)\b`,
      String.raw`\b(?:lik(?:e|ing)|subscrib(?:e|ing))\s(?:\d{1,3}\s)?(?:youtube|instagram|facebook)\s?(?:videos?|channels?|reels?|posts?)?\b`,
      String.raw`\b(?:rat(?:e|ing)|review(?:ing)?|lik(?:e|ing))\s(?:\d{1,3}\s)?(?:products?|hotels?|restaurants?|videos?|reels?|posts?)\b`,
      String.raw`\b(?:give|giving|post)\s(?:\d\sstar\s|5[- ]star\s|good\s)?(?:ratings?|reviews?)\b`,
      String.raw`\b(?:youtube|instagram)\s(?:video|reel)?\s?likers?\b`,
      String.raw`\b(?:simple|easy|online)\s(?:online\s)?tasks?\b`,
      String.raw`\bcomplete\stasks?\b`,
      String.raw`(?:वीडियो|प्रोडक्ट)[^।\n]{0,10}(?:लाइक|रेटिंग)`,
      String.raw`\b(?:share|promote)\s(?:links?|posts?)\son\s(?:facebook|whats\s?app|instagram)`,
    ),
  },
  {
    reason: 'Promises guaranteed or daily earnings',
    weight: 0.45,
    fires: anyOf(
      String.raw`\bguarantee(?:d|s)?\s(?:monthly\s|daily\s|weekly\s|fixed\s)?(?:income|salary|pay|payment|earnings?|job|placement|returns?|selection|profits?)\b`,
      String.raw`\b(?:income|returns?|profits?|earnings?|selection|approval)\s(?:is\s)?(?:100\s?%\s)?guaranteed\b`,
      String.raw`\b100\s?%\s(?:guaranteed|guarantee|job|placement|selection|payment|safe)\b`,
      String.raw`\bearn\w{0,3}\b[^.\n]{0,40}?(?:\bdaily\b|\bper\sday\b|\ba\sday\b|\/\s?day\b|\bin\s(?:\d{1,2}\s)?(?:minutes|hours?)\b)`,
      String.raw`\bdaily\s(?:income|payment|payout|returns?|earnings?|salary|profit)s?\b`,
      String.raw`\b(?:salary|payment)\s(?:daily|every\s(?:evening|night|day))\b`,
      String.raw`\b(?:salary|payment|payout)\s(?:on\s)?daily\sbasis\b`,
      String.raw`\bget\s${MONEY}\sin\s`,
      String.raw`\/\s?day\s(?:guaranteed|fixed)\b`,
      String.raw`\bpakk[ai]\b(?<=(?:\d|rs|₹)[^.\n]{0,40})|\bpakk[ai]\s(?:naukri|job|salary|income|kamai)\b`,
      String.raw`(?:रोज|रोजाना|प्रतिदिन)[^।\n]{0,20}(?:कमाएं|कमाई|कमाए)`,
      String.raw`(?<=\d\s?)(?:daily|per\sday)\b`,
    ),
  },
  {
    reason: 'Says you are selected without any test or interview',
    weight: 0.4,
    fires: anyOf(
      String.raw`\b(?:you\s(?:have\sbeen|are|were)|you'?ve\sbeen)\s(?:selected|shortlisted\sand\sselected)\b`,
      String.raw`\b(?:confirmed|guaranteed|assured|sure)\sselection\b`,
      String.raw`\bselection\s(?:is\s)?(?:confirmed|guaranteed|assured|pakka)\b`,
      String.raw`\bselection\sconfirm\b`,
      String.raw`\bconfirm\s(?:your\s)?(?:seat|selection)\b`,
      String.raw`\boffer\sletter\s(?:in\s(?:\d{1,2}\s)?(?:hours?|days?)|same\sday|today)\b`,
      String.raw`\b(?:resume|profile|number|naam)\s(?:select|chuna)\b`,
      String.raw`\baapka\s(?:chayan|selection)\b`,
      String.raw`\bselected\sfor\s(?:work\sfrom\shome|wfh)\b`,
      String.raw`(?:आपका\sचयन|चयनित\sसूची|नाम\sचयनित|आपका\sनाम[^।\n]{0,20}चयनित)`,
      String.raw`\bselection\s(?:on|by|through)\s(?:phone|call|telegram|whats\s?app)\b`,
      String.raw`\binterview\s(?:on|over|by|via)\s(?:phone|call|telegram|whats\s?app|chat)\b`,
      String.raw`\b(?:phone|telephonic)\sinterview\b`,
      String.raw`\bselection\s(?:sirf|only)\s(?:by\s)?document`,
    ),
  },
  {
    reason: 'Offers a tower, franchise or dealership for a fee',
    weight: 0.45,
    fires: anyOf(
      String.raw`\b(?:mobile|jio|airtel|vi|bsnl|5g|4g)\stower\b`,
      String.raw`\btower\s(?:lagw|install)`,
      String.raw`\b(?:franchise|dealership|distributorship|gas\sagency)\b[^.\n]{0,80}\b(?:registration|investment|fee|charges?|amount|deposit)\b`,
      String.raw`\b(?:registration|investment)\b[^.\n]{0,40}\b(?:franchise|dealership|distributorship)\b`,
    ),
  },
  {
    reason: 'Government job posted on an unofficial site',
    weight: 0.25,
    fires: (ad) => {
      if (ad.type !== 'govt') return false;
      const domain = ad.source_domain.trim().toLowerCase();
      if (domain === '' || isGovernmentDomain(domain)) return false;
      return NEWS_SITE_WORDS.test(siteName(domain));
    },
  },
  {
    reason: 'Recruiter chats only on Telegram or WhatsApp',
    weight: 0.35,
    fires: anyOf(
      String.raw`\btelegram\b[^.\n]{0,30}@\w{3,30}`,
      String.raw`\b(?:t\.me|telegram\.me)\/\w`,
      String.raw`\b(?:contact|message|msg|ping|dm|add|join)\b[^.\n]{0,30}\btelegram\b`,
      String.raw`\b(?:on|via|through|over)\stelegram\b(?!\s(?:channels?|groups?))`,
      String.raw`\bwhats\s?app\s(?:only|me|karein|karen|kare|us)\b`,
      String.raw`(?:व्हाट्सएप|टेलीग्राम)\s(?:करें|पर)`,
      String.raw`\bwa\.me\/\d`,
      String.raw`\breply\s(?:\w{1,8}\s)?on\swhats\s?app\b`,
      String.raw`\bmessage\sme\son\swhats\s?app\b`,
    ),
  },
  {
    reason: 'Asks for Aadhaar, PAN, passport or bank details by chat or e-mail',
    weight: 0.45,
    fires: anyOf(
      String.raw`\b(?:send|share|provide|give|forward|whats\s?app|e-?mail|mail|apply\swith)\b[^.\n]{0,40}${ID_OR_BANK}`,
      String.raw`${ID_OR_BANK}[^.\n।]{0,60}(?:\b(?:on\s)?${CHAT}|\bto\sbe\ssent\b|\bbhej\w{0,4}\b|\bto\s[\w.]{1,40}@|भेजें)`,
      String.raw`${ID_OR_BANK}[^.\n]{0,40}\bki\sphoto\b`,
    ),
  },
  {
    reason: 'HR uses a personal e-mail address',
    weight: 0.3,
    fires: anyOf(
      String.raw`(?<![\w.%+-])[\w.%+-]{1,64}@(?:gmail|googlemail|yahoo|ymail|rocketmail|outlook|hotmail|live|msn|rediffmail|rediff|aol|icloud|protonmail|proton)\.(?:com|co\.in|in|co\.uk|net|me)\b`,
    ),
  },
  {
    reason: 'Pushes you to act at once',
    weight: 0.25,
    fires: (ad, text) =>
      pressure(ad, text) ||
      // A private employer that hires without meeting anyone; for a
      // government post the no-exam flag below speaks.
      (ad.type === 'pvt' && mentions(text, NO_INTERVIEW)),
  },
  {
    reason: 'Government post without exam or interview',
    weight: 0.25,
    fires: (ad, text) => ad.type === 'govt' && mentions(text, NO_EXAM),
  },
  {
    reason: 'Hides where a link leads (short link)',
    weight: 0.2,
    fires: anyOf(
      String.raw`\b(?:bit\.ly|tinyurl\.com|cutt\.ly|goo\.gl|rb\.gy|shorturl\.at|is\.gd|tiny\.cc)\/`,
    ),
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
      /^\s*(?:|n\/?a|-+|not\s(?:disclosed|mentioned|specified)|confidential|unknown)\s*$/i.test(
        ad.company,
      ),
  },
  {
    reason: 'No source site given',
    weight: 0.15,
    fires: (ad) => ad.source_domain.trim() === '' || ad.source_url.trim() === '',
  },
];

const pressure = anyOf(
  String.raw`\b(?:today\sonly|only\stoday|limited\s(?:seats|slots|vacancies|openings|locations)|seats\slimited|last\sfew\s(?:seats|slots|vacancies)|hurry(?:\sup)?|act\s(?:now|fast)|first\scome,?\sfirst\serve|aaj\shi|jaldi|before\stonight|by\stonight|last\sdate\s(?:is\s)?today|call\snow|join\stoday|start\snow|apply\sjaldi)\b`,
  String.raw`\b(?:join|register|pay|confirm)\s(?:\w{1,10}\s)?(?:immediately|within\s(?<!\d)\d{1,2}\s?(?:hours?|hrs?|minutes?|mins?))\b`,
  String.raw`\bjoin\sin\s(?<!\d)\d{1,2}\s?(?:hours?|hrs?|minutes?|mins?)\b`,
  String.raw`\b(?:immediate|direct|instant|same[- ]day)\sjoining\s(?:without|no)\s(?:any\s)?interview\b`,
  String.raw`\b(?:interview\sand\s)?joining\s(?:the\s)?same\sday\b`,
  String.raw`\b(?:offer|deal)\s(?:is\s)?(?:only\s)?(?:valid|ends|expires?|for|till)\s(?:only\s)?(?:today|tonight|this\sweek)\b`,
  String.raw`\bwithin\s(?<!\d)\d{1,2}\s?(?:hours?|hrs)\b`,
  String.raw`(?:अंतिम\sतिथि\sआज|जल्दी\sकरें|सीटें\sसीमित)`,
);
const NO_INTERVIEW = re(
  String.raw`\b(?:no|without(?:\sany)?|bina)\s(?:interview|exam|pariksha)\b|\bdirect\sjoining\b`,
);
const NO_EXAM = re(
  String.raw`\b(?:no|without(?:\sany)?|bina|koi)\s(?:written\s)?(?:exam|examination|test|interview|pariksha)s?\b|\b(?:direct|seedhi|seedha)\s(?:selection|appointment|joining|bharti|chayan)\b|(?:कोई\sपरीक्षा\sनहीं|बिना\sपरीक्षा|सीधी\sभर्ती)`,
);

// Job portals append "join our WhatsApp channel for updates" to genuine ads;
// that is not the employer's contact and is removed before the flags look.
const PORTAL_CHANNEL = re(
  String.raw`\b(?:join|follow|subscribe(?:\sto)?)\b[^.\n]{0,30}\b${CHAT}\s(?:channels?|groups?|community)\b`,
);
const ABBREVIATION = /\b(rs|no|approx|dr|mr|mrs|ms|sr|st|a\/c)\./g;

/** Lower case, runs of blanks as one space, sentence ends kept. */
function normalise(title: string, body: string): string {
  return (
    `${title}\n${body}`
      .toLowerCase()
      .replace(/[ \t\u00a0]+/g, ' ')
      .replace(PORTAL_CHANNEL, ' ')
      // The flags read a sentence at a time; "Rs. 500" or "Dr. Verma" ends none.
      .replace(ABBREVIATION, '$1')
  );
}

function assess(ad: AdText, flags: readonly RedFlag[]): ScamAssessment {
  const text = normalise(ad.title, ad.raw_text);
  let clean = 1;
  const fired: RedFlag[] = [];
  for (const flag of flags) {
    if (!flag.fires(ad, text)) continue;
    clean *= 1 - flag.weight;
    fired.push(flag);
  }
  fired.sort((a, b) => b.weight - a.weight);
  // Rounding keeps a lone 0.3 flag at 0.3 (real) instead of 0.30000000000000004.
  return {
    score: Math.round((1 - clean) * 1000) / 1000,
    reasons: fired.map((f) => f.reason),
  };
}

/** The fake-job probability of one advertisement and the red flags behind it. */
export function assessAd(ad: AdText): ScamAssessment {
  return assess(ad, RED_FLAGS);
}

// A pasted message has no listing around it: no company field, no source
// site, no verification by a portal. Only what its words show counts.
const LISTING_ONLY = new Set(['Source not verified', 'No company named', 'No source site given']);
const MESSAGE_FLAGS = RED_FLAGS.filter((f) => !LISTING_ONLY.has(f.reason));

/** The same reading for a message, e-mail or offer letter a job seeker pastes in. */
export function assessMessage(text: string): ScamAssessment {
  return assess(
    {
      title: '',
      company: '',
      type: 'pvt',
      source_url: '',
      source_domain: '',
      raw_text: text,
      verified: true,
    },
    MESSAGE_FLAGS,
  );
}
