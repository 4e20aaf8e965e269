import { FIELD_ORDER, type ResumeFields } from '../../services/resume_service';

/**
 * The texts on screen after the stored resume changed from `before` to
 * `after`: a field changed in the store (first load, the profile's copy) takes
 * the stored text; every other field keeps what the user has typed.
 */
export function mergeStored(
  onScreen: ResumeFields,
  before: ResumeFields,
  after: ResumeFields,
): ResumeFields {
  let changed = false;
  const next = { ...onScreen };
  for (const id of FIELD_ORDER) {
    if (after[id] !== before[id] && next[id] !== after[id]) {
      next[id] = after[id];
      changed = true;
    }
  }
  return changed ? next : onScreen;
}
