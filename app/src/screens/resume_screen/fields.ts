/**
 * The resume's fourteen fields in screen order, with what the completeness
 * score gives each, and the score's bands and tips.
 */

import type { FieldId, ResumeFields } from '../../services/resume_service';

export type { FieldId, ResumeFields };

/** What the on-screen keyboard offers: the field's input mode. */
export type InputKind = 'text' | 'tel' | 'email' | 'url' | 'multiline';

export interface FieldSpec {
  readonly id: FieldId;
  /** Index into the seven sections. */
  readonly section: number;
  readonly lines: number;
  readonly input: InputKind;
  readonly weight: number;
}

export const FIELDS: readonly FieldSpec[] = [
  { id: 'name', section: 0, lines: 1, input: 'text', weight: 10 },
  { id: 'title', section: 0, lines: 1, input: 'text', weight: 8 },
  { id: 'phone', section: 0, lines: 1, input: 'tel', weight: 7 },
  { id: 'email', section: 0, lines: 1, input: 'email', weight: 7 },
  { id: 'website', section: 0, lines: 1, input: 'url', weight: 5 },
  { id: 'city', section: 0, lines: 1, input: 'text', weight: 5 },
  { id: 'about', section: 1, lines: 4, input: 'multiline', weight: 8 },
  { id: 'skills', section: 2, lines: 2, input: 'multiline', weight: 15 },
  { id: 'tools', section: 2, lines: 2, input: 'multiline', weight: 8 },
  { id: 'exp', section: 3, lines: 8, input: 'multiline', weight: 17 },
  { id: 'edu', section: 4, lines: 4, input: 'multiline', weight: 8 },
  { id: 'achieve', section: 5, lines: 3, input: 'multiline', weight: 5 },
  { id: 'refName', section: 6, lines: 1, input: 'text', weight: 3 },
  { id: 'refContact', section: 6, lines: 1, input: 'text', weight: 0 },
];

/** The weights of the filled fields (a field of blanks counts), capped at 100. */
export function calcScore(fields: ResumeFields): number {
  const sum = FIELDS.reduce((acc, f) => acc + (fields[f.id].length > 0 ? f.weight : 0), 0);
  return Math.min(100, sum);
}

export type Band = 'strong' | 'average' | 'weak';

export function band(score: number): Band {
  if (score >= 80) return 'strong';
  if (score >= 50) return 'average';
  return 'weak';
}

/** Which of the three tips: its limits are 40 and 70, not the bands' 50 and 80. */
export function tipIndex(score: number): 0 | 1 | 2 {
  if (score >= 70) return 2;
  if (score >= 40) return 1;
  return 0;
}
