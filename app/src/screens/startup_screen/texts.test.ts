/*
 * Checks the startup idea texts in two ways. The text handed to sharing is compared character by
 * character for one idea in English and Hindi. The whole catalogue is then walked in each language
 * through fieldsOf, which flattens an idea into name and text pairs, so that blank texts,
 * untranslated Hindi and figures that differ between the languages are reported with the idea and
 * field they belong to.
 */
import { describe, expect, it } from 'vitest';
import { FORMAT_TEXTS } from '../../i18n/format';
import { LANGS, type Lang } from '../../i18n/lang';
import { IDEAS, type IdeaTexts } from './catalogue';
import { shareIdeaText } from './texts';

/**
 * Picked by position, so reordering the catalogue breaks the exact texts below.
 */
const tuition = IDEAS[3]!;

describe('share text of an idea', () => {
  it.each<[Lang, string]>([
    [
      'en',
      '💡 Startup Idea: Tuition / Coaching Center\n\n' +
        'Teach 6th–12th standard students. ₹500–₹2,000 per student/month.\n\n' +
        '💰 ₹0–₹500 investment → ₹10K–₹40K/mo\n\n' +
        '🏛️ Govt Scheme: Startup India recognition for edtech businesses\n\n' +
        '📱 Find more ideas on Talvora Zavrik app',
    ],
    [
      'hi',
      '💡 स्टार्टअप आइडिया: ट्यूशन / कोचिंग सेंटर\n\n' +
        '6वीं से 12वीं कक्षा के छात्रों को पढ़ाएं। हर छात्र से ₹500–₹2,000 महीना।\n\n' +
        '💰 ₹0–₹500 निवेश → ₹10K–₹40K/माह\n\n' +
        `🏛️ सरकारी योजना: ${tuition.texts.hi.govtScheme}\n\n` +
        '📱 ऐसे और आइडिया Talvora Zavrik ऐप पर देखें',
    ],
  ])('reads exactly so for the tuition idea in %s', (lang, text) => {
    expect(shareIdeaText(tuition, lang)).toBe(text);
  });
});

/** Every text of an idea, named, steps one by one: the same names in every language. */
const fieldsOf = (t: IdeaTexts): [string, string][] => [
  ['name', t.name],
  ['summary', t.summary],
  ['investment', t.investment],
  ['timeToStart', t.timeToStart],
  ['monthlyProfit', t.monthlyProfit],
  ['govtScheme', t.govtScheme],
  ...t.steps.map((s, k): [string, string] => [`step ${k + 1}`, s]),
];

/** Sums of money and percentages, the figures a reader acts on. */
const figures = (text: string) => (text.match(/₹[\d.,]+(?:K|L|Cr)?\+?|\d+%/g) ?? []).sort();

describe('the ideas in every language', () => {
  it.each(LANGS)('%s: every text filled in, the profit per month', (lang) => {
    // The ending comes from the shared format texts, so a profit with a unit worded otherwise
    // fails.
    const perMonth = FORMAT_TEXTS[lang].perMonth('');
    for (const idea of IDEAS) {
      const t = idea.texts[lang];
      for (const [field, text] of fieldsOf(t)) {
        expect(text.trim(), `idea ${idea.id} ${field}`).not.toBe('');
      }
      expect(t.monthlyProfit.endsWith(perMonth), `idea ${idea.id}`).toBe(true);
      for (const b of idea.badges) expect(b.label[lang].trim()).not.toBe('');
    }
  });

  it('the Hindi is written in Devanagari, apart from figures alone', () => {
    // Investment and profit may hold figures alone, so they are left out. One Devanagari letter is
    // enough for a text to pass.
    const english = IDEAS.flatMap((idea) =>
      fieldsOf(idea.texts.hi)
        .filter(([field]) => !['investment', 'monthlyProfit'].includes(field))
        .filter(([, text]) => !/\p{Script=Devanagari}/u.test(text))
        .map(([field, text]) => `idea ${idea.id} ${field}: ${text}`),
    );
    expect(english).toEqual([]);
  });

  it('every sum of money and percentage reads the same in Hindi as in English', () => {
    const differ = IDEAS.flatMap((idea) => {
      // Steps pair up by number, "step 1" with "step 1". Figures are sorted before comparing, so
      // "₹500–₹2,000" matches whatever order a translation puts the two sums in.
      const hi = new Map(fieldsOf(idea.texts.hi));
      return fieldsOf(idea.texts.en)
        .filter(([field, en]) => figures(en).join(' ') !== figures(hi.get(field)!).join(' '))
        .map(([field, en]) => `idea ${idea.id} ${field}: ${en} | ${hi.get(field)}`);
    });
    expect(differ).toEqual([]);
  });
});
