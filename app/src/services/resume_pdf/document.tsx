/*
 * Lays a resume out on a single A4 page with react-pdf. `ResumeDocument` first estimates the
 * heights of the header, about box, reference and footer, takes them from the fixed frame height,
 * and passes what is left to the fitting functions, which choose how much experience and
 * left-column content to show. Only then does it render, using the small components below for
 * repeated pieces. The estimates repeat font sizes, paddings and margins from the style sheet as
 * plain numbers, so a change in one place needs the same change in the other.
 */
import { Document, Page, StyleSheet, Text, View } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { familiesFor } from './fonts';
import { cutToLines, fitExperience, fitLeft, GEOMETRY, LINE_HEIGHT, textHeight } from './fit';
import type { ResumeInput } from './input';
import { achievementLines, parseEdu, parseExp, split, type ExperienceEntry } from './parse';
import { PDF_TEXTS, resumeLang } from './texts';

/**
 * A4 in points, 72 to the inch: 210 by 297 mm.
 */
const A4 = { width: 595.28, height: 841.89 };
const MARGIN = 28;
/**
 * The page less its top and bottom padding: 841.89 - 56 = 785.89 points.
 */
const FRAME_HEIGHT = A4.height - 2 * MARGIN;

const INK = '#1A1A1A';
const GREY = '#555555';
const DARK = '#2D2D2D';
const RULE = '#CCCCCC';
const FOOTER_GREY = '#888888';

/**
 * Adds a 1-point line on each side, which is why the height and width sums below carry an extra 2
 * for an outlined box.
 */
const outlined = { borderWidth: 1, borderColor: RULE, borderStyle: 'solid' } as const;

/**
 * Sizes here are counted again in `headerHeight` and `ResumeDocument`. Texts with `maxLines` are
 * cut by the renderer itself; bullets and experience texts have no such limit and rely on being
 * fitted beforehand.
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
    lineHeight: 1.15,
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

/**
 * Tracking spaces Latin capitals; between Devanagari letters it would pull
 * vowel signs and conjuncts apart, so such a line is set without it.
 */
const untracked = (text: string) => (/[\u0900-\u097F]/.test(text) ? { letterSpacing: 0 } : {});

/**
 * The height estimates count this heading and its bar as 16 points, so a larger title or bar has
 * to be reflected there.
 */
function SectionTitle({ title }: { title: string }) {
  return (
    <View>
      <Text style={[s.sectionTitle, untracked(title)]}>{title}</Text>
      <View style={s.titleBar} />
    </View>
  );
}

/**
 * Callers leave the section out when its list is empty, so a heading does not stand alone.
 */
function LeftSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={s.block}>
      <SectionTitle title={title} />
      <View style={{ marginTop: 8 }}>{children}</View>
    </View>
  );
}

/**
 * The mark has a fixed-width column of its own, so wrapped lines align with the text and not under
 * the bullet.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={s.bulletRow}>
      <Text style={s.bulletMark}>•</Text>
      <Text style={s.bulletText}>{text}</Text>
    </View>
  );
}

/**
 * The value takes the width beside the circle and ends in an ellipsis after two lines, the same
 * limit `headerHeight` assumes for a contact.
 */
function ContactItem({ letter, value }: { letter: string; value: string }) {
  return (
    <View style={s.contact}>
      <View style={s.circle}>
        <Text style={s.letter}>{letter}</Text>
      </View>
      <Text style={s.contactValue}>{value}</Text>
    </View>
  );
}

/**
 * An entry without a date or company simply loses that line. The date may take at most 90 points,
 * and the role wraps in what remains. Index keys are enough because the list is laid out once and
 * not reordered.
 */
function Experience({ entry }: { entry: ExperienceEntry }) {
  return (
    <View style={s.entry}>
      <View style={s.roleRow}>
        <Text style={s.role}>{entry.role}</Text>
        {entry.date !== undefined && <Text style={s.date}>{entry.date}</Text>}
      </View>
      {entry.company !== undefined && <Text style={s.company}>{entry.company}</Text>}
      <View style={s.expBullets}>
        {entry.bullets.map((b, i) => (
          <View key={i} style={s.expBullet}>
            <Text style={s.expMark}>•</Text>
            <Text style={s.expText}>{b}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The header splits its width 3 to 2. The 30 is the name cell's side padding, 18 + 12; a content
 * width of 500 would give 300 - 30 = 270.
 */
const NAME_WIDTH = (GEOMETRY.contentWidth * 3) / 5 - 30;
/**
 * The 28 is the cell's padding on both sides and the 20 is the circle with its gap, 14 + 6; a
 * content width of 500 would leave 200 - 48 = 152 for the value.
 */
const CONTACT_WIDTH = (GEOMETRY.contentWidth * 2) / 5 - 28 - 20;
/**
 * Caps the about text, so a long one cannot take the space of the columns below it.
 */
const ABOUT_LINES = 8;

/** The heights the estimates need: the header's and the about box's, with the gaps below them. */
function headerHeight(input: ResumeInput, contacts: string[]): number {
  // The 32 is the cell's vertical padding and the 5 is the gap above the title. The name's height
  // is turned into a line count, capped at two like its style, then multiplied by its own line
  // height of 1.15: a name that would need three lines counts as 2 x 22 x 1.15 = 50.6 points.
  const nameBlock =
    32 +
    Math.min(2, Math.ceil(textHeight(input.name, 22, NAME_WIDTH) / (22 * LINE_HEIGHT))) *
      22 *
      1.15 +
    5 +
    textHeight(input.title, 9, NAME_WIDTH);
  // Starts from the cell's padding, 2 x 14, and adds up to two lines plus the 5-point bottom
  // margin for each contact. With no contacts, the padding alone remains.
  const contactBlock =
    28 +
    contacts.reduce(
      (h, v) =>
        h + Math.min(2, textHeight(v, 8, CONTACT_WIDTH) / (8 * LINE_HEIGHT)) * 8 * LINE_HEIGHT + 5,
      0,
    );
  // The two cells stand side by side, so the taller one sets the height; the 2 is the outline's
  // top and bottom.
  return Math.max(nameBlock, contactBlock) + 2;
}

/** The one-page resume. Every text arrives as the editor holds it; the title already has its fallback. */
export function ResumeDocument({ input }: { input: ResumeInput }) {
  // Headings and footer come from this set. Inside the skills and tools loops below, `t` is the
  // entry's text and hides this one.
  const t = PDF_TEXTS[resumeLang(input)];
  // Contacts left empty are dropped here, before measuring, so they take no height. The letters
  // differ from one another and double as React keys.
  const contacts: [string, string][] = (
    [
      ['P', input.phone],
      ['E', input.email],
      ['W', input.website],
      ['A', input.city],
    ] as [string, string][]
  ).filter(([, v]) => v.length > 0);

  // The inner width of the about box: padding and the 1-point outline come off both sides. Cutting
  // and measuring must use the same width, or the line counts would disagree.
  const aboutWidth = GEOMETRY.contentWidth - 2 * GEOMETRY.pad - 2;
  // Cut before it is measured, so the height below is that of the text actually shown. When the
  // cut yields nothing, the empty string removes the box and its height together.
  const about =
    input.about.length > 0 ? (cutToLines(input.about, 8.5, aboutWidth, ABOUT_LINES) ?? '') : '';
  // In order: the margin above the box, its padding, its outline, the section title, the gap under
  // the title and the text.
  const aboutHeight =
    about.length > 0 ? 10 + 2 * GEOMETRY.pad + 2 + 16 + 6 + textHeight(about, 8.5, aboutWidth) : 0;

  // Counts padding, the title, the 6-point gap and the name, plus 4 points and the contact if
  // there is one. A contact without a name is neither measured nor drawn.
  const refHeight =
    input.refName.length > 0
      ? 2 * GEOMETRY.pad +
        16 +
        6 +
        textHeight(input.refName, 9, GEOMETRY.rightWidth - 26) +
        (input.refContact.length > 0
          ? 4 + textHeight(input.refContact, 8, GEOMETRY.rightWidth - 26)
          : 0)
      : 0;
  // The rule band's margin and height, 6 + 16, and one line of footer text. The separate 10 taken
  // off in `bodyHeight` is the margin above the columns.
  const footerHeight = 6 + 16 + 6.5 * LINE_HEIGHT;
  // A little slack below the estimates: better an ellipsis a line early than a clipped line.
  const bodyHeight =
    FRAME_HEIGHT -
    headerHeight(
      input,
      contacts.map(([, v]) => v),
    ) -
    aboutHeight -
    10 -
    footerHeight -
    12;

  // The reference shares the right column and sits below the experience, so its height is set
  // aside first. If no entry is left after fitting, the experience heading is not drawn either.
  const right = fitExperience(parseExp(input.exp), bodyHeight - refHeight);
  // The left column stands beside the right one and so gets the full body height. Skills and tools
  // are cut to 10 and 8 entries before the fit sees them.
  const leftCol = fitLeft(
    {
      skills: split(input.skills).slice(0, 10),
      tools: split(input.tools).slice(0, 8),
      education: parseEdu(input.edu),
      achievements: achievementLines(input.achieve),
    },
    bodyHeight,
  );

  // Font families are chosen from all input fields joined together, so a script that appears in
  // just one field still counts. `wrap={false}` stops the page from splitting, and the frame clips
  // whatever exceeds the estimates. Capitals leave Devanagari unchanged, as it has no letter case,
  // and `untracked` is applied to the name and title separately.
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
              <Text style={[s.name, untracked(input.name)]}>{input.name.toUpperCase()}</Text>
              <Text style={[s.title, untracked(input.title)]}>{input.title.toUpperCase()}</Text>
            </View>
            <View style={s.contactCell}>
              {contacts.map(([letter, value]) => (
                <ContactItem key={letter} letter={letter} value={value} />
              ))}
            </View>
          </View>

          {about.length > 0 && (
            <View style={s.about}>
              <SectionTitle title={t.about} />
              <Text style={s.aboutText}>{about}</Text>
            </View>
          )}

          <View style={s.body}>
            <View style={s.left}>
              {leftCol.skills.length > 0 && (
                <LeftSection title={t.skills}>
                  {leftCol.skills.map((t, i) => (
                    <Bullet key={i} text={t} />
                  ))}
                </LeftSection>
              )}
              {leftCol.tools.length > 0 && (
                <LeftSection title={t.tools}>
                  {leftCol.tools.map((t, i) => (
                    <Bullet key={i} text={t} />
                  ))}
                </LeftSection>
              )}
              {leftCol.education.length > 0 && (
                <LeftSection title={t.education}>
                  {leftCol.education.map((e, i) => (
                    <View key={i} style={{ marginBottom: 8 }}>
                      <Text style={s.degree}>{e.degree}</Text>
                      {e.institution !== undefined && (
                        <Text style={s.institution}>{e.institution}</Text>
                      )}
                    </View>
                  ))}
                </LeftSection>
              )}
              {leftCol.achievements.length > 0 && (
                <LeftSection title={t.achievements}>
                  {leftCol.achievements.map((a, i) => (
                    <Text key={i} style={s.achievement}>
                      {a}
                    </Text>
                  ))}
                </LeftSection>
              )}
            </View>
            <View style={s.right}>
              {right.experience.length > 0 && (
                <View style={s.block}>
                  <SectionTitle title={t.experience} />
                  <View style={{ marginTop: 8 }}>
                    {right.experience.map((e, i) => (
                      <Experience key={i} entry={e} />
                    ))}
                  </View>
                </View>
              )}
              {input.refName.length > 0 && (
                <View style={s.lastBlock}>
                  <SectionTitle title={t.reference} />
                  <Text style={s.refName}>{input.refName}</Text>
                  {input.refContact.length > 0 && (
                    <Text style={s.refContact}>{input.refContact}</Text>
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
