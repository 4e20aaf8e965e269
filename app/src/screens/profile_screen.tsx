/*
 * Shows and edits one `profile` object held in the screen's state. It is filled from
 * `loadProfile`, changed by the fields and the photo actions, and written back only by
 * `_saveProfile`. The sections below it are plain views: they get their value and a setter as
 * props and keep no copy of the text. Anything that awaits checks `alive` before touching state or
 * navigation, since the screen may be gone by then. Sharing and the score read the same object, so
 * they reflect edits that are not saved yet.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { Download, LogOut, Pencil, Share2, User } from 'lucide-react';
import { FormHeader, HeaderButton } from '../components/form_header';
import { shareText } from '../components/share_sheet';
import { showSnackBar } from '../components/snack_bar';
import { Spinner } from '../components/spinner';
import { useAlive } from '../components/use_alive';
import { useTexts } from '../i18n/catalogue';
import { LanguageSwitch } from '../i18n/language_switch';
import { RemindersSwitch } from '../components/reminders_switch';
import { useNavigator } from '../navigation/stack';
import { platform } from '../platform/registry';
import type { PhotoSource } from '../platform/photos';
import {
  EMPTY_PROFILE,
  loadProfile,
  saveProfile,
  signOut,
  type Profile,
  type ProfileKey,
} from '../services/profile_service';
import { tint, TZ } from '../theme';
import { AuthScreen } from './lazy';
import {
  DriveLinkDialog,
  PhotoBlock,
  PhotoOptionsSheet,
  type PhotoAction,
} from './profile_screen/photo_block';
import { browserCodec, scalePhoto } from './profile_screen/photo_scale';
import { photoFromLink } from './profile_screen/photo_source';
import {
  profileScore,
  profileShareText,
  resumeShareText,
  scoreRole,
  skillChips,
} from './profile_screen/profile';
import {
  CONTACT_FIELDS,
  LINK_FIELDS,
  LineFields,
  PREFERENCE_FIELDS,
} from './profile_screen/line_fields';
import { ActionBtn, Empty, Field, MultiField, Paragraph, SectionCard } from './profile_screen/rows';
import { TEXTS } from './profile_screen/texts';
import './profile_screen/profile_screen.css';

/**
 * Goes with the "saved" message only; the failure message is shown without a time and leaves that
 * to `showSnackBar`.
 */
const SAVED_SNACK_MS = 4000;

/**
 * The Profile tab: the user's own data with a completeness score, a view and
 * an edit mode, the photo, sharing as text, and sign-out. The profile lives on
 * the device; only sign-out talks to the server.
 */
export function ProfileScreen() {
  // `t` holds the texts in the current language. The small components below call `useTexts`
  // themselves instead of getting it as a prop.
  const t = useTexts(TEXTS);
  const nav = useNavigator();
  // Read through `alive.current` after each await here: a closure keeps the values of its own
  // render, while the ref tells how things stand now.
  const alive = useAlive();
  // `EMPTY_PROFILE` doubles as the mark for "not touched yet". The load effect compares by
  // identity, so the initial value has to be this very object and not a copy of it.
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  const [editing, setEditing] = useState(false);
  // `saving` and `signingOut` drive the spinners; the flags in `busy` with the same names are what
  // stops a second run.
  const [saving, setSaving] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [linkOpen, setLinkOpen] = useState(false);
  // The text shown under the link field, or null when there is nothing to report. It is cleared
  // when the dialog opens and on each edit of the address.
  const [linkError, setLinkError] = useState<string | null>(null);
  // Taps arrive faster than renders: these keep a second save or sign-out from starting.
  const busy = useRef({ saving: false, signingOut: false });

  // The stored profile replaces the state only while that is still the `EMPTY_PROFILE` object. A
  // single keystroke makes a new object through `set`, even if the text is then deleted again, and
  // from then on the result of the read is dropped.
  useEffect(() => {
    void loadProfile().then((stored) => {
      // What the user typed before the read ended stays.
      if (alive.current) setProfile((p) => (p === EMPTY_PROFILE ? stored : p));
    });
  }, [alive]);

  // Takes the key first and gives back the setter for that field, so `set` itself can go to
  // `LineFields`, which picks the key, while `set('about')` goes to a single field. The updater
  // form merges into the latest state, so two changes before the next render both survive.
  const set = (k: ProfileKey) => (value: string) => setProfile((p) => ({ ...p, [k]: value }));
  // Worked out on each render, so the percentage and the bar move while the user types. The number
  // is used directly as the bar's width and as `aria-valuenow`, so it has to stay within 0 to 100.
  const score = profileScore(profile);
  // `scoreRole` has to give the name of a colour in `TZ`; the same colour paints the number and
  // the bar.
  const scoreColor = TZ[scoreRole(score)];

  // Writes the profile as it stood in the render whose button was tapped. Success leaves edit mode
  // and confirms; failure keeps edit mode and the typed text, so the user can tap Save again.
  const _saveProfile = async () => {
    if (busy.current.saving) return;
    // Set before the first await and outside React state, so a second tap handled before the next
    // render already sees it.
    busy.current.saving = true;
    setSaving(true);
    const ok = await saveProfile(profile);
    // Lowered before the `alive` check and on failure too, otherwise a save that returned false
    // would block the next attempt.
    busy.current.saving = false;
    if (!alive.current) return;
    setSaving(false);
    // `saveProfile` reports failure through its result, so this branch has to come before edit
    // mode is closed.
    if (!ok) {
      showSnackBar(t.saveFailed);
      return;
    }
    setEditing(false);
    showSnackBar(t.saved, SAVED_SNACK_MS);
  };

  // Called from the header in view mode and from the button at the bottom in both modes. The text
  // is built from the current state, including edits not yet saved.
  const _shareProfile = () => {
    const s = profileShareText(profile, t.shareText);
    void shareText(s.text, s.subject);
  };

  // Takes the same way out as `_shareProfile`, through `shareText`; only the wording from
  // `resumeShareText` differs. No file is written here.
  const _downloadResume = () => {
    const s = resumeShareText(profile, t.resumeText);
    void shareText(s.text, s.subject);
  };

  // Waits for `signOut` to finish before leaving, and does not look at what it resolves to.
  // `nav.reset` then puts the sign-in screen in place of the current stack, so this screen goes
  // away and its busy flag is not lowered.
  const _logout = async () => {
    if (busy.current.signingOut) return;
    busy.current.signingOut = true;
    setSigningOut(true);
    await signOut();
    if (alive.current) nav.reset(<AuthScreen />);
  };

  // Picks, shrinks, then puts the data address into the profile. A null file means nothing was
  // picked and ends quietly. Both awaits can take long, so `alive` is checked after each one, and
  // the updater form keeps what was typed in the meantime. The photo is stored for good only by
  // the next save.
  const _pickPhoto = async (source: PhotoSource) => {
    const file = await platform().photos.pick(source);
    if (file === null || !alive.current) return;
    const scaled = await scalePhoto(file, browserCodec);
    if (!alive.current) return;
    if (scaled.ok) setProfile((p) => ({ ...p, photo: scaled.dataUrl }));
    else showSnackBar(scaled.reason === 'not-image' ? t.photo.notImage : t.photo.unreadable);
  };

  // Camera and gallery double as the `PhotoSource` to pick from. Removing empties `photo` but
  // leaves `driveUrl`, so the link dialog still offers the last address. The final branch takes
  // whatever is left, today only 'drive'; a new action needs its own branch above it.
  const onPhotoAction = (action: PhotoAction) => {
    if (action === 'camera' || action === 'gallery') void _pickPhoto(action);
    else if (action === 'remove') setProfile((p) => ({ ...p, photo: '' }));
    else {
      setLinkError(null);
      setLinkOpen(true);
    }
  };

  // Has three outcomes. Null from `photoFromLink` is a refusal: the dialog stays open with the
  // error and the profile is untouched. An empty address gives an empty string, which clears the
  // photo. Otherwise the converted address goes into both `driveUrl` and `photo`, so a share link
  // typed by the user is replaced in the field by its direct form.
  const useLink = () => {
    const photo = photoFromLink(profile.driveUrl);
    if (photo === null) {
      setLinkError(t.driveDialog.notWebAddress);
      return;
    }
    setProfile((p) => ({ ...p, driveUrl: photo, photo }));
    setLinkOpen(false);
  };

  // A short name for the markup below. The `p` inside the updaters above is a different one: the
  // latest state, not the profile of this render.
  const p = profile;
  const view = !editing;
  return (
    <div
      data-testid="profile"
      style={{
        height: '100%',
        overflowY: 'auto',
        background: TZ.bg,
        WebkitOverflowScrolling: 'touch',
      }}
    >
      <div style={{ padding: '14px 16px 90px' }}>
        <Header
          editing={editing}
          saving={saving}
          onShare={_shareProfile}
          onEdit={() => setEditing(true)}
          onCancel={() => setEditing(false)}
          onSave={() => void _saveProfile()}
        />

        <div style={{ ...card, marginTop: 14, padding: 16 }} data-testid="profile-card">
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            <PhotoBlock
              photoPath={p.photo}
              name={p.name}
              editing={editing}
              onChange={() => setSheetOpen(true)}
            />
            <div style={{ flex: 1, minWidth: 0 }}>
              {view ? (
                <NameBlock name={p.name} city={p.city} role={p.desiredRole} />
              ) : (
                <Field hint={t.hints.name} icon={User} value={p.name} onChange={set('name')} />
              )}
            </div>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
            <span style={{ flex: 1, color: TZ.textSecondary, fontSize: 12, fontWeight: 600 }}>
              {t.strength}
            </span>
            <span
              data-testid="profile-score"
              style={{ color: scoreColor, fontSize: 14, fontWeight: 800 }}
            >
              {score}%
            </span>
          </div>
          <div
            role="progressbar"
            aria-label={t.strength}
            aria-valuenow={score}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{
              marginTop: 8,
              height: 5,
              borderRadius: 3,
              background: TZ.hairline,
              overflow: 'hidden',
            }}
          >
            <div
              style={{
                width: `${score}%`,
                height: '100%',
                borderRadius: 3,
                background: scoreColor,
              }}
            />
          </div>
        </div>

        <SectionCard title={t.sections.contact} role="accent">
          <LineFields fields={CONTACT_FIELDS} editing={editing} profile={p} onChange={set} />
        </SectionCard>

        <SectionCard title={t.sections.preferences} role="violet">
          <LineFields fields={PREFERENCE_FIELDS} editing={editing} profile={p} onChange={set} />
        </SectionCard>

        <TextSection
          field="about"
          role="green"
          lines={4}
          editing={editing}
          value={p.about}
          onChange={set('about')}
        />

        <SectionCard title={t.sections.skills} role="accent">
          {view ? (
            <SkillChips skills={p.skills} placeholder={t.empty.skills} />
          ) : (
            <MultiField hint={t.hints.skills} lines={2} value={p.skills} onChange={set('skills')} />
          )}
        </SectionCard>

        <TextSection
          field="exp"
          role="amber"
          lines={4}
          editing={editing}
          value={p.exp}
          onChange={set('exp')}
        />
        <TextSection
          field="edu"
          role="green"
          lines={3}
          editing={editing}
          value={p.edu}
          onChange={set('edu')}
        />

        <SectionCard title={t.sections.links} role="violet">
          <LineFields fields={LINK_FIELDS} editing={editing} profile={p} onChange={set} />
        </SectionCard>

        <div style={{ display: 'flex', gap: 10, marginTop: 20 }}>
          <ActionBtn label={t.shareProfile} icon={Share2} role="violet" onClick={_shareProfile} />
          <ActionBtn
            label={t.downloadResume}
            icon={Download}
            role="accent"
            onClick={_downloadResume}
          />
        </div>
        {/* App-wide switches (language, reminders) go here, one row each, above Logout. */}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 14 }}>
          <LanguageSwitch />
        </div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <RemindersSwitch />
        </div>
        <div style={{ display: 'flex', marginTop: 10 }}>
          <ActionBtn
            label={t.logout}
            icon={LogOut}
            role="pink"
            onClick={() => void _logout()}
            busy={signingOut ? <Spinner size={16} role="pink" label={t.logout} /> : null}
          />
        </div>
      </div>

      <PhotoOptionsSheet
        open={sheetOpen}
        onOpenChange={setSheetOpen}
        hasPhoto={p.photo !== ''}
        onAction={onPhotoAction}
      />
      <DriveLinkDialog
        open={linkOpen}
        onOpenChange={setLinkOpen}
        value={p.driveUrl}
        onChange={(v) => {
          // A refusal belongs to the address it was given for, so the first change to the text
          // takes it away. Both updates land in the same render.
          setLinkError(null);
          set('driveUrl')(v);
        }}
        error={linkError}
        onUse={useLink}
      />
    </div>
  );
}

/**
 * Declared after the component that uses it, which works because it is read at render time, when
 * the module has finished loading.
 */
const card: CSSProperties = {
  background: TZ.surface,
  border: `1px solid ${TZ.hairline}`,
  borderRadius: 16,
};

/**
 * Holds no state: the mode and the save in progress come from `ProfileScreen`. During a save the
 * Save button loses its `onClick` and shows a spinner; the label is then given through
 * `aria-label`, as the visible text is gone.
 */
function Header({
  editing,
  saving,
  onShare,
  onEdit,
  onCancel,
  onSave,
}: {
  editing: boolean;
  saving: boolean;
  onShare(): void;
  onEdit(): void;
  onCancel(): void;
  onSave(): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <FormHeader title={t.header}>
      {editing ? (
        <>
          <HeaderButton look="plain" onClick={onCancel}>
            {t.cancel}
          </HeaderButton>
          <HeaderButton
            look="filled"
            onClick={saving ? undefined : onSave}
            aria-busy={saving}
            aria-label={saving ? t.saving : undefined}
          >
            {saving ? <Spinner size={16} role="bg" label={t.saving} /> : t.save}
          </HeaderButton>
        </>
      ) : (
        <>
          <HeaderButton look="violet" icon={Share2} onClick={onShare}>
            {t.share}
          </HeaderButton>
          <HeaderButton look="filled" icon={Pencil} onClick={onEdit}>
            {t.edit}
          </HeaderButton>
        </>
      )}
    </FormHeader>
  );
}

/**
 * Each part handles an empty string in its own way: the name gives way to a muted prompt to add
 * one, while city and role disappear with their spacing.
 */
function NameBlock({ name, city, role }: { name: string; city: string; role: string }) {
  const t = useTexts(TEXTS);
  return (
    <>
      <div
        data-testid="profile-name"
        style={{
          color: name === '' ? TZ.textMuted : TZ.textPrimary,
          fontSize: 20,
          fontWeight: 800,
          lineHeight: '26px',
          overflowWrap: 'anywhere',
        }}
      >
        {name === '' ? t.addName : name}
      </div>
      {city !== '' && (
        <div style={{ marginTop: 4, color: TZ.textSecondary, fontSize: 12 }}>📍 {city}</div>
      )}
      {role !== '' && (
        <span
          style={{
            display: 'inline-block',
            marginTop: 8,
            padding: '3px 10px',
            borderRadius: 999,
            background: tint('violet', 15),
            border: `1px solid ${tint('violet', 40)}`,
            color: TZ.violet,
            fontSize: 11,
            fontWeight: 700,
          }}
        >
          {role}
        </span>
      )}
    </>
  );
}

/** A section of one text: the paragraph or its placeholder, or a field of several lines. */
function TextSection({
  field,
  role,
  lines,
  editing,
  value,
  onChange,
}: {
  /**
   * Selects the title, the hint and the placeholder at once, so a new value here needs an entry in
   * `sections`, `hints` and `empty` of the texts.
   */
  field: 'about' | 'exp' | 'edu';
  role: 'green' | 'amber';
  /**
   * Height of the field in edit mode; the paragraph in view mode ignores it.
   */
  lines: number;
  editing: boolean;
  value: string;
  onChange(v: string): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <SectionCard title={t.sections[field]} role={role}>
      {editing ? (
        <MultiField hint={t.hints[field]} lines={lines} value={value} onChange={onChange} />
      ) : value === '' ? (
        <Empty text={t.empty[field]} />
      ) : (
        <Paragraph text={value} />
      )}
    </SectionCard>
  );
}

/**
 * Tests the list of chips and not the raw string, so a text from which `skillChips` gets nothing
 * also shows the placeholder. The index serves as key because the same skill may be typed twice,
 * and the items hold no state that could end up on the wrong chip.
 */
function SkillChips({ skills, placeholder }: { skills: string; placeholder: string }) {
  const chips = skillChips(skills);
  if (chips.length === 0) return <Empty text={placeholder} />;
  return (
    <ul
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 6,
        margin: 0,
        padding: 0,
        listStyle: 'none',
      }}
    >
      {chips.map((s, i) => (
        <li
          key={i}
          style={{
            padding: '4px 10px',
            borderRadius: 8,
            background: tint('accent', 10),
            border: `1px solid ${tint('accent', 25)}`,
            color: TZ.accent,
            fontSize: 12,
            fontWeight: 600,
          }}
        >
          {s}
        </li>
      ))}
    </ul>
  );
}
