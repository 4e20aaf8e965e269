/*
 * Splits each built address at its known prefix or query parameters and decodes it, so the shared
 * text must come back exactly.
 */
import { describe, expect, it } from 'vitest';
import { shareTargets } from './share_targets';

describe('shareTargets', () => {
  const text = 'PO & Clerk\nSBI · Pune\n\nApply: https://a.in/?x=1&y=2 🙂';

  it.each([
    ['whatsapp', 'https://wa.me/?text='],
    ['sms', 'sms:?body='],
  ] as const)('%s carries the whole text, encoded', (target, prefix) => {
    const url = shareTargets(text)[target];
    expect(url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(text);
    // The sample holds newlines, spaces and two ampersands; a raw "&" would end the parameter and
    // cut the text short.
    expect(url).not.toMatch(/[\n &]/);
  });

  it('mail carries the subject and the body as separate parameters', () => {
    const url = new URL(shareTargets(text, 'Job & more').email);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Job & more');
    expect(url.searchParams.get('body')).toBe(text);
  });
});
