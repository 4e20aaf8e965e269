/**
 * What a guest typed on this phone (profile, resume, drafts, tracker board)
 * and its move into an account the guest has just registered. The move is
 * the user's choice, asked once at registration: without it each stays where
 * it is, the guest's.
 */
import { changedCopy, emptyCopy, hasContent, type CopyState } from './account_copy';
import { accountSpaceReady } from './account_space';
import { GUEST_OWNER } from './account_owner';
import { moveDrafts, readDraft } from './drafts';
import { copiesOf, type SyncedCopy } from './profile_sync';
import { PROFILE_FIELDS, RESUME_FIELDS } from '@talvora/contract/helpers';
import { tracker } from './tracker_service';

/** Whether the guest's space holds anything typed: a profile, a resume, a draft or a tracked application. */
export async function guestHasData(): Promise<boolean> {
  await accountSpaceReady();
  const guest = copiesOf(GUEST_OWNER);
  await Promise.all([guest.profile.store.ready(), guest.resume.store.ready()]);
  if (hasContent(guest.profile.store.get()) || hasContent(guest.resume.store.get())) return true;
  const drafts = await Promise.all([
    readDraft('profile', GUEST_OWNER, PROFILE_FIELDS),
    readDraft('resume', GUEST_OWNER, RESUME_FIELDS),
  ]);
  if (drafts.some((d) => d !== null)) return true;
  return tracker().hasEntries(GUEST_OWNER);
}

/** The guest's copy becomes `to`'s, as changed now (so it reaches the server); the guest's is emptied. */
async function moveCopy<F extends string>(
  from: SyncedCopy<F>,
  to: SyncedCopy<F>,
  names: readonly F[],
  now: number,
): Promise<void> {
  await Promise.all([from.store.ready(), to.store.ready()]);
  const moving: CopyState<F> = from.store.get();
  if (!hasContent(moving)) return;
  const stored = await to.outbox.enqueue((s) => changedCopy(s, moving.fields, now));
  if (stored) await from.store.set(emptyCopy(names));
}

/**
 * Moves the guest's profile, resume, drafts and tracker board into `owner`'s
 * space, leaving the guest's empty, so the next guest on this phone finds
 * nothing of it. Call before signing in as `owner`: the first fetch of the
 * account then carries them to the server.
 */
export async function moveGuestData(owner: string, now: number = Date.now()): Promise<void> {
  await accountSpaceReady();
  const [from, to] = [copiesOf(GUEST_OWNER), copiesOf(owner)];
  await moveCopy(from.profile, to.profile, PROFILE_FIELDS, now);
  await moveCopy(from.resume, to.resume, RESUME_FIELDS, now);
  await moveDrafts(GUEST_OWNER, owner);
  await tracker().moveBoard(GUEST_OWNER, owner);
}
