/*
 * Shows who the profile belongs to and how complete it is. The score is worked out from the
 * profile passed in on each render and drives the percentage, the bar's width and the colour of
 * both. Edit mode swaps the name block for a name field, and changes go back to the caller, as
 * this card keeps no state.
 */
import { PROFILE_MAX_CHARS } from '@talvora/contract/helpers';
import { User } from 'lucide-react';
import { useTexts } from '../../i18n/catalogue';
import type { Profile, ProfileKey } from '../../services/profile_service';
import { tint, TZ } from '../../theme';
import { PhotoBlock } from './photo_block';
import { profileScore, scoreRole } from './profile';
import { CARD_COLOURS, Field } from './rows';
import { TEXTS } from './texts';

/** The card at the top: photo, name (or its field), city and role, and the profile's strength. */
export function SummaryCard({
  profile,
  editing,
  onChange,
  onChangePhoto,
}: {
  profile: Profile;
  editing: boolean;
  /**
   * Takes the key first and returns the setter for that field, so `onChange('name')` fits a
   * field's `onChange` directly.
   */
  onChange(key: ProfileKey): (value: string) => void;
  onChangePhoto(): void;
}) {
  const t = useTexts(TEXTS);
  // Name, email and phone alone give 10 + 8 + 8 = 26, shown in pink; adding skills and experience
  // makes 56, which turns it amber.
  const score = profileScore(profile);
  const scoreColor = TZ[scoreRole(score)];
  return (
    <div className="pf-card" style={CARD_COLOURS} data-testid="profile-card">
      <div className="pf-card-top">
        <PhotoBlock
          photoPath={profile.photo}
          name={profile.name}
          editing={editing}
          onChange={onChangePhoto}
        />
        <div className="pf-card-name">
          {editing ? (
            <Field
              hint={t.hints.name}
              icon={User}
              maxLength={PROFILE_MAX_CHARS.name}
              value={profile.name}
              onChange={onChange('name')}
            />
          ) : (
            <NameBlock name={profile.name} city={profile.city} role={profile.desiredRole} />
          )}
        </div>
      </div>
      <div className="pf-strength">
        <span className="pf-strength-caption" style={{ color: TZ.textSecondary }}>
          {t.strength}
        </span>
        <span data-testid="profile-score" className="pf-score" style={{ color: scoreColor }}>
          {score}%
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={t.strength}
        aria-valuenow={score}
        aria-valuemin={0}
        aria-valuemax={100}
        className="pf-bar"
        style={{ background: TZ.hairline }}
      >
        <div className="pf-bar-fill" style={{ width: `${score}%`, background: scoreColor }} />
      </div>
    </div>
  );
}

/**
 * An empty name is replaced by a muted prompt so the line keeps its place, whereas an empty city
 * or role leaves no element behind.
 */
function NameBlock({ name, city, role }: { name: string; city: string; role: string }) {
  const t = useTexts(TEXTS);
  return (
    <>
      <div
        data-testid="profile-name"
        className="pf-name"
        style={{ color: name === '' ? TZ.textMuted : TZ.textPrimary }}
      >
        {name === '' ? t.addName : name}
      </div>
      {city !== '' && (
        <div className="pf-city" style={{ color: TZ.textSecondary }}>
          📍 {city}
        </div>
      )}
      {role !== '' && (
        <span
          className="pf-role"
          style={{
            background: tint('violet', 15),
            border: `1px solid ${tint('violet', 40)}`,
            color: TZ.violet,
          }}
        >
          {role}
        </span>
      )}
    </>
  );
}
