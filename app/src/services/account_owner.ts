/**
 * Who owns the data the device shows: an account, named by its e-mail as the
 * server matches addresses, or the guest. Every per-account key space (the
 * profile, the resume, the tracker board) is named so.
 */
import { session, type Session } from './session';

export const GUEST_OWNER = 'guest';

/** The key space of the account with this e-mail, as the server matches addresses. */
export function accountOwner(email: string): string {
  return `u:${email.normalize('NFC').toLowerCase()}`;
}

/** Whose data the session shows: the account its token belongs to, or the guest's. */
export function ownerOf(s: Session): string {
  if (s.token === '') return GUEST_OWNER;
  return accountOwner(s.email ?? '');
}

/** The token to send `owner`'s changes with ("" for the guest), or null while the session shows another account. */
export function tokenFor(owner: string): string | null {
  const s = session.get();
  return ownerOf(s) === owner ? s.token : null;
}
