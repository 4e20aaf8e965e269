import { useEffect, useRef, useState } from 'react';
import { showSnackBar } from '../../components/snack_bar';
import { useAlive } from '../../components/use_alive';
import { useTexts } from '../../i18n/catalogue';
import { platform } from '../../platform/registry';
import type { PhotoSource } from '../../platform/photos';
import {
  EMPTY_PROFILE,
  loadProfile,
  saveProfile,
  signOut,
  type Profile,
  type ProfileKey,
} from '../../services/profile_service';
import { browserCodec, scalePhoto } from './photo_scale';
import { photoFromLink } from './photo_source';
import { TEXTS } from './texts';

const SAVED_SNACK_MS = 4000;

export interface ProfileForm {
  profile: Profile;
  editing: boolean;
  saving: boolean;
  signingOut: boolean;
  /** A setter per field, for its `onChange`. */
  set(key: ProfileKey): (value: string) => void;
  edit(): void;
  /** Leaves edit mode and nothing else: what was typed stays on screen, unsaved. */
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
 * The Profile tab's data and what changes it: the profile read from the
 * device once, typed into, saved, and the sign-out. Each result that arrives
 * after the screen has gone is dropped.
 */
export function useProfileForm(): ProfileForm {
  const t = useTexts(TEXTS);
  const alive = useAlive();
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  const [editing, setEditing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  // Taps arrive faster than renders: these keep a second save or sign-out from starting.
  const busy = useRef({ saving: false, signingOut: false });

  useEffect(() => {
    void loadProfile().then((stored) => {
      // What the user typed before the read ended stays.
      if (alive.current) setProfile((p) => (p === EMPTY_PROFILE ? stored : p));
    });
  }, [alive]);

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
    saving,
    signingOut,
    set,
    edit: () => setEditing(true),
    cancel: () => setEditing(false),
    save,
    signOut: endSession,
    pickPhoto,
    removePhoto: () => setProfile((p) => ({ ...p, photo: '' })),
    takeDriveLink,
  };
}
