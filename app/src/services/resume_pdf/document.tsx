/*
 * Turns a resume's input into content to be planned, and draws the finished plan as a single A4
 * page. `resumeContent` parses the input, `planResume` in fit.ts measures that content and settles
 * the scale and the cuts, and `ResumeDocument` draws the result without measuring anything itself.
 * The drawing therefore relies on agreement with the planner: the paddings, gaps and type sizes
 * used here are the ones it added up. Input, content and plan must belong to the same resume,
 * because the header and reference are drawn from the first two and the about text and lists from
 * the plan.
 */
import { Document, Page, StyleSheet, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { familiesFor } from './fonts';
import {
  FRAME_HEIGHT,
  GEOMETRY,
  LINE_HEIGHT,
  NAME_LINE_HEIGHT,
  sizesAt,
  type Placed,
  type PlacedExperience,
  type ResumeContent,
  type ResumePlan,
  type Sizes,
} from './fit';
import type { ResumeInput } from './input';
import { addressBreaks } from './measure';
import { achievementLines, parseEdu, parseExp, split } from './parse';
import { PDF_TEXTS, resumeLang } from './texts';

/**
 * Must equal the margin in fit.ts, which takes it off twice: 841.89 - 2 * 28 gives the 785.89
 * points of FRAME_HEIGHT, and the same margins leave A4 the 539.28 points of
 * `GEOMETRY.contentWidth`. Raised here alone, it would leave less space than the frame's height.
 */
const MARGIN = 28;

const INK = '#1A1A1A';
const GREY = '#555555';
const DARK = '#2D2D2D';
/**
 * Shared by the outlines, the bars under the section titles and the dividers.
 */
const RULE = '#CCCCCC';
const FOOTER_GREY = '#888888';

/**
 * One point on each side, which is where the `- 2` in the planner's text widths and column heights
 * comes from. `as const` keeps 'solid' a literal; widened to string it would not fit the border
 * style's type.
 */
const outlined = { borderWidth: 1, borderColor: RULE, borderStyle: 'solid' } as const;

/**
 * The planner repeats many of these numbers, so a change here needs the same change in fit.ts. The
 * name cell's 16 + 16 padding is its 32, a contact row is at least 14.5 high (circle 14 plus 0.5
 * above), and the footer takes 6 + 16 for the rule band plus one 6.5-point line. The columns fill
 * the width exactly: 180 + 10 + 349.28 = 539.28. Body font sizes and gaps listed here are the
 * full-size values, which the components override with scaled ones.
 */
const s = StyleSheet.create({
  page: { padding: MARGIN, color: INK, backgroundColor: '#FFFFFF' },
  // The library would carry content over to a second page; the frame keeps it on this one.
  frame: { height: FRAME_HEIGHT, overflow: 'hidden', flexShrink: 0, flexDirection: 'column' },
  header: { ...outlined, flexDirection: 'row', alignItems: 'stretch' },
  nameCell: {
    flex: 3,
    paddingLeft: 18,
    paddingTop: 16,
    paddingRight: 12,
    paddingBottom: 16,
    borderRightWidth: 1,
    borderRightColor: RULE,
    justifyContent: 'center',
  },
  name: {
    fontSize: 22,
    lineHeight: NAME_LINE_HEIGHT,
    fontWeight: 700,
    color: INK,
    letterSpacing: 1.5,
    maxLines: 2,
    textOverflow: 'ellipsis',
  },
  title: {
    marginTop: 5,
    fontSize: 9,
    lineHeight: LINE_HEIGHT,
    fontWeight: 700,
    color: GREY,
    letterSpacing: 2.5,
    maxLines: 2,
    textOverflow: 'ellipsis',
  },
  contactCell: { flex: 2, padding: 14, justifyContent: 'center' },
  contact: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 5 },
  circle: {
    width: 14,
    height: 14,
    borderRadius: 7,
    ...outlined,
    marginTop: 0.5,
    marginRight: 6,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  letter: { fontSize: 5.5, lineHeight: 1, fontWeight: 700, color: GREY },
  contactValue: {
    flex: 1,
    fontSize: 8,
    lineHeight: LINE_HEIGHT,
    color: DARK,
    maxLines: 2,
    textOverflow: 'ellipsis',
  },
  about: { ...outlined, padding: GEOMETRY.pad, marginTop: 10 },
  aboutText: {
    marginTop: 6,
    fontSize: 8.5,
    lineHeight: LINE_HEIGHT,
    color: GREY,
    textAlign: 'justify',
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 10,
    overflow: 'hidden',
  },
  left: { ...outlined, width: GEOMETRY.leftWidth, flexShrink: 0 },
  right: { ...outlined, width: GEOMETRY.rightWidth, marginLeft: 10, flexShrink: 0 },
  block: { padding: GEOMETRY.pad, borderBottomWidth: 1, borderBottomColor: RULE },
  lastBlock: { padding: GEOMETRY.pad },
  sectionTitle: {
    fontSize: 9.5,
    lineHeight: LINE_HEIGHT,
    fontWeight: 700,
    color: INK,
    letterSpacing: 1,
  },
  titleBar: { marginTop: 3, height: 1.5, backgroundColor: RULE },
  bulletRow: { flexDirection: 'row', marginBottom: 4 },
  bulletMark: { width: GEOMETRY.bulletIndent, fontSize: 8.5, lineHeight: LINE_HEIGHT, color: DARK },
  bulletText: { flex: 1, fontSize: 8.5, lineHeight: LINE_HEIGHT, color: DARK },
  degree: { fontSize: 8.5, lineHeight: LINE_HEIGHT, fontWeight: 700, color: DARK },
  institution: { fontSize: 8, lineHeight: LINE_HEIGHT, color: GREY },
  achievement: { fontSize: 8, lineHeight: LINE_HEIGHT, color: GREY, marginBottom: 4 },
  entry: { marginBottom: 10 },
  roleRow: { flexDirection: 'row', alignItems: 'center' },
  role: { flex: 1, fontSize: 9, lineHeight: LINE_HEIGHT, fontWeight: 700, color: INK },
  date: {
    marginLeft: 8,
    fontSize: 8,
    lineHeight: LINE_HEIGHT,
    color: GREY,
    maxWidth: 90,
    textAlign: 'right',
  },
  company: { fontSize: 8, lineHeight: LINE_HEIGHT, fontStyle: 'italic', color: GREY },
  expBullets: { marginTop: 4 },
  expBullet: { flexDirection: 'row', marginBottom: 2 },
  expMark: { width: GEOMETRY.bulletIndent, fontSize: 8, lineHeight: LINE_HEIGHT, color: GREY },
  expText: { flex: 1, fontSize: 8, lineHeight: LINE_HEIGHT, color: GREY, textAlign: 'justify' },
  refName: { marginTop: 6, fontSize: 9, lineHeight: LINE_HEIGHT, fontWeight: 700, color: INK },
  refContact: { marginTop: 4, fontSize: 8, lineHeight: LINE_HEIGHT, color: GREY },
  ruleBand: { height: 16, justifyContent: 'center', marginTop: 6 },
  rule: { height: 1, backgroundColor: RULE },
  footer: { fontSize: 6.5, lineHeight: LINE_HEIGHT, color: FOOTER_GREY, textAlign: 'center' },
});

/** The Indian scripts: tracking pulls their vowel signs and conjuncts apart. */
const INDIAN = /[\u0900-\u0DFF]/;

/** Tracking spaces Latin capitals; an Indian script is set without it. */
const untracked = (text: string) => (INDIAN.test(text) ? { letterSpacing: 0 } : {});

/**
 * Only the type size follows the plan's scale; the bar keeps its 3-point gap and 1.5-point height.
 * The planner counts it the same way: a one-line title at full size takes 9.5 * 1.3 + 4.5 = 16.85
 * points.
 */
function SectionTitle({ title, size }: { title: string; size: number }) {
  return (
    <View>
      <Text style={[s.sectionTitle, { fontSize: size }, untracked(title)]}>{title}</Text>
      <View style={s.titleBar} />
    </View>
  );
}

/**
 * Draws one job from the plan. The role takes the width the date leaves, and the date's 8-point
 * gap and 90-point limit match `GEOMETRY.dateGap` and `GEOMETRY.dateMaxWidth`, with which the
 * planner worked out how the role wraps.
 */
function Experience({ entry, sizes: z }: { entry: PlacedExperience; sizes: Sizes }) {
  // A missing date or company adds no height, but the bullets' container is drawn even when empty,
  // because the planner counts the gap above it for every entry. Later styles in an array win, so
  // the scaled sizes replace those of the sheet.
  return (
    <View style={{ marginBottom: z.entryGap }}>
      <View style={s.roleRow}>
        <Text style={[s.role, { fontSize: z.role }]}>{entry.role}</Text>
        {entry.date !== undefined && (
          <Text style={[s.date, { fontSize: z.date }]}>{entry.date}</Text>
        )}
      </View>
      {entry.company !== undefined && (
        <Text style={[s.company, { fontSize: z.company }]}>{entry.company}</Text>
      )}
      <View style={{ marginTop: z.expBulletsTop }}>
        {entry.bullets.map((b, i) => (
          <View key={i} style={[s.expBullet, { marginBottom: z.expBulletGap }]}>
            <Text style={[s.expMark, { fontSize: z.expBullet }]}>•</Text>
            <Text style={[s.expText, { fontSize: z.expBullet }, cutTo(b)]}>{b.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The resume's texts, parsed, with the titles in its language: what the plan and the page are made of. */
export function resumeContent(input: ResumeInput): ResumeContent {
  // The language decides the section titles, and the planner measures those titles, so they have
  // to be settled before planning. Skills are capped at ten and tools at eight here, so the
  // planner only deals with what remains. The order of `contacts` is fixed: `ResumeDocument` gives
  // each one its letter by position.
  const t = PDF_TEXTS[resumeLang(input)];
  return {
    name: input.name.toUpperCase(),
    title: input.title.toUpperCase(),
    contacts: [input.phone, input.email, input.website, input.city],
    about: input.about,
    skills: split(input.skills).slice(0, 10),
    tools: split(input.tools).slice(0, 8),
    education: parseEdu(input.edu),
    achievements: achievementLines(input.achieve),
    experience: parseExp(input.exp),
    refName: input.refName,
    refContact: input.refContact,
    titles: {
      about: t.about,
      skills: t.skills,
      tools: t.tools,
      education: t.education,
      achievements: t.achievements,
      experience: t.experience,
      reference: t.reference,
    },
    tracked: { name: !INDIAN.test(input.name), title: !INDIAN.test(input.title) },
  };
}

/**
 * Same order as `contacts` in `resumeContent`: phone, email, website, city. Reordering one list
 * without the other would put the wrong letter beside a value.
 */
const CONTACT_LETTERS = ['P', 'E', 'W', 'A'] as const;

/** Sets a text cut short after `maxLines` lines, ending in "…". */
const cutTo = (p: Placed) => (p.maxLines !== undefined ? { maxLines: p.maxLines } : {});

/** The one-page resume as `plan` places it. Every text arrives as the editor holds it; the title already has its fallback. */
export function ResumeDocument({
  input,
  content,
  plan,
}: {
  /**
   * Supplies what is drawn uncut: the reference, for which the planner sets its height aside
   * before placing any experience, and the characters by which the fonts are chosen.
   */
  input: ResumeInput;
  /**
   * Used for the header alone: name, title, contacts and whether the capitals are tracked.
   */
  content: ResumeContent;
  /**
   * Has to be computed from this same `content`, or the cuts would not suit the space the header
   * leaves.
   */
  plan: ResumePlan;
}) {
  // Titles are drawn from this table while the planner measured `content.titles`. Both are looked
  // up by `resumeLang(input)`, so they agree as long as the input is the same.
  const t = PDF_TEXTS[resumeLang(input)];
  // The planner calls `sizesAt` too, so type is drawn at the size it was measured. At scale 0.85,
  // for example, an 8.5-point bullet becomes 7.225 points.
  const z = sizesAt(plan.scale);
  // Goes after the sheet's style in an array, so that the scaled size wins.
  const fs = (size: number) => ({ fontSize: size });
  // Letters are paired with values before the empty ones are dropped. With no phone, the email
  // still gets 'E'; filtering first would shift each later letter by one.
  const contacts = CONTACT_LETTERS.map((l, i) => [l, content.contacts[i]!] as const).filter(
    ([, v]) => v.length > 0,
  );
  const sectionTitle = (title: string) => <SectionTitle title={title} size={z.title} />;
  // A left-column section, called only when the plan placed something in it, so an empty section
  // shows neither title nor divider. Its fixed cost matches the planner's `section`: at full size
  // 24 of padding, 16.85 of title, 8 of gap and 1 of border, 49.85 points in all.
  const left = (title: string, children: ReactNode) => (
    <View style={s.block}>
      {sectionTitle(title)}
      <View style={{ marginTop: z.titleGap }}>{children}</View>
    </View>
  );
  // The mark has its own 8-point column, so wrapped lines align under the text and not under the
  // dot. That leaves 154 - 8 = 146 points for the text, the width the planner measured it at. The
  // gap below the last bullet stays, since it was counted as well.
  const bullets = (items: readonly Placed[]) =>
    items.map((p, i) => (
      <View key={i} style={[s.bulletRow, { marginBottom: z.bulletGap }]}>
        <Text style={[s.bulletMark, fs(z.bullet)]}>•</Text>
        <Text style={[s.bulletText, fs(z.bullet), cutTo(p)]}>{p.text}</Text>
      </View>
    ));

  // The fonts are chosen from all input values joined together, so the choice takes in every
  // script used on the page. The header keeps its size at any scale; its two-line limits match the
  // planner's `Math.min(2, …)`, and `addressBreaks` goes with the `address` flag it measures
  // contacts with. Only the about box and the columns use the scaled sizes in `z`.
  return (
    <Document
      title={t.title(input.name)}
      author={input.name}
      creator="Talvora AI Zavrik"
      producer="Talvora AI Zavrik"
    >
      <Page
        size="A4"
        style={[s.page, { fontFamily: familiesFor(Object.values(input).join('\n')) }]}
        wrap={false}
      >
        <View style={s.frame}>
          <View style={s.header}>
            <View style={s.nameCell}>
              <Text style={[s.name, content.tracked.name ? {} : { letterSpacing: 0 }]}>
                {content.name}
              </Text>
              <Text style={[s.title, content.tracked.title ? {} : { letterSpacing: 0 }]}>
                {content.title}
              </Text>
            </View>
            <View style={s.contactCell}>
              {contacts.map(([letter, value]) => (
                <View key={letter} style={s.contact}>
                  <View style={s.circle}>
                    <Text style={s.letter}>{letter}</Text>
                  </View>
                  <Text style={s.contactValue} hyphenationCallback={addressBreaks}>
                    {value}
                  </Text>
                </View>
              ))}
            </View>
          </View>

          {plan.about && (
            <View style={s.about}>
              {sectionTitle(t.about)}
              <Text
                style={[s.aboutText, { marginTop: z.aboutGap }, fs(z.about), cutTo(plan.about)]}
              >
                {plan.about.text}
              </Text>
            </View>
          )}

          <View style={s.body}>
            <View style={s.left}>
              {plan.skills.length > 0 && left(t.skills, bullets(plan.skills))}
              {plan.tools.length > 0 && left(t.tools, bullets(plan.tools))}
              {plan.education.length > 0 &&
                left(
                  t.education,
                  plan.education.map((e, i) => (
                    <View key={i} style={{ marginBottom: z.eduGap }}>
                      <Text style={[s.degree, fs(z.degree), cutTo(e.degree)]}>{e.degree.text}</Text>
                      {e.institution !== undefined && (
                        <Text style={[s.institution, fs(z.institution), cutTo(e.institution)]}>
                          {e.institution.text}
                        </Text>
                      )}
                    </View>
                  )),
                )}
              {plan.achievements.length > 0 &&
                left(
                  t.achievements,
                  plan.achievements.map((a, i) => (
                    <Text
                      key={i}
                      style={[
                        s.achievement,
                        fs(z.achievement),
                        { marginBottom: z.achievementGap },
                        cutTo(a),
                      ]}
                    >
                      {a.text}
                    </Text>
                  )),
                )}
            </View>
            <View style={s.right}>
              {plan.experience.length > 0 && (
                <View style={s.block}>
                  {sectionTitle(t.experience)}
                  <View style={{ marginTop: z.titleGap }}>
                    {plan.experience.map((e, i) => (
                      <Experience key={i} entry={e} sizes={z} />
                    ))}
                  </View>
                </View>
              )}
              {input.refName.length > 0 && (
                <View style={s.lastBlock}>
                  {sectionTitle(t.reference)}
                  <Text style={[s.refName, { marginTop: z.refGap }, fs(z.refName)]}>
                    {input.refName}
                  </Text>
                  {input.refContact.length > 0 && (
                    <Text style={[s.refContact, { marginTop: z.refContactGap }, fs(z.refContact)]}>
                      {input.refContact}
                    </Text>
                  )}
                </View>
              )}
            </View>
          </View>

          <View style={s.ruleBand}>
            <View style={s.rule} />
          </View>
          <Text style={s.footer}>{t.footer}</Text>
        </View>
      </Page>
    </Document>
  );
}
