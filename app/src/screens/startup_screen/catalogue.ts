/*
 * Holds the startup ideas as fixed data in English and Hindi, with the types that keep every entry
 * complete. While the module loads, a small helper turns word pairs and colours into badges, and
 * the frozen list is then built from shared badges, one-off badges and two blocks of text per
 * idea. Everything runs from top to bottom at load, so the blue, the helper and the shared badges
 * must stay above the list that uses them. No code links an idea's tags, badges, scores and
 * wording, so a change to one has to be carried over to the others by hand.
 */
import { defineTexts, type Catalogue } from '../../i18n/catalogue';
import { TZ } from '../../theme';

/** The kinds an idea can be filed under; a filter pill selects one of them, or all. */
export type IdeaTag = '12th' | 'grad' | 'pg' | 'zero' | 'tech';

/**
 * A coloured label on an idea, kept apart from the tags: nothing in it says which filter kind it
 * belongs to. Idea 3 is tagged zero but has no Zero Invest badge, and idea 6 is tagged tech but
 * has no Tech badge. The shared constants further down put one and the same badge object into
 * several ideas, so a change made to it at run time would show up in all of them. The readonly
 * fields forbid that, but only at compile time.
 */
export interface IdeaBadge {
  /**
   * Keeps both languages and not one chosen string, because badges are built once, when the module
   * loads, and the language has to be picked later by whoever reads the label. A label is not a
   * unique key either: ideas 11 and 15 both carry a badge reading Graduate/PG, one violet and one
   * blue.
   */
  readonly label: Catalogue<string>;
  /** 0xAARRGGBB: a palette colour, or the blue only these badges use. */
  readonly colour: number;
}

/** What an idea says, in one language. */
export interface IdeaTexts {
  /**
   * Not always a word-for-word translation: idea 5 is "Agri Input Retail + Advisory" in English,
   * while its Hindi name speaks of a fertiliser and seed shop with farming advice. As the name
   * changes with the language, anything that has to remember or compare ideas should go by id.
   * Names also contain slashes, plus signs and brackets, so they need escaping before they go into
   * a path or a pattern.
   */
  readonly name: string;
  /**
   * One to three short sentences. Some summaries carry prices of their own, which no code compares
   * with the other fields. Idea 2 speaks of 5 shops at ₹3,000 or more each, and 5 × 3,000 = 15,000
   * is the ₹15K its monthlyProfit starts from. Whoever changes such a price should read the
   * summary, the profit and the steps together, in both languages.
   */
  readonly summary: string;
  /**
   * Text to show, not an amount to calculate with. One range can mix notations: "₹50,000–₹3L" in
   * idea 11 runs from 50,000 to 300,000, as one L is 100,000. Idea 6 adds words, "₹0 (phone
   * enough)", and so has a translated version; the other ideas repeat the same string in both
   * blocks, and an edit has to be made twice. The zero tag is not worked out from this field: idea
   * 3 has that tag with ₹2,000–₹5,000.
   */
  readonly investment: string;
  /**
   * Free wording. It is mostly a length of time, but also "Immediate" in idea 4, "Start today" in
   * idea 6 and a learning time, "2 weeks to learn", in idea 7. It cannot be used for sorting: as
   * text, "1 month" comes before "1 week", and "3 days" after both. An order by time would need a
   * numeric field of its own.
   */
  readonly timeToStart: string;
  /**
   * The unit is part of the text and is translated with it, "/mo" in English and "/माह" in Hindi,
   * so code that shows it must not add "per month" again. The form varies: idea 6 has an arrow,
   * "₹0→₹2L/mo", and idea 17 ends in a plus, "₹50L+/mo". Splitting at the dash would therefore
   * fail for some ideas. In idea 7, "₹30K–₹1.5L" means 30,000 to 150,000.
   */
  readonly monthlyProfit: string;
  /**
   * Required, so an idea without any scheme would still need a text here. It is independent of the
   * badges: all 18 ideas have this line, while only 5 and 13 carry the Govt Support badge and 12 a
   * Govt Subsidy one. Rates and limits, such as the 7% and ₹50,000 of idea 1, are plain words
   * inside the string, so a scheme whose terms change has to be edited in both languages.
   */
  readonly govtScheme: string;
  /**
   * A tuple and not string[], so four or six steps do not compile and a reader can use indexes 0
   * to 4 without checking for undefined. The order carries meaning: idea 1 goes from opening the
   * account to listing prices, taking orders, adding the markup and then hiring. Both languages
   * tell the same step at the same index, but the compiler checks only the number, so a reorder
   * must be made in both. Many of the English steps are Hindi in Latin letters mixed with English.
   */
  readonly steps: readonly [string, string, string, string, string];
}

/**
 * Everything outside texts holds for all languages, so a change of language leaves tags, badges
 * and scores alone. Object.freeze on the list protects only the outer array at run time; the
 * entries inside rely on readonly, which the compiler enforces. The compiler does not check that
 * ids are unique or that scores stay in range. A new idea goes at the end with id 19, so that the
 * id stays one above the index: the page test reads idea 17 as IDEAS[16], and it also expects the
 * total of 18.
 */
export interface Idea {
  /** 1 to 18, unique, also the catalogue order. */
  readonly id: number;
  /**
   * Outside the texts because it needs no translation. One visible emoji is more than one unit of
   * a JavaScript string: the cart of idea 1 has length 2, and the crane of idea 9 carries an extra
   * variation selector and has length 3. Taking only the first character with charAt(0) would give
   * half a symbol, so use the string whole.
   */
  readonly emoji: string;
  /**
   * An idea can have several tags, so the filters overlap: 12th has 9 ideas, grad 11, pg 7, zero 5
   * and tech 7, which makes 39 for 18 ideas. Test for membership and not for position, as the
   * order is not uniform: idea 18 lists pg, tech, grad, while idea 11 lists grad, pg, tech. The
   * type allows an empty list, but such an idea would belong to none of the five kinds.
   */
  readonly tags: readonly IdeaTag[];
  /**
   * Two or three per idea in the present list, though the type sets no limit. A badge about
   * schooling, such as 12th Pass or PG/Grad, stands first wherever an idea has one; ideas 9, 12
   * and 13 have none. Keep to that order when adding a badge, as nothing sorts them here. The
   * badges are chosen by hand and need not repeat the tags.
   */
  readonly badges: readonly IdeaBadge[];
  /** Scores from 0 to 100. */
  readonly difficulty: number;
  /**
   * Runs from 50 in idea 9 to 95 in idea 6. The Viral badge is not derived from it: ideas 6 and 3,
   * with 95 and 88, carry the badge, while ideas 1 and 14 with 85 do not. Raising a score
   * therefore adds no badge, and lowering one removes none; both have to be looked at together.
   */
  readonly viral: number;
  /**
   * All values lie close together, from 80 in idea 14 to 98 in idea 3, a spread of 18 points,
   * while difficulty spreads over 65, from 20 to 85. The three scores are separate scales and not
   * shares of a whole: idea 1 has 30, 85 and 95, which add up to 210. A high value does not bring
   * the India-specific badge with it, which idea 9 has at 97 and idea 3 lacks at 98.
   */
  readonly indiaFit: number;
  /**
   * Its words in every language, side by side so that whoever edits one sees
   * the other; a language left out, or a text missing from one, fails to compile.
   */
  readonly texts: Catalogue<IdeaTexts>;
}

/**
 * Alpha comes first: ff is opaque, then red 00, green aa (170) and blue ff (255). CSS hex notation
 * puts alpha last, so the number cannot be printed as a CSS colour unchanged. Masking with
 * 0xffffff leaves 0x00aaff, and toString(16) gives "aaff", which has to be padded to six digits.
 * The full value is above the signed 32-bit range, so bitwise results come out negative unless >>>
 * is used.
 */
const BLUE = 0xff00aaff;

/**
 * Takes English first, then Hindi. Both are plain strings, so swapping them would compile and show
 * each reader the wrong language. Each call makes a new object, which is why a badge used by
 * several ideas is built once below and reused. The same word may be passed twice where nothing
 * needs translating, as with PG/MBA in idea 17. Being a const arrow function, it must be defined
 * before the first call, or loading the module throws.
 */
const badge = (en: string, hi: string, colour: number): IdeaBadge => ({
  label: defineTexts(en, hi),
  colour,
});
/**
 * Used by ideas 1, 2, 3, 4, 6 and 10, so an edit here changes six entries. Ideas 5, 9 and 13 are
 * also tagged 12th but are tagged grad as well, and do not use it; idea 5 has its own 12th/Grad
 * badge in the same green. The Hindi label keeps the Western digits 12 and adds only the ending in
 * Devanagari.
 */
const b12th = badge('12th Pass', '12वीं पास', TZ.argb.green);
/**
 * On ideas 1, 2, 4 and 6. The label is about where the cost starts, not where it ends: idea 1 runs
 * from ₹0 to ₹2,000 and idea 4 from ₹0 to ₹500. A filter pill bears the same English words, which
 * is why the page test looks for the pill among buttons with aria-pressed and not by text alone.
 * Renaming the badge does not rename the pill's label in that test.
 */
const bZero = badge('Zero Invest', 'बिना निवेश', TZ.argb.accent);
/**
 * On ideas 2, 7, 11, 14, 17 and 18. It has the same blue as the Graduate badge, and idea 7 carries
 * both, so there only the words tell them apart. Idea 6 has the tech tag without this badge, its
 * three places being 12th Pass, Zero Invest and Viral.
 */
const bTech = badge('Tech', 'टेक', BLUE);
/**
 * On ideas 3 and 6. The flame is part of the label in both languages, so code that compares or
 * measures the text has to count it in. Amber does not mark one kind of badge: Govt Support, High
 * Demand, Govt Subsidy and High Ticket have it too, so the colour alone cannot tell what a badge
 * says.
 */
const bViral = badge('Viral 🔥', 'वायरल 🔥', TZ.argb.amber);
/**
 * On ideas 5 and 13, each time after a green badge of the idea's own. Idea 12 has a separate Govt
 * Subsidy badge, since its scheme text speaks of a 50% subsidy on equipment; that one is built
 * inside the list, so a new wording or colour here does not reach it.
 */
const bGovtSupport = badge('Govt Support', 'सरकारी मदद', TZ.argb.amber);
/**
 * On ideas 11 and 16, each time as the last badge. Both also carry the Graduate/PG badge in the
 * same violet, and in idea 16 the two stand side by side, so a change of colour here affects how
 * well they can be told apart.
 */
const bScalable = badge('Scalable', 'बढ़ाने लायक', TZ.argb.violet);
/**
 * On ideas 7 and 8, which are tagged grad and not pg. The shared badges that name PG are violet,
 * so blue and violet separate the two levels there; the exception is idea 15, whose own
 * Graduate/PG badge is blue. Hindi writes the word by sound, in Devanagari.
 */
const bGraduate = badge('Graduate', 'ग्रेजुएट', BLUE);
/**
 * On ideas 11 and 16. Idea 15 builds a badge with the same words in both languages but in blue, so
 * replacing that one with this constant would turn it violet. Equal labels are therefore not a
 * reason to merge two badges; compare the colour as well.
 */
const bGradPg = badge('Graduate/PG', 'ग्रेजुएट/PG', TZ.argb.violet);
/**
 * On ideas 14 and 18. It differs from the badge above only in the order of the words, not in the
 * tags behind it: ideas 11, 14 and 18 all have grad, pg and tech. Idea 12 is tagged grad and pg
 * and shows neither. The named badges each serve at least two ideas; one that serves a single idea
 * is written inside that idea, and is worth moving up here once a second idea needs it.
 */
const bPgGrad = badge('PG/Grad', 'PG/ग्रेजुएट', TZ.argb.violet);

/**
 * The built-in catalogue, in its order. It never changes while the app runs.
 * Figures stay in Western digits with ₹, K, L and Cr in every language, as
 * Hindi business pages print them; only the words around them change.
 */
export const IDEAS: readonly Idea[] = Object.freeze([
  {
    id: 1,
    emoji: '🛒',
    tags: ['12th', 'zero'],
    badges: [b12th, bZero],
    viral: 85,
    indiaFit: 95,
    difficulty: 30,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Hyperlocal Grocery Delivery',
        summary: 'WhatsApp-based grocery order system for your mohalla. No app needed.',
        investment: '₹0–₹2,000',
        timeToStart: '1 week',
        monthlyProfit: '₹15K–₹40K/mo',
        govtScheme: 'PM SVANidhi loan upto ₹50,000 at 7% interest',
        steps: [
          'WhatsApp Business account banao apne naam aur area ke saath',
          '20 local kirana items price ke saath status mein list karo',
          'Orders collect karo WhatsApp pe, local wholesale se source karo',
          '10–15% delivery markup charge karo — khud deliver karo ya hire karo',
          '3–4 colonies tak expand karo, 2 delivery boys hire karo',
        ],
      },
      {
        name: 'मोहल्ले की किराना डिलीवरी',
        summary: 'आपके मोहल्ले के लिए WhatsApp से किराना ऑर्डर करने का सिस्टम। कोई ऐप नहीं चाहिए।',
        investment: '₹0–₹2,000',
        timeToStart: '1 हफ़्ता',
        monthlyProfit: '₹15K–₹40K/माह',
        govtScheme: 'PM SVANidhi से ₹50,000 तक का लोन, 7% ब्याज पर',
        steps: [
          'अपने नाम और इलाके के साथ WhatsApp Business अकाउंट बनाएं',
          'किराने के 20 लोकल सामान दाम के साथ स्टेटस में डालें',
          'WhatsApp पर ऑर्डर लें, सामान लोकल होलसेल से खरीदें',
          '10–15% डिलीवरी चार्ज जोड़ें — खुद डिलीवर करें या किसी को रखें',
          '3–4 कॉलोनियों तक फैलाएं, 2 डिलीवरी बॉय रखें',
        ],
      },
    ),
  },
  {
    id: 2,
    emoji: '📸',
    tags: ['12th', 'zero', 'tech'],
    badges: [b12th, bZero, bTech],
    viral: 70,
    indiaFit: 90,
    difficulty: 25,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Social Media Management',
        summary: 'Manage Instagram/Facebook for 5 local shops. ₹3,000–₹8,000 per client/month.',
        investment: '₹0',
        timeToStart: '3 days',
        monthlyProfit: '₹15K–₹50K/mo',
        govtScheme: 'MSME Udyam registration gives tax benefits + bank loans',
        steps: [
          'Canva (free) se posts design karna seekho — 2 ghante kaafi hain',
          '5 local shops mein jao, ek free sample post dikhao',
          '₹3,000/month charge karo for 3 posts per week',
          'Buffer (free tier) se automate karo — 10 clients aasani se handle ho',
          '3 mahine baad Reels editing upsell karo ₹500/reel',
        ],
      },
      {
        name: 'सोशल मीडिया मैनेजमेंट',
        summary: '5 लोकल दुकानों का Instagram/Facebook संभालें। हर क्लाइंट से ₹3,000–₹8,000 महीना।',
        investment: '₹0',
        timeToStart: '3 दिन',
        monthlyProfit: '₹15K–₹50K/माह',
        govtScheme: 'MSME Udyam रजिस्ट्रेशन से टैक्स में फ़ायदा + बैंक लोन',
        steps: [
          'Canva (फ़्री) पर पोस्ट डिज़ाइन करना सीखें — 2 घंटे काफ़ी हैं',
          '5 लोकल दुकानों पर जाएं, एक फ़्री सैंपल पोस्ट दिखाएं',
          'हफ़्ते में 3 पोस्ट के ₹3,000/महीना लें',
          'Buffer (फ़्री प्लान) से पोस्ट ऑटोमेट करें — 10 क्लाइंट आसानी से संभलेंगे',
          '3 महीने बाद Reels एडिटिंग भी बेचें, ₹500/रील',
        ],
      },
    ),
  },
  {
    id: 3,
    emoji: '🍱',
    tags: ['12th', 'zero'],
    badges: [b12th, bViral],
    viral: 88,
    indiaFit: 98,
    difficulty: 35,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Tiffin / Cloud Kitchen',
        summary: 'Home-cooked tiffin service for office workers, PGs, students nearby.',
        investment: '₹2,000–₹5,000',
        timeToStart: '1 week',
        monthlyProfit: '₹20K–₹60K/mo',
        govtScheme: 'PMFME scheme gives ₹10L grant for food processing businesses',
        steps: [
          'Building/colony mein 10 customers se start karo',
          '₹80–₹120/meal, 2 meals/day = ₹150–₹200/day per person',
          'Swiggy/Zomato pe cloud kitchen register karo (alag shop nahi chahiye)',
          'Food prep ke Instagram Reels banao for organic marketing',
          '50 customers pe scale karo, 1 helper hire karo — ₹60K/month profit',
        ],
      },
      {
        name: 'टिफ़िन / क्लाउड किचन',
        summary: 'पास के ऑफ़िस वालों, PG में रहने वालों और छात्रों के लिए घर के खाने की टिफ़िन सर्विस।',
        investment: '₹2,000–₹5,000',
        timeToStart: '1 हफ़्ता',
        monthlyProfit: '₹20K–₹60K/माह',
        govtScheme: 'PMFME योजना में फ़ूड प्रोसेसिंग बिज़नेस को ₹10L का अनुदान',
        steps: [
          'अपनी बिल्डिंग/कॉलोनी के 10 ग्राहकों से शुरू करें',
          '₹80–₹120/खाना, दिन में 2 बार = हर व्यक्ति से ₹150–₹200/दिन',
          'Swiggy/Zomato पर क्लाउड किचन रजिस्टर करें (अलग दुकान नहीं चाहिए)',
          'खाना बनाते हुए Instagram Reels बनाएं — बिना खर्च की मार्केटिंग',
          '50 ग्राहकों तक बढ़ें, 1 हेल्पर रखें — ₹60K/महीना मुनाफ़ा',
        ],
      },
    ),
  },
  {
    id: 4,
    emoji: '📚',
    tags: ['12th', 'zero'],
    badges: [b12th, bZero],
    viral: 75,
    indiaFit: 97,
    difficulty: 20,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Tuition / Coaching Center',
        summary: 'Teach 6th–12th standard students. ₹500–₹2,000 per student/month.',
        investment: '₹0–₹500',
        timeToStart: 'Immediate',
        monthlyProfit: '₹10K–₹40K/mo',
        govtScheme: 'Startup India recognition for edtech businesses',
        steps: [
          'Neighbourhood ke 5 students se ghar pe padhao',
          '₹500–₹800/student/month for groups of 5 charge karo',
          'Free classes ka YouTube channel banao — trust + students milenge',
          'Zoom pe online expand karo — geography ka limit nahi',
          '2 teachers hire karo, 6 mahine mein proper institute chalo',
        ],
      },
      {
        name: 'ट्यूशन / कोचिंग सेंटर',
        summary: '6वीं से 12वीं कक्षा के छात्रों को पढ़ाएं। हर छात्र से ₹500–₹2,000 महीना।',
        investment: '₹0–₹500',
        timeToStart: 'तुरंत',
        monthlyProfit: '₹10K–₹40K/माह',
        govtScheme: 'एडटेक बिज़नेस के लिए Startup India मान्यता',
        steps: [
          'आस-पड़ोस के 5 छात्रों को घर पर पढ़ाएं',
          '5 छात्रों के ग्रुप में ₹500–₹800/छात्र/महीना लें',
          'फ़्री क्लास का YouTube चैनल बनाएं — भरोसा बनेगा, छात्र भी मिलेंगे',
          'Zoom पर ऑनलाइन पढ़ाएं — इलाके की कोई सीमा नहीं',
          '2 टीचर रखें, 6 महीने में पूरा इंस्टीट्यूट चलाएं',
        ],
      },
    ),
  },
  {
    id: 5,
    emoji: '🌾',
    tags: ['12th', 'grad'],
    badges: [badge('12th/Grad', '12वीं/ग्रेजुएट', TZ.argb.green), bGovtSupport],
    viral: 60,
    indiaFit: 95,
    difficulty: 45,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Agri Input Retail + Advisory',
        summary: 'Sell seeds, fertilizers, pesticides to farmers. Add AI crop advice service.',
        investment: '₹30,000–₹80,000',
        timeToStart: '1 month',
        monthlyProfit: '₹25K–₹70K/mo',
        govtScheme: 'NABARD credit linked subsidy for agri retail businesses',
        steps: [
          'Local agriculture office se Agri input dealer license lo',
          '₹30,000 capital mein 20 basic seeds + fertilizers stock karo',
          'WhatsApp helpline add karo — farmers crop photos bhejte hain, tum advise karo',
          'Better margins ke liye Ninjacart/DeHaat se tie up karo',
          'Soil testing service add karo ₹200/test — huge demand',
        ],
      },
      {
        name: 'खाद-बीज दुकान + खेती सलाह',
        summary: 'किसानों को बीज, खाद और कीटनाशक बेचें। साथ में AI से फ़सल सलाह की सर्विस जोड़ें।',
        investment: '₹30,000–₹80,000',
        timeToStart: '1 महीना',
        monthlyProfit: '₹25K–₹70K/माह',
        govtScheme: 'खेती से जुड़े रिटेल बिज़नेस के लिए NABARD की क्रेडिट लिंक्ड सब्सिडी',
        steps: [
          'लोकल कृषि कार्यालय से खाद-बीज डीलर लाइसेंस लें',
          '₹30,000 की पूंजी से 20 तरह के बीज + खाद का स्टॉक रखें',
          'WhatsApp हेल्पलाइन शुरू करें — किसान फ़सल की फ़ोटो भेजें, आप सलाह दें',
          'बेहतर मार्जिन के लिए Ninjacart/DeHaat से जुड़ें',
          'मिट्टी जांच की सर्विस जोड़ें, ₹200/जांच — भारी मांग है',
        ],
      },
    ),
  },
  {
    id: 6,
    emoji: '🤳',
    tags: ['12th', 'zero', 'tech'],
    badges: [b12th, bZero, bViral],
    viral: 95,
    indiaFit: 90,
    difficulty: 40,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'YouTube / Content Creator',
        summary: 'Create content in Hindi about local news, farming, cooking, comedy.',
        investment: '₹0 (phone enough)',
        timeToStart: 'Start today',
        monthlyProfit: '₹0→₹2L/mo',
        govtScheme: 'Digital India creator grants via MyGov platform',
        steps: [
          'ONE niche chuno: local politics, farming tips, city vlogs, ya comedy',
          '30 din mein 3 shorts/day post karo — consistency > quality',
          '1000 subscribers → YouTube monetization eligible',
          '5K subs pe brand deals + affiliate links (Amazon, Flipkart)',
          '10K subs = ₹20K–₹80K/month from ads + sponsorships',
        ],
      },
      {
        name: 'YouTube / कंटेंट क्रिएटर',
        summary: 'लोकल खबरों, खेती, खाना बनाने और कॉमेडी पर हिंदी में कंटेंट बनाएं।',
        investment: '₹0 (फ़ोन काफ़ी है)',
        timeToStart: 'आज ही शुरू करें',
        monthlyProfit: '₹0→₹2L/माह',
        govtScheme: 'MyGov प्लेटफ़ॉर्म के ज़रिए Digital India क्रिएटर अनुदान',
        steps: [
          'सिर्फ़ एक विषय चुनें: लोकल राजनीति, खेती के टिप्स, शहर के व्लॉग या कॉमेडी',
          '30 दिन तक रोज़ 3 शॉर्ट्स पोस्ट करें — नियमितता > क्वालिटी',
          '1000 सब्सक्राइबर → YouTube से कमाई शुरू करने के लायक',
          '5K सब्सक्राइबर पर ब्रांड डील + एफ़िलिएट लिंक (Amazon, Flipkart)',
          '10K सब्सक्राइबर = विज्ञापन + स्पॉन्सरशिप से ₹20K–₹80K/महीना',
        ],
      },
    ),
  },
  {
    id: 7,
    emoji: '💻',
    tags: ['grad', 'tech'],
    badges: [bGraduate, bTech],
    viral: 65,
    indiaFit: 85,
    difficulty: 50,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Freelance Web Dev + SEO',
        summary: 'Build websites and do SEO for local businesses. ₹5,000–₹25,000 per project.',
        investment: '₹0–₹1,000',
        timeToStart: '2 weeks to learn',
        monthlyProfit: '₹30K–₹1.5L/mo',
        govtScheme: 'NIELIT courses + PMKVY certification boosts credibility',
        steps: [
          'HTML/CSS basics + WordPress seekho — free YouTube pe (1 mahina)',
          'Portfolio ke liye 3 free websites local shops ke liye banao',
          'Fiverr, Upwork, LinkedIn pe portfolio ke saath list karo',
          '₹8,000–₹15,000 per basic website charge karo',
          'Monthly maintenance ₹2,000/client add karo for recurring income',
        ],
      },
      {
        name: 'फ़्रीलांस वेब डेवलपमेंट + SEO',
        summary: 'लोकल बिज़नेस के लिए वेबसाइट बनाएं और SEO करें। हर प्रोजेक्ट ₹5,000–₹25,000।',
        investment: '₹0–₹1,000',
        timeToStart: 'सीखने में 2 हफ़्ते',
        monthlyProfit: '₹30K–₹1.5L/माह',
        govtScheme: 'NIELIT कोर्स + PMKVY सर्टिफ़िकेट से भरोसा बढ़ता है',
        steps: [
          'HTML/CSS की बेसिक बातें + WordPress सीखें — YouTube पर फ़्री (1 महीना)',
          'पोर्टफ़ोलियो के लिए लोकल दुकानों की 3 वेबसाइट फ़्री में बनाएं',
          'Fiverr, Upwork, LinkedIn पर पोर्टफ़ोलियो के साथ प्रोफ़ाइल बनाएं',
          'एक बेसिक वेबसाइट के ₹8,000–₹15,000 लें',
          'हर महीने पक्की कमाई के लिए ₹2,000/क्लाइंट का मेंटेनेंस जोड़ें',
        ],
      },
    ),
  },
  {
    id: 8,
    emoji: '🏥',
    tags: ['grad'],
    badges: [bGraduate, badge('High Margin', 'ज़्यादा मार्जिन', TZ.argb.green)],
    viral: 55,
    indiaFit: 95,
    difficulty: 60,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Pharmacy / Medical Store',
        summary: 'Generic medicines + branded. 30–40% margins on generics.',
        investment: '₹3L–₹8L',
        timeToStart: '2–3 months',
        monthlyProfit: '₹40K–₹1.5L/mo',
        govtScheme: 'Pradhan Mantri Bhartiya Janaushadhi Pariyojana — ₹2L grant + support',
        steps: [
          'D.Pharma (2 years) karo ya licensed pharmacist hire karo',
          'State Drugs Controller se drug license apply karo',
          '500 SKUs generic medicines se start karo — Jan Aushadhi tie-up karo',
          'Nearby customers ke liye WhatsApp delivery add karo',
          'Diagnostics expand karo (BP, sugar machine) — extra ₹15K/month',
        ],
      },
      {
        name: 'फ़ार्मेसी / मेडिकल स्टोर',
        summary: 'जेनेरिक + ब्रांडेड दवाइयां। जेनेरिक दवाइयों पर 30–40% मार्जिन।',
        investment: '₹3L–₹8L',
        timeToStart: '2–3 महीने',
        monthlyProfit: '₹40K–₹1.5L/माह',
        govtScheme: 'प्रधानमंत्री भारतीय जनऔषधि परियोजना — ₹2L अनुदान + मदद',
        steps: [
          'D.Pharma (2 साल) करें या लाइसेंस वाला फ़ार्मासिस्ट रखें',
          'राज्य के ड्रग्स कंट्रोलर को ड्रग लाइसेंस के लिए आवेदन दें',
          'जेनेरिक दवाइयों के 500 SKU से शुरू करें — जन औषधि से जुड़ें',
          'आस-पास के ग्राहकों के लिए WhatsApp से डिलीवरी शुरू करें',
          'जांच की सुविधा जोड़ें (BP, शुगर मशीन) — ₹15K/महीना ज़्यादा',
        ],
      },
    ),
  },
  {
    id: 9,
    emoji: '🏗️',
    tags: ['12th', 'grad'],
    badges: [
      badge('High Demand', 'ज़्यादा मांग', TZ.argb.amber),
      badge('India-specific', 'भारत के लिए खास', TZ.argb.green),
    ],
    viral: 50,
    indiaFit: 97,
    difficulty: 55,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Civil Contractor (Small Works)',
        summary: 'Take small construction contracts — painting, tiles, plumbing, renovation.',
        investment: '₹10,000–₹30,000',
        timeToStart: '1 month',
        monthlyProfit: '₹40K–₹2L/mo',
        govtScheme: 'PMEGP loan upto ₹25L for service sector businesses',
        steps: [
          'ITI diploma (1 year) lo ya pehle kisi contractor ke under kaam karo',
          'Urban Local Body pe register karo + PAN/GST lo',
          'Small govt contracts ke liye e-Procurement portal pe bid karo',
          '1–2 workers se start karo, 6 mahine mein 10 tak expand karo',
          'ONE trade mein specialize karo — waterproofing, tiling, ya solar installation',
        ],
      },
      {
        name: 'सिविल कॉन्ट्रैक्टर (छोटे काम)',
        summary: 'निर्माण के छोटे ठेके लें — पेंटिंग, टाइल्स, प्लंबिंग, मरम्मत।',
        investment: '₹10,000–₹30,000',
        timeToStart: '1 महीना',
        monthlyProfit: '₹40K–₹2L/माह',
        govtScheme: 'सर्विस सेक्टर बिज़नेस के लिए PMEGP से ₹25L तक का लोन',
        steps: [
          'ITI डिप्लोमा (1 साल) करें या पहले किसी कॉन्ट्रैक्टर के साथ काम करें',
          'नगर निकाय में रजिस्ट्रेशन कराएं + PAN/GST लें',
          'छोटे सरकारी ठेकों के लिए e-Procurement पोर्टल पर बोली लगाएं',
          '1–2 कारीगरों से शुरू करें, 6 महीने में 10 तक बढ़ाएं',
          'एक ही काम में माहिर बनें — वॉटरप्रूफ़िंग, टाइलिंग या सोलर इंस्टॉलेशन',
        ],
      },
    ),
  },
  {
    id: 10,
    emoji: '📱',
    tags: ['12th'],
    badges: [b12th, badge('Quick Profit', 'जल्दी मुनाफ़ा', TZ.argb.accent)],
    viral: 70,
    indiaFit: 95,
    difficulty: 35,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Mobile Repair + Accessories',
        summary: 'Repair smartphones, sell accessories. 60%+ margin on accessories.',
        investment: '₹15,000–₹40,000',
        timeToStart: '3 weeks',
        monthlyProfit: '₹20K–₹70K/mo',
        govtScheme: 'Skill India certification adds credibility + free training available',
        steps: [
          'YouTube ya 2-week local course (₹3,000) se repair seekho',
          'Top 5 phone models ke spare parts + tools mein ₹15,000 invest karo',
          'Shop kholo ya home visits karo (no rent = higher margin)',
          'Accessories add karo — earphones, cases, chargers at 60% margin',
          'Urban Company pe list karo for more customers',
        ],
      },
      {
        name: 'मोबाइल रिपेयर + एक्सेसरीज़',
        summary: 'स्मार्टफ़ोन रिपेयर करें, एक्सेसरीज़ बेचें। एक्सेसरीज़ पर 60%+ मार्जिन।',
        investment: '₹15,000–₹40,000',
        timeToStart: '3 हफ़्ते',
        monthlyProfit: '₹20K–₹70K/माह',
        govtScheme: 'Skill India सर्टिफ़िकेट से भरोसा बढ़ता है + फ़्री ट्रेनिंग भी मिलती है',
        steps: [
          'YouTube से या 2 हफ़्ते के लोकल कोर्स (₹3,000) से रिपेयर सीखें',
          'टॉप 5 फ़ोन मॉडल के स्पेयर पार्ट्स + टूल्स में ₹15,000 लगाएं',
          'दुकान खोलें या घर जाकर रिपेयर करें (किराया नहीं = ज़्यादा मार्जिन)',
          'एक्सेसरीज़ रखें — ईयरफ़ोन, कवर, चार्जर, 60% मार्जिन पर',
          'ज़्यादा ग्राहकों के लिए Urban Company पर लिस्ट करें',
        ],
      },
    ),
  },
  {
    id: 11,
    emoji: '🎓',
    tags: ['grad', 'pg', 'tech'],
    badges: [bGradPg, bTech, bScalable],
    viral: 80,
    indiaFit: 92,
    difficulty: 70,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'EdTech SaaS / Test Prep App',
        summary: 'Build a niche exam prep app — SSC, banking, state PSC. Subscription model.',
        investment: '₹50,000–₹3L',
        timeToStart: '3–6 months',
        monthlyProfit: '₹1L–₹20L/mo',
        govtScheme: 'Startup India tax exemption for 3 years + SIDBI seed fund',
        steps: [
          'ONE exam chuno: SSC CGL, RRB, ya 1 state PSC — deep jao',
          'React Native se basic question bank app banao (free tools)',
          '₹99–₹299/year price karo — 1000 users = ₹1–₹3L/month',
          'Free content ke liye YouTube channel banao → app funnel',
          '10K users achieve karo → ₹25L seed from angels raise karo',
        ],
      },
      {
        name: 'एडटेक SaaS / परीक्षा तैयारी ऐप',
        summary: 'किसी एक परीक्षा की तैयारी का ऐप बनाएं — SSC, बैंकिंग, राज्य PSC। सब्सक्रिप्शन मॉडल।',
        investment: '₹50,000–₹3L',
        timeToStart: '3–6 महीने',
        monthlyProfit: '₹1L–₹20L/माह',
        govtScheme: 'Startup India से 3 साल टैक्स छूट + SIDBI सीड फ़ंड',
        steps: [
          'एक ही परीक्षा चुनें: SSC CGL, RRB या किसी 1 राज्य का PSC — गहराई में जाएं',
          'React Native से बेसिक क्वेश्चन बैंक ऐप बनाएं (फ़्री टूल्स)',
          '₹99–₹299/साल कीमत रखें — 1000 यूज़र = ₹1–₹3L/महीना',
          'फ़्री कंटेंट के लिए YouTube चैनल बनाएं → वहां से लोग ऐप पर आएंगे',
          '10K यूज़र तक पहुंचें → एंजेल निवेशकों से ₹25L सीड फ़ंडिंग जुटाएं',
        ],
      },
    ),
  },
  {
    id: 12,
    emoji: '🚗',
    tags: ['grad', 'pg'],
    badges: [
      badge('Future-proof', 'भविष्य में भी चलेगा', TZ.argb.accent),
      badge('Govt Subsidy', 'सरकारी सब्सिडी', TZ.argb.amber),
    ],
    viral: 60,
    indiaFit: 85,
    difficulty: 55,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'EV Charging Station + Garage',
        summary: 'Set up EV charging point. Add conventional servicing. Future-proof business.',
        investment: '₹2L–₹10L',
        timeToStart: '2–3 months',
        monthlyProfit: '₹40K–₹2L/mo',
        govtScheme: 'FAME II: 50% subsidy on EV charging equipment installation',
        steps: [
          'FAME II subsidy apply karo — upto 50% cost govt cover karta hai',
          'AC charger (₹80K) ya DC fast charger (₹3L) install karo shop pe',
          'Tata Power, Ather, ya ChargeZone ke saath branding ke liye partner karo',
          'Solar panels add karo — excess power grid ko becho (net metering)',
          '3rd year mein 5-city franchise model tak expand karo',
        ],
      },
      {
        name: 'EV चार्जिंग स्टेशन + गैराज',
        summary: 'EV चार्जिंग पॉइंट लगाएं। साथ में आम गाड़ियों की सर्विसिंग। भविष्य का बिज़नेस।',
        investment: '₹2L–₹10L',
        timeToStart: '2–3 महीने',
        monthlyProfit: '₹40K–₹2L/माह',
        govtScheme: 'FAME II: EV चार्जिंग उपकरण लगाने पर 50% सब्सिडी',
        steps: [
          'FAME II सब्सिडी के लिए आवेदन करें — 50% तक खर्च सरकार उठाती है',
          'दुकान पर AC चार्जर (₹80K) या DC फ़ास्ट चार्जर (₹3L) लगाएं',
          'ब्रांडिंग के लिए Tata Power, Ather या ChargeZone से पार्टनरशिप करें',
          'सोलर पैनल लगाएं — बची हुई बिजली ग्रिड को बेचें (नेट मीटरिंग)',
          'तीसरे साल में 5 शहरों के फ़्रैंचाइज़ी मॉडल तक बढ़ाएं',
        ],
      },
    ),
  },
  {
    id: 13,
    emoji: '🌿',
    tags: ['12th', 'grad'],
    badges: [badge('Low Risk', 'कम जोखिम', TZ.argb.green), bGovtSupport],
    viral: 72,
    indiaFit: 96,
    difficulty: 45,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Organic Farming + Direct Selling',
        summary: 'Grow organic vegetables, sell directly to urban customers at 2–3x price.',
        investment: '₹20,000–₹60,000',
        timeToStart: '3–6 months',
        monthlyProfit: '₹30K–₹1L/mo',
        govtScheme: 'PM-KISAN + organic farming scheme gives ₹10,000/year support',
        steps: [
          'PGS-India organic certification lo (free + simple process)',
          '5 high-value crops ugao: tomato, spinach, broccoli, herbs',
          'Apartment complexes ko WhatsApp group se seedha becho',
          'BigBasket, Dunzo, aur local organic apps pe list karo',
          'Subscription boxes start karo ₹800–₹1200/week for stable income',
        ],
      },
      {
        name: 'जैविक खेती + सीधी बिक्री',
        summary: 'जैविक सब्ज़ियां उगाएं, शहर के ग्राहकों को सीधे 2–3 गुना दाम पर बेचें।',
        investment: '₹20,000–₹60,000',
        timeToStart: '3–6 महीने',
        monthlyProfit: '₹30K–₹1L/माह',
        govtScheme: 'PM-KISAN + जैविक खेती योजना से ₹10,000/साल की मदद',
        steps: [
          'PGS-India जैविक सर्टिफ़िकेट लें (फ़्री + आसान प्रक्रिया)',
          'ज़्यादा दाम वाली 5 फ़सलें उगाएं: टमाटर, पालक, ब्रोकली, हर्ब्स',
          'अपार्टमेंट सोसाइटियों में WhatsApp ग्रुप से सीधे बेचें',
          'BigBasket, Dunzo और लोकल ऑर्गेनिक ऐप्स पर लिस्ट करें',
          'पक्की कमाई के लिए ₹800–₹1200/हफ़्ता के सब्सक्रिप्शन बॉक्स शुरू करें',
        ],
      },
    ),
  },
  {
    id: 14,
    emoji: '🤖',
    tags: ['grad', 'pg', 'tech'],
    badges: [bPgGrad, bTech, badge('Hot 2025 🔥', '2025 में हिट 🔥', TZ.argb.orange)],
    viral: 85,
    indiaFit: 80,
    difficulty: 65,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'AI Automation Agency',
        summary: 'Help SMEs automate repetitive tasks using no-code AI tools. ₹20K–₹1L per client.',
        investment: '₹0–₹5,000',
        timeToStart: '1–2 months to learn',
        monthlyProfit: '₹80K–₹5L/mo',
        govtScheme: 'NASSCOM startup program + Amazon AI credits for startups',
        steps: [
          'n8n, Make.com aur Zapier seekho — teeno free mein start kar sakte ho',
          '3 demo automations banao: email reply bot, invoice processor, lead follow-up',
          '5 local businesses target karo — CA firms, clinics, real estate agents',
          '₹20,000 setup + ₹5,000/month maintenance per client charge karo',
          '20 clients = ₹1L+/month with 1 assistant',
        ],
      },
      {
        name: 'AI ऑटोमेशन एजेंसी',
        summary: 'छोटे बिज़नेस के बार-बार होने वाले काम नो-कोड AI टूल्स से ऑटोमेट करें। हर क्लाइंट से ₹20K–₹1L।',
        investment: '₹0–₹5,000',
        timeToStart: 'सीखने में 1–2 महीने',
        monthlyProfit: '₹80K–₹5L/माह',
        govtScheme: 'NASSCOM स्टार्टअप प्रोग्राम + स्टार्टअप के लिए Amazon AI क्रेडिट',
        steps: [
          'n8n, Make.com और Zapier सीखें — तीनों फ़्री में शुरू कर सकते हैं',
          '3 डेमो ऑटोमेशन बनाएं: ईमेल रिप्लाई बॉट, इनवॉइस प्रोसेसर, लीड फ़ॉलो-अप',
          '5 लोकल बिज़नेस चुनें — CA फ़र्म, क्लिनिक, रियल एस्टेट एजेंट',
          'हर क्लाइंट से ₹20,000 सेटअप + ₹5,000/महीना मेंटेनेंस लें',
          '20 क्लाइंट = 1 असिस्टेंट के साथ ₹1L+/महीना',
        ],
      },
    ),
  },
  {
    id: 15,
    emoji: '🏠',
    tags: ['grad', 'pg'],
    badges: [
      badge('Graduate/PG', 'ग्रेजुएट/PG', BLUE),
      badge('High Ticket', 'बड़ी कमाई वाला', TZ.argb.amber),
    ],
    viral: 55,
    indiaFit: 90,
    difficulty: 50,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'PropTech / Real Estate Consulting',
        summary: 'Help NRIs and migrants buy property in tier 2 cities. Commission 1–2%.',
        investment: '₹10,000–₹30,000',
        timeToStart: '1–2 months',
        monthlyProfit: '₹50K–₹5L/mo',
        govtScheme: 'RERA protects agents and mandates builder fees — strong legal backing',
        steps: [
          'Apne state mein RERA agent registration lo (₹5,000–₹15,000)',
          'LinkedIn aur local associations pe NRI network build karo',
          'Ek city deeply focus karo — har project, builder, area jaano',
          'NRI clients ke liye WhatsApp video pe virtual site tours do',
          '1 deal = ₹50,000–₹5L commission on ₹50L+ property',
        ],
      },
      {
        name: 'प्रॉपटेक / रियल एस्टेट कंसल्टिंग',
        summary: 'NRI और बाहर बसे लोगों को टियर 2 शहरों में प्रॉपर्टी खरीदने में मदद करें। 1–2% कमीशन।',
        investment: '₹10,000–₹30,000',
        timeToStart: '1–2 महीने',
        monthlyProfit: '₹50K–₹5L/माह',
        govtScheme: 'RERA एजेंटों को सुरक्षा देता है और बिल्डर फ़ीस तय करता है — मज़बूत कानूनी आधार',
        steps: [
          'अपने राज्य में RERA एजेंट रजिस्ट्रेशन कराएं (₹5,000–₹15,000)',
          'LinkedIn और लोकल एसोसिएशन के ज़रिए NRI नेटवर्क बनाएं',
          'एक ही शहर पर पूरा ध्यान दें — हर प्रोजेक्ट, बिल्डर, इलाके को जानें',
          'NRI क्लाइंट्स को WhatsApp वीडियो पर साइट का वर्चुअल टूर कराएं',
          '1 डील = ₹50L+ की प्रॉपर्टी पर ₹50,000–₹5L कमीशन',
        ],
      },
    ),
  },
  {
    id: 16,
    emoji: '📊',
    tags: ['grad', 'pg'],
    badges: [bGradPg, bScalable],
    viral: 80,
    indiaFit: 92,
    difficulty: 60,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'D2C Brand (Niche Product)',
        summary:
          'Build your own brand — pickles, honey, textiles, skincare. Sell on Amazon/Meesho.',
        investment: '₹30,000–₹1L',
        timeToStart: '1–2 months',
        monthlyProfit: '₹30K–₹5L/mo',
        govtScheme: 'ONDC enables direct selling to 500M users without platform fees',
        steps: [
          'Underserved niche chuno: region-specific food, artisan craft, ayurvedic',
          'SHGs (Self Help Groups) se 40–50% less mein source karo',
          '2 weeks mein Amazon, Meesho, Flipkart pe brand + list karo',
          'Brand trust build karne ke liye Instagram/YouTube content chalao',
          '₹5L/month GMV pe VCs se ₹1–₹5Cr seed round approach karo',
        ],
      },
      {
        name: 'D2C ब्रांड (खास प्रोडक्ट)',
        summary: 'अपना ब्रांड बनाएं — अचार, शहद, कपड़े, स्किनकेयर। Amazon/Meesho पर बेचें।',
        investment: '₹30,000–₹1L',
        timeToStart: '1–2 महीने',
        monthlyProfit: '₹30K–₹5L/माह',
        govtScheme: 'ONDC से बिना प्लेटफ़ॉर्म फ़ीस के 50 करोड़ यूज़र्स को सीधे बेचें',
        steps: [
          'ऐसा खास सेगमेंट चुनें जिसमें कम लोग हों: इलाके का खास खाना, हस्तशिल्प, आयुर्वेदिक',
          'SHG (स्वयं सहायता समूह) से 40–50% कम दाम पर सामान लें',
          '2 हफ़्ते में ब्रांड बनाकर Amazon, Meesho, Flipkart पर लिस्ट करें',
          'ब्रांड पर भरोसा बनाने के लिए Instagram/YouTube कंटेंट चलाएं',
          '₹5L/महीना GMV पर VC से ₹1–₹5Cr के सीड राउंड के लिए बात करें',
        ],
      },
    ),
  },
  {
    id: 17,
    emoji: '🏦',
    tags: ['pg', 'tech'],
    badges: [
      badge('PG/MBA', 'PG/MBA', TZ.argb.violet),
      bTech,
      badge('VC Fundable', 'VC फ़ंडिंग लायक', TZ.argb.orange),
    ],
    viral: 70,
    indiaFit: 90,
    difficulty: 85,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'Fintech / Lending Platform',
        summary: 'Build a BNPL or micro-lending platform for kirana stores or farmers.',
        investment: '₹5L–₹50L',
        timeToStart: '6–12 months',
        monthlyProfit: '₹5L–₹50L+/mo',
        govtScheme: 'RBI Regulatory Sandbox program for fintech startups — apply for exemptions',
        steps: [
          'NBFC license lo YA existing NBFC ke saath DSA ki tarah partner bano',
          'Alternative data use karo credit scoring ke liye: GST, utility bills',
          '1 district mein 50 kirana stores se start karo — deeply seekho',
          '100 successful loans ke baad angel investors se ₹1–₹5Cr raise karo',
          'Co-lending ke liye banks ke saath partner bano to scale without capital risk',
        ],
      },
      {
        name: 'फ़िनटेक / लोन प्लेटफ़ॉर्म',
        summary: 'किराना दुकानों या किसानों के लिए BNPL या छोटे लोन का प्लेटफ़ॉर्म बनाएं।',
        investment: '₹5L–₹50L',
        timeToStart: '6–12 महीने',
        monthlyProfit: '₹5L–₹50L+/माह',
        govtScheme: 'फ़िनटेक स्टार्टअप के लिए RBI का रेगुलेटरी सैंडबॉक्स प्रोग्राम — छूट के लिए आवेदन करें',
        steps: [
          'NBFC लाइसेंस लें या किसी मौजूदा NBFC के साथ DSA बनकर जुड़ें',
          'क्रेडिट स्कोरिंग के लिए दूसरे डेटा का इस्तेमाल करें: GST, बिजली-पानी के बिल',
          '1 ज़िले की 50 किराना दुकानों से शुरू करें — गहराई से सीखें',
          '100 सफल लोन के बाद एंजेल निवेशकों से ₹1–₹5Cr जुटाएं',
          'अपनी पूंजी जोखिम में डाले बिना बढ़ने के लिए बैंकों के साथ को-लेंडिंग करें',
        ],
      },
    ),
  },
  {
    id: 18,
    emoji: '🌐',
    tags: ['pg', 'tech', 'grad'],
    badges: [bPgGrad, bTech, badge('Recurring', 'हर महीने कमाई', TZ.argb.accent)],
    viral: 65,
    indiaFit: 88,
    difficulty: 75,
    texts: defineTexts<IdeaTexts>(
      {
        name: 'SaaS for Bharat SMEs',
        summary: 'Build vertical SaaS for a specific industry: salon, clinic, petrol pump, school.',
        investment: '₹1L–₹10L',
        timeToStart: '3–6 months',
        monthlyProfit: '₹2L–₹30L/mo',
        govtScheme: 'Startup India DPIIT recognition + tax holidays for 3 years',
        steps: [
          'ONE vertical chuno — salons, clinics, gyms, ya petrol pumps',
          '20 business owners se interview karo, #1 daily pain point dhoondo',
          '4–6 weeks mein React + Supabase se MVP banao (cheap stack)',
          '₹499–₹1,999/month charge karo — 500 customers = ₹10L MRR',
          '1000 customers pe Accel, Sequoia India se Series A raise karo',
        ],
      },
      {
        name: 'भारत के छोटे बिज़नेस के लिए SaaS',
        summary: 'किसी एक इंडस्ट्री के लिए वर्टिकल SaaS बनाएं: सैलून, क्लिनिक, पेट्रोल पंप, स्कूल।',
        investment: '₹1L–₹10L',
        timeToStart: '3–6 महीने',
        monthlyProfit: '₹2L–₹30L/माह',
        govtScheme: 'Startup India DPIIT मान्यता + 3 साल की टैक्स छूट',
        steps: [
          'एक ही सेक्टर चुनें — सैलून, क्लिनिक, जिम या पेट्रोल पंप',
          '20 बिज़नेस मालिकों से बात करें, उनकी रोज़ की सबसे बड़ी परेशानी ढूंढें',
          '4–6 हफ़्ते में React + Supabase से MVP बनाएं (सस्ता स्टैक)',
          '₹499–₹1,999/महीना लें — 500 ग्राहक = ₹10L MRR',
          '1000 ग्राहकों पर Accel, Sequoia India से Series A जुटाएं',
        ],
      },
    ),
  },
] satisfies Idea[]);
