import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { noLiteralText } from './no_literal_text.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const code = (jsx: string) => ({ code: `const x = ${jsx};`, filename: 'screen.tsx' });
const flags = (jsx: string, ...texts: string[]) => ({
  ...code(jsx),
  errors: texts.map((text) => ({ messageId: 'literal', data: { text } })),
});

tester.run('no-literal-text', noLiteralText, {
  valid: [
    // Texts from a catalogue, in the markup and in shown props.
    code('<div title={t.save} aria-label={t.x}>{t.apply}</div>'),
    // Names that are the same in every language.
    code('<img alt="Talvora AI Zavrik" />'),
    code('<span>TZ</span>'),
    // No word at all: marks, figures, symbols, a lone letter.
    code("<span>{'✓'} 42 · ₹ x</span>"),
    // Props that are never shown or spoken.
    code('<div data-x="ok" className="pf-card" role="alert" />'),
    code('<Both name="tagline" />'),
    // A template that only joins values.
    code('<Chip label={`${n}/${total}`} />'),
    // Words outside the markup are someone else's business (a catalogue, a log line).
    { code: "const s = 'Apply Now';", filename: 'texts.ts' },
  ],
  invalid: [
    flags('<div>Apply Now</div>', 'Apply Now'),
    flags('<p>नमस्ते दुनिया</p>', 'नमस्ते दुनिया'),
    flags('<input placeholder="Search jobs" />', 'Search jobs'),
    flags("<Chip text={'All'} />", 'All'),
    flags('<Chip caption={`Saved`} />', 'Saved'),
    // Every fixed part of a template, not only its head.
    flags('<Chip label={`${n} results`} />', 'results'),
    // Each branch of a choice.
    flags("<Icon aria-label={on ? 'has' : 'missing'} />", 'has', 'missing'),
    flags("<Sheet title={name || 'Untitled'} />", 'Untitled'),
    // A text written as an expression among the children.
    flags("<p>{'Apply Now'}</p>", 'Apply Now'),
    flags("<>{ok ? t.done : 'Try again'}</>", 'Try again'),
  ],
});
