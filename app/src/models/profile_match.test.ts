/*
 * Checks the two steps that decide whether a job suits a user. `matchProfileOf` turns the typed
 * skills and city into search words, or null when nothing usable is left, and `matchesProfile`
 * looks for those words in a job. The second group runs both steps together, so its skills and
 * cities are normalised as typed input would be.
 */
import { describe, expect, it } from 'vitest';
import { job } from './test_support';
import { matchesProfile, matchProfileOf } from './profile_match';

describe('the profile a match is read from', () => {
  // Duplicates are removed after lower-casing, so "Java" and "java" become one skill. "C" is
  // dropped for being shorter than two characters.
  it.each<[string, { skills: string; city: string } | null, unknown]>([
    ['no profile read yet', null, null],
    ['an empty profile', { skills: '', city: '' }, null],
    ['only spaces and commas', { skills: ' , ;  ', city: '   ' }, null],
    [
      'skills in any separator, once each',
      { skills: 'Java, SQL; java\nTally | Excel/C', city: '' },
      { skills: ['java', 'sql', 'tally', 'excel'], city: '' },
    ],
    ['only a city', { skills: '', city: ' Pune ' }, { skills: [], city: 'pune' }],
  ])('%s', (_case, profile, expected) => {
    expect(matchProfileOf(profile)).toEqual(expected);
  });
});

describe('whether a job matches', () => {
  const ad = (title: string, state: string, raw_text = '', category = 'IT') =>
    job({ title, state, raw_text, category });
  // A skill must stand as a whole word: in "javascript" the "s" after "java" is a letter, so it
  // fails. The Hindi row needs combining marks to count as part of a word.
  it.each<[string, ReturnType<typeof ad>, string, string, boolean]>([
    ['a skill in the title', ad('Java Developer', 'Karnataka'), 'java', '', true],
    [
      'a skill in the text, any case',
      ad('Developer', 'Karnataka', 'Needs SQL and Excel.'),
      'sql',
      '',
      true,
    ],
    ['a skill in the category', ad('Clerk', 'Bihar', '', 'Banking'), 'banking', '', true],
    [
      'a skill inside another word does not count',
      ad('JavaScript Developer', 'Karnataka'),
      'java',
      '',
      false,
    ],
    ['a skill with a dot', ad('Node.js Developer', 'Karnataka'), 'node.js', '', true],
    ['a Hindi skill', ad('लेखाकार', 'Bihar', 'टैली का ज्ञान ज़रूरी'), 'टैली', '', true],
    ['the city in the state', ad('Clerk', 'Pune, Maharashtra'), '', 'pune', true],
    [
      'the city in the text',
      ad('Clerk', 'Maharashtra', 'Posting at Pune office.'),
      '',
      'pune',
      true,
    ],
    ['a post open across India', ad('Constable', 'All India'), '', 'patna', true],
    ['another city', ad('Clerk', 'Bihar', 'Posting at Gaya.'), '', 'patna', false],
    ['neither skill nor city', ad('Nurse', 'Kerala'), 'java', 'pune', false],
  ])('%s', (_case, j, skill, city, expected) => {
    // The `!` holds because every row gives a skill or a city; with both empty this would be null.
    const profile = matchProfileOf({ skills: skill, city })!;
    expect(matchesProfile(j, profile)).toBe(expected);
  });
});
