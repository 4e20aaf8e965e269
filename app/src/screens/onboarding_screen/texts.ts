/*
 * Supplies the carousel's control labels in English and Hindi under the same keys.
 */
import { defineTexts } from '../../i18n/catalogue';

/** The introduction's chrome; the pages' own words are in pages.ts. */
export const ONBOARDING_TEXTS = defineTexts(
  {
    skip: 'Skip',
    progress: 'Introduction progress',
    pageOf: (n: number, of: number) => `Page ${n} of ${of}`,
    slideOf: (n: number, of: number) => `${n} of ${of}`,
    features: 'Features',
    getStarted: "🚀  Get Started — It's Free",
    next: 'Next →',
    skipIntro: 'Skip intro',
  },
  {
    skip: 'छोड़ें',
    progress: 'परिचय में कहां तक',
    // Hindi names the total first, so the arguments swap places in the text: pageOf(3, 14) gives
    // '14 में से पेज 3'.
    pageOf: (n, of) => `${of} में से पेज ${n}`,
    slideOf: (n, of) => `${of} में से ${n}`,
    features: 'फ़ीचर',
    getStarted: '🚀  शुरू करें — बिल्कुल मुफ़्त',
    next: 'आगे →',
    skipIntro: 'परिचय छोड़ें',
  },
);
