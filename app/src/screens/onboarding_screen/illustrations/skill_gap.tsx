/*
 * Draws an onboarding mock-up of a skill comparison: a wrapping line of chips for skills held or
 * missing, then a column of courses. SkillGap maps the constant lists SKILLS and COURSES onto the
 * two private components and holds no state. Captions, the button text and the icon labels come
 * from the catalogue, while skill and course names come from the figures.
 */
import { Check, X } from 'lucide-react';
import { argb, TZ } from '../../../theme';
import { COURSES, SKILLS } from './figures';
import { Caption, Chip, ellipsis, Frame, row } from './parts';
import { useTexts } from '../../../i18n/catalogue';
import { ILLUSTRATION_TEXTS } from './texts';

/**
 * Whether the skill is held shows in the icon alone, which is why the icon carries an aria-label.
 * `color` is not derived from `present`: the entry in SKILLS has to supply a colour that fits.
 */
function SkillChip({ name, present, color }: { name: string; present: boolean; color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  const Icon = present ? Check : X;
  return (
    <span
      style={row(3, {
        display: 'inline-flex',
        padding: '3px 7px',
        borderRadius: 5,
        background: argb(color, 10),
        border: `1px solid ${argb(color, 30)}`,
        color: argb(color),
        fontSize: 9,
        fontWeight: 600,
      })}
    >
      <Icon
        size={10}
        strokeWidth={3}
        aria-label={present ? t.skillHeld.has : t.skillHeld.missing}
      />
      {name}
    </span>
  );
}

/**
 * The middle column has minWidth 0 so that it can shrink below the width of its text; without it a
 * long title would push the chip outwards instead of being cut. The 24 px tile does not shrink, so
 * it stays square.
 */
function CourseRow({ title, details, color }: { title: string; details: string; color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <div style={row(8)}>
      <span
        style={{
          width: 24,
          height: 24,
          flexShrink: 0,
          display: 'grid',
          placeItems: 'center',
          borderRadius: 6,
          background: argb(color, 12),
          fontSize: 12,
        }}
      >
        📺
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 10, fontWeight: 600, color: TZ.textPrimary, ...ellipsis }}>
          {title}
        </div>
        <div style={{ fontSize: 8, color: TZ.textMuted }}>{details}</div>
      </div>
      <Chip text={t.start} color={color} fill={10} radius={4} size={8} bold />
    </div>
  );
}

/**
 * Two colour sources meet here: each skill chip has the colour of its own entry, while the frame
 * and the course rows take the `color` passed in. Names and titles serve as keys, so they must be
 * unique within their list.
 */
export function SkillGap({ color }: { color: number }) {
  const t = useTexts(ILLUSTRATION_TEXTS);
  return (
    <Frame color={color} testId="illustration-9">
      <Caption text={t.skillGap} below={8} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, marginBottom: 12 }}>
        {SKILLS.map((s) => (
          <SkillChip key={s.name} name={s.name} present={s.present} color={s.color} />
        ))}
      </div>
      <Caption text={t.missing} size={8} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {COURSES.map((k) => (
          <CourseRow key={k.title} title={k.title} details={k.details} color={color} />
        ))}
      </div>
    </Frame>
  );
}
