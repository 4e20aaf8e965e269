/*
 * Checks how a start address becomes shared text. A table feeds query strings to sharedTextOf, a
 * second test has withoutShare keep the other members and the hash, and a third parses the web
 * manifest, imported as raw text, so that its member names and SHARE_PARAMS cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import manifest from '../../public/manifest.webmanifest?raw';
import { SHARE_PARAMS, sharedTextOf, withoutShare } from './shared_text';

describe('the text a share address carries', () => {
  // URLSearchParams encodes the values, so ₹, spaces and line breaks arrive escaped, as in a real
  // address.
  const q = (members: Record<string, string>) => `?${new URLSearchParams(members)}`;
  // The expected order is title, link, text, joined by line breaks; a link the text already
  // contains is not repeated.
  it.each<[string, string, string | null]>([
    ['nothing shared', '', null],
    ['another query', '?job=12', null],
    ['a message', q({ share_text: 'Pay ₹500 to join' }), 'Pay ₹500 to join'],
    ['spaces only', q({ share_text: '   ', share_title: ' ' }), null],
    [
      'a link and a subject of their own, first',
      q({ share_title: 'Offer letter', share_text: 'Join now', share_url: 'https://x.in/j' }),
      'Offer letter\nhttps://x.in/j\nJoin now',
    ],
    [
      'a link already in the text, once',
      q({ share_text: 'See https://x.in/j today', share_url: 'https://x.in/j' }),
      'See https://x.in/j today',
    ],
    ['only a link', q({ share_url: 'https://x.in/j' }), 'https://x.in/j'],
    ['Hindi, with its line breaks', q({ share_text: 'नौकरी\nफीस ₹999' }), 'नौकरी\nफीस ₹999'],
  ])('%s', (_case, search, expected) => {
    expect(sharedTextOf(search)).toBe(expected);
  });

  it('leaves the rest of the address when the share is taken off it', () => {
    expect(withoutShare('https://z.in/?share_text=hi&job=3&share_url=u#x')).toBe(
      'https://z.in/?job=3#x',
    );
  });

  it('reads the members the manifest names', () => {
    const target = (JSON.parse(manifest) as { share_target: { action: string; params: unknown } })
      .share_target;
    expect(target.params).toEqual(SHARE_PARAMS);
    expect(target.action).toBe('/');
  });
});
