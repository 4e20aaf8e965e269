/*
 * Builds the profile tab around one form object from useProfileForm: the header starts, cancels
 * and saves an edit, and the cards and sections show `profile` and write back through `set`. The
 * screen itself keeps only two open flags, for the photo sheet and for the discard question.
 * Sharing turns the profile into text and hands it to shareText, and signing out goes through the
 * form, which gets a callback that resets navigation.
 */
import { useRef, useState } from 'react';
import { Download, LogOut, Share2 } from 'lucide-react';
import { ConfirmDialog } from '../components/confirm_dialog';
import { useLayer } from '../components/layers';
import { shareText } from '../components/share_sheet';
import { Spinner } from '../components/spinner';
import { useShown } from '../components/use_shown';
import { useTexts } from '../i18n/catalogue';
import { LanguageSwitch } from '../i18n/language_switch';
import { RemindersSwitch } from '../components/reminders_switch';
import { useNavigator } from '../navigation/stack';
import { TZ } from '../theme';
import { ProfileHeader } from './profile_screen/header';
import {
  CONTACT_FIELDS,
  LINK_FIELDS,
  LineFields,
  PREFERENCE_FIELDS,
} from './profile_screen/line_fields';
import { PhotoChoice } from './profile_screen/photo_choice';
import { profileShareText, resumeShareText } from './profile_screen/profile';
import { ActionBtn, SectionCard } from './profile_screen/rows';
import { SkillsSection, TextSection } from './profile_screen/sections';
import { SummaryCard } from './profile_screen/summary_card';
import { TEXTS } from './profile_screen/texts';
import { useProfileForm } from './profile_screen/use_profile_form';
import './profile_screen/profile_screen.css';

/**
 * The Profile tab: the user's own data with a completeness score, a view and
 * an edit mode, the photo, sharing as text, and sign-out. The profile is the
 * account's own (profile_service.ts); typing not yet saved is kept as a draft.
 */
export function ProfileScreen() {
  const t = useTexts(TEXTS);
  // Needed only in the callback given to form.signOut: the form decides when to run it, and the
  // stack is then reset to 'auth' instead of having a screen pushed onto it.
  const nav = useNavigator();
  // The single source for the children: `profile`, `editing`, `dirty`, `saving` and `signingOut`
  // are all read from here, so no section keeps a copy that could drift from the others.
  const form = useProfileForm();
  const [photoSheetOpen, setPhotoSheetOpen] = useState(false);
  // True while the discard question is open. It also turns off the layer registered below, so the
  // screen does not ask a second time while its question is waiting for an answer.
  const [askDiscard, setAskDiscard] = useState(false);
  // `set` takes the key first and returns the handler for that field. SummaryCard and LineFields
  // therefore receive `set` itself, as they cover several keys, while a TextSection receives the
  // result of a call such as set('about').
  const { profile, editing, set } = form;
  // Attached to the outermost div and given to useShown, whose result joins `form.dirty` in the
  // condition below: unsaved typing in a profile that is not shown must not claim the Back step.
  const root = useRef<HTMLDivElement>(null);
  const shown = useShown(root);
  // Back, while typed changes would be lost, asks first (as closing a layer would).
  useLayer(form.dirty && shown && !askDiscard, () => setAskDiscard(true));

  // Serves both the header's Share button and the button at the bottom. The bottom one is there in
  // edit mode too, and then shares the same `profile` the fields are showing. `void` marks that
  // nothing here waits for the share or reacts to its result.
  const shareProfile = () => {
    const s = profileShareText(profile, t.shareText);
    void shareText(s.text, s.subject);
  };

  // The same path as shareProfile with the resume wording: the outcome is a text and a subject
  // passed to shareText.
  const shareResume = () => {
    const s = resumeShareText(profile, t.resumeText);
    void shareText(s.text, s.subject);
  };

  // The photo choice and the discard question sit beside the scrolling content, not inside it, and
  // are rendered in both modes; their `open` flags alone decide whether they show. PhotoChoice
  // gets the whole form, since it works on the profile's photo itself.
  return (
    <div ref={root} data-testid="profile" className="pf-screen" style={{ background: TZ.bg }}>
      <div className="pf-body">
        <ProfileHeader
          editing={editing}
          saving={form.saving}
          onShare={shareProfile}
          onEdit={form.edit}
          onCancel={form.cancel}
          onSave={() => void form.save()}
        />

        <SummaryCard
          profile={profile}
          editing={editing}
          onChange={set}
          onChangePhoto={() => setPhotoSheetOpen(true)}
        />

        <SectionCard title={t.sections.contact} role="accent">
          <LineFields fields={CONTACT_FIELDS} editing={editing} profile={profile} onChange={set} />
        </SectionCard>

        <SectionCard title={t.sections.preferences} role="violet">
          <LineFields
            fields={PREFERENCE_FIELDS}
            editing={editing}
            profile={profile}
            onChange={set}
          />
        </SectionCard>

        <TextSection
          field="about"
          role="green"
          lines={4}
          editing={editing}
          value={profile.about}
          onChange={set('about')}
        />
        <SkillsSection editing={editing} value={profile.skills} onChange={set('skills')} />
        <TextSection
          field="exp"
          role="amber"
          lines={4}
          editing={editing}
          value={profile.exp}
          onChange={set('exp')}
        />
        <TextSection
          field="edu"
          role="green"
          lines={3}
          editing={editing}
          value={profile.edu}
          onChange={set('edu')}
        />

        <SectionCard title={t.sections.links} role="violet">
          <LineFields fields={LINK_FIELDS} editing={editing} profile={profile} onChange={set} />
        </SectionCard>

        <div className="pf-actions">
          <ActionBtn label={t.shareProfile} icon={Share2} role="violet" onClick={shareProfile} />
          <ActionBtn label={t.downloadResume} icon={Download} role="accent" onClick={shareResume} />
        </div>
        {/* App-wide switches (language, reminders) go here, one row each, above Logout. */}
        <div className="pf-row pf-row-centred">
          <LanguageSwitch />
        </div>
        <div className="pf-row">
          <RemindersSwitch />
        </div>
        <div className="pf-row">
          <ActionBtn
            label={t.logout}
            icon={LogOut}
            role="pink"
            onClick={() => void form.signOut(() => nav.reset('auth'))}
            busy={form.signingOut ? <Spinner size={16} role="pink" label={t.logout} /> : null}
          />
        </div>
      </div>

      <PhotoChoice open={photoSheetOpen} onOpenChange={setPhotoSheetOpen} form={form} />
      <ConfirmDialog
        open={askDiscard}
        title={t.discard.title}
        text={t.discard.text}
        no={t.discard.no}
        yes={t.discard.yes}
        role="pink"
        onAnswer={(discard) => {
          // Closes the question on either answer. After a "no" the form is still dirty, so the
          // condition of useLayer holds again and the next Back asks anew.
          setAskDiscard(false);
          // The same form.cancel that the header's Cancel button calls directly: only the Back
          // route goes through the question.
          if (discard) form.cancel();
        }}
      />
    </div>
  );
}
