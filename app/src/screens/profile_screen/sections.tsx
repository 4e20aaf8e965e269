/*
 * Draws the profile's written sections, with `editing` choosing between a text area and a
 * read-only view. No text is held here: values come in as props and each change goes straight back
 * through `onChange`. Titles, hints and placeholders come from the language catalogue.
 */
import { PROFILE_MAX_CHARS } from '@talvora/contract/helpers';
import { useTexts } from '../../i18n/catalogue';
import { tint, TZ } from '../../theme';
import { skillChips } from './profile';
import { Empty, MultiField, Paragraph, SectionCard } from './rows';
import { TEXTS } from './texts';

/** A section of one text: the paragraph or its placeholder, or a field of several lines. */
export function TextSection({
  field,
  role,
  lines,
  editing,
  value,
  onChange,
}: {
  /**
   * One key picks the title, hint, placeholder and length limit, so these cannot drift apart.
   */
  field: 'about' | 'exp' | 'edu';
  role: 'green' | 'amber';
  lines: number;
  editing: boolean;
  value: string;
  onChange(v: string): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <SectionCard title={t.sections[field]} role={role}>
      {editing ? (
        <MultiField
          hint={t.hints[field]}
          lines={lines}
          maxLength={PROFILE_MAX_CHARS[field]}
          value={value}
          onChange={onChange}
        />
      ) : value === '' ? (
        <Empty text={t.empty[field]} />
      ) : (
        <Paragraph text={value} />
      )}
    </SectionCard>
  );
}

/** The skills as chips in view mode, one field of two lines in edit mode. */
export function SkillsSection({
  editing,
  value,
  onChange,
}: {
  editing: boolean;
  value: string;
  onChange(v: string): void;
}) {
  const t = useTexts(TEXTS);
  return (
    <SectionCard title={t.sections.skills} role="accent">
      {editing ? (
        <MultiField
          hint={t.hints.skills}
          lines={2}
          maxLength={PROFILE_MAX_CHARS.skills}
          value={value}
          onChange={onChange}
        />
      ) : (
        <SkillChips skills={value} placeholder={t.empty.skills} />
      )}
    </SectionCard>
  );
}

const CHIP_COLOURS = {
  background: tint('accent', 10),
  border: `1px solid ${tint('accent', 25)}`,
  color: TZ.accent,
};

function SkillChips({ skills, placeholder }: { skills: string; placeholder: string }) {
  // Emptiness is judged on the chips, not the raw text: "React, , Node" gives two chips, while a
  // lone "," gives none and shows the placeholder.
  const chips = skillChips(skills);
  if (chips.length === 0) return <Empty text={placeholder} />;
  // Repeated skills are kept, so the position serves as key; the text would give two equal skills
  // the same key.
  return (
    <ul className="pf-chips">
      {chips.map((s, i) => (
        <li key={i} className="pf-chip" style={CHIP_COLOURS}>
          {s}
        </li>
      ))}
    </ul>
  );
}
