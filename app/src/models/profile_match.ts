/**
 * Whether a job fits what the user's profile says: one of their skills in its
 * title, category or text, or their city where it is posted. A profile
 * without skills or a city matches nothing, so no figure pretends to know.
 */
import type { Job } from './job';

export interface MatchProfile {
  /** Lower case, trimmed, each at least two characters. */
  skills: readonly string[];
  /** Lower case and trimmed; "" for none. */
  city: string;
}

/** The profile's skills and city as the matcher reads them; null when it holds neither. */
export function matchProfileOf(
  profile: { skills: string; city: string } | null,
): MatchProfile | null {
  if (profile === null) return null;
  const skills = [
    ...new Set(
      profile.skills
        .split(/[,;\n|/]+/)
        .map((s) => s.trim().toLowerCase())
        .filter((s) => s.length >= 2),
    ),
  ];
  const city = profile.city.trim().toLowerCase();
  return skills.length === 0 && city === '' ? null : { skills, city };
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `word` in `text` as a whole word (letters, marks and digits around it do not count). */
function hasWord(text: string, word: string): boolean {
  return new RegExp(`(^|[^\\p{L}\\p{M}\\p{N}])${escape(word)}($|[^\\p{L}\\p{M}\\p{N}])`, 'u').test(
    text,
  );
}

export function matchesProfile(
  job: Pick<Job, 'title' | 'category' | 'rawText' | 'state'>,
  profile: MatchProfile,
): boolean {
  const text = `${job.title}\n${job.category}\n${job.rawText}`.toLowerCase();
  if (profile.skills.some((s) => hasWord(text, s))) return true;
  if (profile.city === '') return false;
  const state = job.state.toLowerCase();
  // A post open across India is open to the user's city too.
  return state.includes('all india') || hasWord(state, profile.city) || hasWord(text, profile.city);
}
