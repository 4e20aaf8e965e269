/** The fourteen texts a resume is made of, as the editor holds them. */
export interface ResumeInput {
  readonly name: string;
  readonly title: string;
  readonly phone: string;
  readonly email: string;
  readonly website: string;
  readonly city: string;
  readonly about: string;
  readonly skills: string;
  readonly tools: string;
  readonly exp: string;
  readonly edu: string;
  readonly achieve: string;
  readonly refName: string;
  readonly refContact: string;
}

const EMOJI =
  /(?:\p{Extended_Pictographic}|\p{Regional_Indicator})(?:\p{Emoji_Modifier}|\uFE0F|\u20E3|\u200D(?:\p{Extended_Pictographic}|\p{Regional_Indicator}))*|[\uFE0F\u20E3]/gu;

/** Signs the text font draws itself, though they count as pictographs. */
const KEPT = new Set(['©', '®', '™', '↔', '↕']);

/**
 * The text as the document prints it: emoji, which no embedded font draws,
 * are left out rather than printed as boxes; Windows line ends become plain ones.
 */
export function printable(text: string): string {
  return text.replace(/\r\n?/g, '\n').replace(EMOJI, (m) => (KEPT.has(m) ? m : ''));
}

/**
 * The name's part of the resume's file names: spaces and path separators as "_"
 * (so "Ritika Saran" gives "Ritika_Saran"), without what a file system refuses
 * or a share target may (control characters, reserved signs, runs of dots), and
 * at most 60 characters, so even a name in a non-Latin script stays within the
 * usual 255-byte limit of a file name.
 */
export function fileNamePart(name: string): string {
  const cleaned = name
    .replace(/[\s/\\]/g, '_')
    .replace(/[\p{Cc}\p{Cf}<>:"|?*]/gu, '')
    .replace(/\.{2,}/g, '.');
  return Array.from(cleaned).slice(0, 60).join('') || 'resume';
}

/** The name the shared copy carries: "Resume_" + the name + ".pdf". */
export function sharedFileName(name: string): string {
  return `Resume_${fileNamePart(name)}.pdf`;
}
