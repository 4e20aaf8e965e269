/*
 * Describes the one-line profile parts as data and renders any list of them in either mode. Each
 * constant list is one section, and LineFields turns an entry into an editable field, a link row
 * or a plain row, depending on `editing` and `kind`. To add a line to a section, add an entry to
 * its list; its key must also exist in the texts, the length limits and the profile.
 */
import { PROFILE_MAX_CHARS } from '@talvora/contract/helpers';
import {
  Briefcase,
  Cake,
  Code,
  Globe,
  IndianRupee,
  Link,
  Mail,
  MapPin,
  Phone,
  UserRound,
} from 'lucide-react';
import { useTexts } from '../../i18n/catalogue';
import type { Profile, ProfileKey } from '../../services/profile_service';
import type { Role } from '../../theme';
import type { Icon } from '../../components/icon';
import { Field, InfoRow, LinkRow } from './rows';
import { TEXTS } from './texts';

/** A one-line part of the profile: read as a labelled row, edited as a field. */
interface LineField {
  /**
   * Taken from the English row labels, so a key without a label does not compile. The same key
   * also looks up the hint, the maximum length and the value in the profile.
   */
  key: keyof (typeof TEXTS)['en']['rows'];
  icon: Icon;
  /** The icon's colour in the row. */
  role: Role;
  /** An address (`url`) reads as a link that opens it. */
  kind?: 'email' | 'tel' | 'url';
}

/**
 * Array order is display order in both modes. Entries without a `kind` pass undefined to the field
 * and read as plain rows.
 */
export const CONTACT_FIELDS: readonly LineField[] = [
  { key: 'email', icon: Mail, role: 'accent', kind: 'email' },
  { key: 'phone', icon: Phone, role: 'green', kind: 'tel' },
  { key: 'city', icon: MapPin, role: 'pink' },
  { key: 'dob', icon: Cake, role: 'amber' },
  { key: 'gender', icon: UserRound, role: 'violet' },
];

export const PREFERENCE_FIELDS: readonly LineField[] = [
  { key: 'desiredRole', icon: Briefcase, role: 'violet' },
  { key: 'desiredSalary', icon: IndianRupee, role: 'green' },
];

/**
 * Only the `url` kind changes the view mode, where it gives a LinkRow; `email` and `tel` entries
 * read as an InfoRow and pass their kind on only to the field in edit mode.
 */
export const LINK_FIELDS: readonly LineField[] = [
  { key: 'linkedin', icon: Link, role: 'accent', kind: 'url' },
  { key: 'github', icon: Code, role: 'violet', kind: 'url' },
  { key: 'portfolio', icon: Globe, role: 'green', kind: 'url' },
];

/** The rows of a section in view mode, its fields in edit mode. */
export function LineFields({
  fields,
  editing,
  profile,
  onChange,
}: {
  fields: readonly LineField[];
  editing: boolean;
  profile: Profile;
  /**
   * Called once per field while rendering: onChange('city') returns the function that receives the
   * new text of `city`.
   */
  onChange(key: ProfileKey): (value: string) => void;
}) {
  const t = useTexts(TEXTS);
  return (
    <>
      {fields.map(({ key, icon, role, kind }) =>
        editing ? (
          <Field
            key={key}
            hint={t.hints[key]}
            icon={icon}
            kind={kind}
            maxLength={PROFILE_MAX_CHARS[key]}
            value={profile[key]}
            onChange={onChange(key)}
          />
        ) : kind === 'url' ? (
          <LinkRow key={key} icon={icon} label={t.rows[key]} address={profile[key]} role={role} />
        ) : (
          <InfoRow key={key} icon={icon} label={t.rows[key]} value={profile[key]} role={role} />
        ),
      )}
    </>
  );
}
