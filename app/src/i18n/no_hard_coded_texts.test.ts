// Every text a screen shows comes from a catalogue, so a Hindi user never meets
// an English line someone wrote straight into the markup. This reads every
// component file and fails on words written as JSX text or as the value of a
// prop that is shown or spoken (placeholder, aria-label, title, …).
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Props whose text reaches the user, on our own components as on DOM elements. */
const SHOWN_PROPS = new Set([
  'placeholder',
  'aria-label',
  'aria-valuetext',
  'aria-roledescription',
  'title',
  'alt',
  'label',
  'text',
  'heading',
  'caption',
  'unit',
  'first',
  'second',
  'what',
  'failureSnack',
]);

/**
 * Texts that are the same in every language: the product's name, its monogram
 * and wordmark, an exam's name, and the language switch's label, which is in
 * both on purpose.
 * `aria-roledescription="carousel"`/`"slide"` name ARIA roles, which screen
 * readers voice in the user's own language.
 */
const SAME_IN_EVERY_LANGUAGE = new Set([
  'Talvora AI Zavrik',
  'TALVORA',
  'ZAVRIK',
  'TALVORA ZAVRIK',
  'TZ',
  'Language / भाषा',
  'SSC CGL',
  'carousel',
  'slide',
]);

const WORDS = /\p{L}{2,}/u;

function componentFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return componentFiles(p);
    // Tests and their harnesses are not shown to anyone.
    return e.name.endsWith('.tsx') && !/(\.test|_harness)\.tsx$/.test(e.name) ? [p] : [];
  });
}

/** Each hard-coded text of a file, as "line: text". */
function hardCodedTexts(file: string, source: string): string[] {
  const sf = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const report = (node: ts.Node, text: string) => {
    const t = text.trim();
    if (!WORDS.test(t) || SAME_IN_EVERY_LANGUAGE.has(t)) return;
    found.push(`${sf.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${t}`);
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) report(node, node.text);
    if (ts.isJsxAttribute(node) && SHOWN_PROPS.has(node.name.getText(sf))) {
      const v = node.initializer;
      if (v && ts.isStringLiteral(v)) report(v, v.text);
      if (v && ts.isJsxExpression(v) && v.expression) {
        const e = v.expression;
        if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) report(e, e.text);
        if (ts.isTemplateExpression(e)) report(e, e.head.text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return found;
}

describe('texts on screen', () => {
  it('finds words in markup and in shown props, and lets names and expressions be', () => {
    const sample = `
      const a = <div title="Save job" data-x="ok">Apply Now {t.name}</div>;
      const b = <Chip text={'All'} label={\`\${n} results\`} aria-label={t.x} />;
      const c = <img alt="Talvora AI Zavrik" /> ;
      const d = <span>{'✓'} 42 · ₹</span>;
    `;
    expect(hardCodedTexts('x.tsx', sample)).toEqual(['2: Save job', '2: Apply Now', '3: All']);
  });

  it('no component shows a text of its own outside a catalogue', () => {
    const found = componentFiles(SRC).flatMap((f) =>
      hardCodedTexts(f, fs.readFileSync(f, 'utf8')).map((t) => `${path.relative(SRC, f)}:${t}`),
    );
    expect(found).toEqual([]);
  });
});
