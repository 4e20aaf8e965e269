import { TZ } from '../../theme';

/** A piece of a page title and its colour (0xAARRGGBB). */
export interface TitleRun {
  readonly text: string;
  readonly color: number;
}

/**
 * The title as runs: every occurrence of `highlight` in the page colour, the
 * pieces between them in `textPrimary`. Line breaks stay inside their run, so a
 * highlight that spans two lines colours both.
 */
export function buildTitle(title: string, highlight: string, color: number): TitleRun[] {
  const pieces = title.split(highlight);
  const runs: TitleRun[] = [];
  pieces.forEach((piece, i) => {
    if (piece !== '') runs.push({ text: piece, color: TZ.argb.textPrimary });
    if (i < pieces.length - 1) runs.push({ text: highlight, color });
  });
  return runs;
}
