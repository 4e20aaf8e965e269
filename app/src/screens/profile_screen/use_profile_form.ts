import { useEffect, useRef, useState } from 'react';
import { PROFILE_FIELDS } from '@talvora/contract/helpers';
import { showSnackBar } from '../../components/snack_bar';
import { useAlive } from '../../components/use_alive';
import { useTexts } from '../../i18n/catalogue';
import { platform } from '../../platform/registry';
import type { PhotoSource } from '../../platform/photos';
import { ownerOf } from '../../services/account_owner';
import { readDraft, sameTexts, useKeptDraft } from '../../services/drafts';
import {
  EMPTY_PROFILE,
  saveProfile,
  signOut,
  useStoredProfile,
  type Profile,
  type ProfileKey,
} from '../../services/profile_service';
import { session } from '../../services/session';
import { browserCodec, scalePhoto } from './photo_scale';
import { photoFromLink } from './photo_source';
import { TEXTS } from './texts';

const SAVED_SNACK_MS = 4000;

export interface ProfileForm {
  profile: Profile;
  editing: boolean;
  /** In edit mode with typing that differs from what is stored. */
  dirty: boolean;
  saving: boolean;
  signingOut: boolean;
  /** A setter per field, for its `onChange`. */
  set(key: ProfileKey): (value: string) => void;
  edit(): void;
  /** Leaves edit mode and drops what was typed: the stored profile shows again. */
  cancel(): void;
  save(): Promise<void>;
  /** Ends the session; `then` runs afterwards if the screen is still shown. */
  signOut(then: () => void): Promise<void>;
  pickPhoto(source: PhotoSource): Promise<void>;
  removePhoto(): void;
  /** Takes the drive address typed so far as the photo; false when it is no web address. */
  takeDriveLink(): boolean;
}

/**
 * The Profile tab's data and what changes it: the stored profile of the
 * account shown, typed into, saved, and the sign-out. Typing is kept as a
 * draft until it is saved or dropped, so an app closed by the system opens
 * again in edit mode with it. Each result that arrives after the screen has
 * gone is dropped.
 */
export function useProfileForm(): ProfileForm {
  const t = useTexts(TEXTS);
  const alive = useAlive();
  const latest = useStoredProfile();
  /** Whose profile this is; null until the stored profile and the draft have been read. */
  const [owner, setOwner] = useState<string | null>(null);
  /** What the store holds, to tell typing from it and to go back to on Cancel. */
  const [saved, setSaved] = useState<Profile>(EMPTY_PROFILE);
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Taps arrive faster than renders: these keep a second save or sign-out from starting.
  const busy = useRef({ saving: false, signingOut: false });

  const dirty = editing && owner !== null && !sameTexts(profile, saved, PROFILE_FIELDS);
  const dirtyNow = useRef(dirty);
  const shownStored = useRef<Profile | null>(null);
  useEffect(() => {
    dirtyNow.current = dirty;
  });

  // The first read: a draft an earlier run kept wins over the stored profile.
  useEffect(() => {
    if (latest === null || owner !== null) return;
    const who = ownerOf(session.get());
    let current = true;
    void readDraft('profile', who, PROFILE_FIELDS).then((draft) => {
      if (!current) return;
      shownStored.current = latest;
      setOwner(who);
      setSaved(latest);
      if (draft) {
        setProfile(draft);
        setEditing(true);
      } else {
        // What the user typed before the read ended stays.
        setProfile((p) => (p === EMPTY_PROFILE ? latest : p));
      }
    });
    return () => {
      current = false;
    };
  }, [latest, owner]);

  // A later change of the stored profile (a save, a newer copy from the server) shows, unless it would replace typing.
  useEffect(() => {
    if (latest === null || owner === null || latest === shownStored.current) return;
    shownStored.current = latest;
    setSaved(latest);
    if (!dirtyNow.current) setProfile(latest);
  }, [latest, owner]);

  useKeptDraft('profile', owner, profile, dirty);

  const set = (key: ProfileKey) => (value: string) => setProfile((p) => ({ ...p, [key]: value }));

  const save = async () => {
    if (busy.current.saving) return;
    busy.current.saving = true;
    setSaving(true);
    const ok = await saveProfile(profile);
    busy.current.saving = false;
    if (!alive.current) return;
    setSaving(false);
    if (!ok) {
      showSnackBar(t.saveFailed);
      return;
    }
    setSaved(profile);
    setEditing(false);
    showSnackBar(t.saved, SAVED_SNACK_MS);
  };

  const endSession = async (then: () => void) => {
    if (busy.current.signingOut) return;
    busy.current.signingOut = true;
    setSigningOut(true);
    await signOut();
    if (alive.current) then();
  };

  const pickPhoto = async (source: PhotoSource) => {
    const file = await platform().photos.pick(source);
    if (file === null || !alive.current) return;
    const scaled = await scalePhoto(file, browserCodec);
    if (!alive.current) return;
    if (scaled.ok) setProfile((p) => ({ ...p, photo: scaled.dataUrl }));
    else showSnackBar(scaled.reason === 'not-image' ? t.photo.notImage : t.photo.unreadable);
  };

  const takeDriveLink = () => {
    const photo = photoFromLink(profile.driveUrl);
    if (photo === null) return false;
    setProfile((p) => ({ ...p, driveUrl: photo, photo }));
    return true;
  };

  return {
    profile,
    editing,
    dirty,
    saving,
    signingOut,
    set,
    edit: () => setEditing(true),
    cancel: () => {
      setProfile(saved);
      setEditing(false);
    },
    save,
    signOut: endSession,
    pickPhoto,
    removePhoto: () => setProfile((p) => ({ ...p, photo: '' })),
    takeDriveLink,
  };
}
