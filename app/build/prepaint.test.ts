/*
 * Tests the two bundle steps behind the prepainted page on small fake bundles, without running
 * Vite. `takePageStylesheets` must empty the page entry's CSS set and return the names;
 * `inlineStylesheets` takes such names, writes the text into the head and deletes the assets. Both
 * change the bundle they are given, so each case builds its own.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import { inlineStylesheets, takePageStylesheets } from './prepaint';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const page = (head: string) => `<html><head>${head}</head><body></body></html>`;
const CSS = 'assets/index-abc.css';
const css = (source: string | Uint8Array) => ({ type: 'asset', fileName: CSS, source });
/**
 * `importedCss` is a real Set because the code under test spreads it and then clears it in place.
 */
const chunk = (facadeModuleId: string, isEntry: boolean, importedCss: string[]) => ({
  type: 'chunk',
  isEntry,
  facadeModuleId,
  viteMetadata: { importedCss: new Set(importedCss) },
});
/**
 * The fakes carry only the fields the two functions read, hence the cast through `unknown`.
 */
const bundleOf = (files: Record<string, object>) => files as unknown as Bundle;

describe('takePageStylesheets', () => {
  it("takes the page entry's stylesheets off it, and leaves other chunks' own", () => {
    const bundle = bundleOf({
      'assets/index-1.js': chunk('/app/index.html', true, [CSS]),
      'assets/tab-2.js': chunk('/app/src/tab.tsx', false, ['assets/tab-2.css']),
    });
    expect(takePageStylesheets(bundle)).toEqual([CSS]);
    const importedCss = (file: string) => [
      ...(bundle[file] as unknown as ReturnType<typeof chunk>).viteMetadata.importedCss,
    ];
    // Nothing left to link from the page or to fetch again for a chunk that imports the entry.
    expect(importedCss('assets/index-1.js')).toEqual([]);
    expect(importedCss('assets/tab-2.js')).toEqual(['assets/tab-2.css']);
  });
});

describe('inlineStylesheets', () => {
  it.each([
    ['text', 'body{margin:0}'],
    ['bytes', new TextEncoder().encode('body{margin:0}')],
  ])('writes a stylesheet (as %s) into the head and drops its file', (_, source) => {
    const bundle = bundleOf({ [CSS]: css(source) });
    expect(inlineStylesheets(page('<title>x</title>'), [CSS], bundle)).toBe(
      page('<title>x</title><style>body{margin:0}</style>'),
    );
    // The text now lives in the page, so the separate asset must be gone from the output.
    expect(bundle[CSS]).toBeUndefined();
  });

  it('keeps a stylesheet whose text looks like a replacement pattern as it is', () => {
    // In a replacement string `$&` stands for the matched text, so here it would become `</head>`.
    // A replacer function inserts it unchanged.
    const text = ".a::after{content:'$&'}";
    expect(inlineStylesheets(page(''), [CSS], bundleOf({ [CSS]: css(text) }))).toBe(
      page(`<style>${text}</style>`),
    );
  });

  it.each([
    ['a stylesheet the build does not hold', bundleOf({}), /not in the build/],
    [
      'one that would end the element',
      bundleOf({ [CSS]: css('a{}</style><script>') }),
      /cannot be written/,
    ],
  ])('refuses %s', (_, bundle, message) => {
    expect(() => inlineStylesheets(page(''), [CSS], bundle)).toThrow(message);
  });
});
