// HTML to text by a real HTML parser, for the descriptions and one-line fields of feed items.
// The converter walks the document by recursion, so a description of thousands of nested tags
// (a hostile feed's) would overflow the stack: anything deeper than MAX_HTML_DEPTH, which no
// real job description comes near, is cut off and shown as "...".
import { decodeHTML } from 'entities';
import { convert, type HtmlToTextOptions } from 'html-to-text';

export const MAX_HTML_DEPTH = 64;

const LIMITS: HtmlToTextOptions['limits'] = { maxDepth: MAX_HTML_DEPTH, ellipsis: '...' };

const DESCRIPTION: HtmlToTextOptions = {
  wordwrap: false,
  limits: LIMITS,
  selectors: [
    { selector: 'a', options: { hideLinkHrefIfSameAsText: true, linkBrackets: ['(', ')'] } },
    { selector: 'img', format: 'skip' },
    { selector: 'script', format: 'skip' },
    { selector: 'style', format: 'skip' },
    { selector: 'noscript', format: 'skip' },
    { selector: 'iframe', format: 'skip' },
    { selector: 'svg', format: 'skip' },
    { selector: 'h1', options: { uppercase: false } },
    { selector: 'h2', options: { uppercase: false } },
    { selector: 'h3', options: { uppercase: false } },
    { selector: 'h4', options: { uppercase: false } },
    { selector: 'h5', options: { uppercase: false } },
    { selector: 'h6', options: { uppercase: false } },
    { selector: 'table', format: 'dataTable', options: { uppercaseHeaderCells: false } },
  ],
};

const LINE: HtmlToTextOptions = { wordwrap: false, limits: LIMITS };

/**
 * A description as text: markup, scripts and styles go, link addresses stay beside their text
 * (the scam model reads short links and chat links), paragraphs and list items keep their
 * lines. Text without a tag is kept as written, line breaks included, with its character
 * references read.
 */
export function descriptionText(description: string): string {
  const d = description.trim();
  if (!d.includes('<')) return decodeHTML(d);
  return convert(d, DESCRIPTION).trim();
}

/** A one-line field (title, organisation, place): tags dropped, blanks folded. */
export function lineText(text: string): string {
  const t = text.includes('<') ? convert(text, LINE) : decodeHTML(text);
  return t.replace(/\s+/g, ' ').trim();
}
