/*
 * Checks that `resumeLang` answers Hindi when the Devanagari letters of all fields together
 * outnumber the Latin ones. Each row lays a few fields over a blank resume, so no other text
 * enters the count.
 */
import { describe, expect, it } from 'vitest';
import { RESUME_TEXTS } from '../../screens/resume_screen/texts';
import type { ResumeInput } from './input';
import { resumeLang } from './texts';

/**
 * Called above its declaration, which works because function declarations are hoisted; an arrow
 * function in a `const` would throw here.
 */
const EMPTY = blank();

function blank(): ResumeInput {
  const keys = Object.keys(RESUME_TEXTS.en.hints) as (keyof ResumeInput)[];
  return Object.fromEntries(keys.map((k) => [k, ''])) as unknown as ResumeInput;
}

describe('the language of a resume’s headings', () => {
  it.each<[string, Partial<ResumeInput>, 'en' | 'hi']>([
    ['empty', {}, 'en'],
    ['English', { name: 'Asha Verma', about: 'Accountant with 5 years of GST filing' }, 'en'],
    ['Hindi', { name: 'आशा वर्मा', about: 'जीएसटी फ़ाइलिंग में 5 साल का अनुभव' }, 'hi'],
    [
      'an English resume with a Hindi name',
      { name: 'आशा वर्मा', about: 'Accountant with 5 years of GST filing and Tally' },
      'en',
    ],
    [
      'a Hindi resume with English tools',
      { about: 'मैं एक अनुभवी अकाउंटेंट हूं और टैली पर काम करती हूं', tools: 'Tally, Excel' },
      'hi',
    ],
  ])('%s → %s', (_what, fields, want) => {
    // The empty row counts 0 against 0, and a tie gives English.
    expect(resumeLang({ ...EMPTY, ...fields })).toBe(want);
  });
});
