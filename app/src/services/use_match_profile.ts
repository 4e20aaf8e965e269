import { useMemo } from 'react';
import { matchProfileOf, type MatchProfile } from '../models/profile_match';
import { useStoredProfile } from './profile_service';

/** The signed-in account's skills and city as the job matcher reads them; null while it holds neither. */
export function useMatchProfile(): MatchProfile | null {
  const profile = useStoredProfile();
  const skills = profile?.skills ?? '';
  const city = profile?.city ?? '';
  return useMemo(() => matchProfileOf({ skills, city }), [skills, city]);
}
