/*
 * Pins down the resume's scoring rules and the merge of a changed stored copy into the screen. The
 * score cases fill chosen fields and compare the capped sum of weights; the band and tip cases sit
 * on both sides of each threshold. The merge cases cover which side wins for a field and that an
 * unchanged result keeps its identity.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_RESUME, type ResumeFields } from '../../services/resume_service';
import { band, calcScore, FIELDS, tipIndex } from './fields';
import { mergeStored } from './merge';
import { RESUME_TEXTS } from './texts';

const TEXTS = RESUME_TEXTS.en;

/**
 * One character is enough, since a field counts by holding text and not by how much.
 */
const filled = (...ids: (keyof ResumeFields)[]): ResumeFields => ({
  ...EMPTY_RESUME,
  ...Object.fromEntries(ids.map((id) => [id, 'x'])),
});

const ALL_BUT_CONTACT = FIELDS.map((f) => f.id).filter((id) => id !== 'refContact');

describe('completeness score', () => {
  // The rows also fix single weights. Experience alone gives 17, and name with title 18, so 50 for
  // those three plus skills leaves 15 for skills.
  it.each<[string, ResumeFields, number]>([
    ['a new resume', EMPTY_RESUME, 0],
    ['name and title', filled('name', 'title'), 18],
    ['name, title, skills and experience', filled('name', 'title', 'skills', 'exp'), 50],
    ['every field but the reference contact', filled(...ALL_BUT_CONTACT), 100],
    [
      'every field but the reference name and contact (103, capped)',
      filled(...ALL_BUT_CONTACT.filter((id) => id !== 'refName')),
      100,
    ],
    ['the reference contact alone counts nothing', filled('refContact'), 0],
    ['a field of spaces counts', { ...EMPTY_RESUME, exp: '   ' }, 17],
  ])('%s', (_what, fields, score) => {
    expect(calcScore(fields)).toBe(score);
  });

  it('weighs the fields 106 in all, in the screen order of the seven sections', () => {
    // The sum is above 100 on purpose of the cap: without the reference name it is 103, so that
    // name weighs 3 and the reference contact 0, and a resume lacking both still reaches 100.
    expect(FIELDS.reduce((s, f) => s + f.weight, 0)).toBe(106);
    expect(FIELDS).toHaveLength(14);
    // The resume screen picks fields by this number, from 0 to 6, to place them under the seven
    // section titles.
    expect(FIELDS.map((f) => f.section)).toEqual([0, 0, 0, 0, 0, 0, 1, 2, 2, 3, 4, 5, 6, 6]);
    expect(TEXTS.sections).toHaveLength(7);
  });
});

describe('band and tip', () => {
  // Bands change at 50 and 80, tips at 40 and 70, so the rows pair the last score before a step
  // with the first one after it.
  it.each<[number, 'strong' | 'average' | 'weak', 0 | 1 | 2]>([
    [0, 'weak', 0],
    [39, 'weak', 0],
    [40, 'weak', 1],
    [45, 'weak', 1],
    [49, 'weak', 1],
    [50, 'average', 1],
    [69, 'average', 1],
    [70, 'average', 2],
    [75, 'average', 2],
    [79, 'average', 2],
    [80, 'strong', 2],
    [100, 'strong', 2],
  ])('score %i: %s, tip %i', (score, b, tip) => {
    expect(band(score)).toBe(b);
    expect(tipIndex(score)).toBe(tip);
  });
});

describe('showing a changed stored resume', () => {
  it('takes the fields that changed in the store and keeps the others as typed', () => {
    // Name changes in the store alone, title on screen alone, and about in both; for about the
    // stored text wins over the typed one.
    const before = { ...EMPTY_RESUME, name: 'Old', title: 'Clerk' };
    const onScreen = { ...before, title: 'Typed title', about: 'typed about' };
    const after = { ...before, name: 'New', about: 'From profile' };
    expect(mergeStored(onScreen, before, after)).toEqual({
      ...onScreen,
      name: 'New',
      about: 'From profile',
    });
  });

  it('gives back the same object when nothing on screen changes', () => {
    const s = { ...EMPTY_RESUME, name: 'A' };
    // toBe checks identity, not equal content: getting the same object back lets a React state
    // update end without new state.
    expect(mergeStored(s, EMPTY_RESUME, s)).toBe(s);
  });
});
