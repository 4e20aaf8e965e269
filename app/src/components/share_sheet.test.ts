/*
 * Checks the three ways text leaves the app: target addresses, the system share sheet and the
 * clipboard. The address tests are pure string checks, while the others go through `platform()`,
 * which a fake stands in for. That fake records what was shared and copied, and a test can replace
 * one of its methods to act out a device that lacks or refuses the feature.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { copyText } from './clipboard';
import { shareTargets, shareText } from './share_sheet';

let fake: ReturnType<typeof fakePlatform>;

// A new fake per test keeps the recorded lists empty at the start and stops an overridden method
// from leaking into the next test.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.platform);
});

describe('shareTargets', () => {
  // Holds what breaks a careless address: `&`, `?` and `=` inside a link, line breaks, spaces, and
  // characters outside ASCII.
  const text = 'PO & Clerk\nSBI · Pune\n\nApply: https://a.in/?x=1&y=2 🙂';

  it.each([
    ['whatsapp', 'https://wa.me/?text='],
    ['sms', 'sms:?body='],
  ] as const)('%s carries the whole text, encoded', (target, prefix) => {
    const url = shareTargets(text)[target];
    expect(url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(text);
    // These two addresses have a single parameter, so even one raw `&` is an error: it would end
    // the text after "PO ".
    expect(url).not.toMatch(/[\n &]/);
  });

  it('mail carries the subject and the body as separate parameters', () => {
    // Parsing the address proves the split: with an unescaped `&`, the subject would read back as
    // "Job ".
    const url = new URL(shareTargets(text, 'Job & more').email);
    expect(url.protocol).toBe('mailto:');
    expect(url.searchParams.get('subject')).toBe('Job & more');
    expect(url.searchParams.get('body')).toBe(text);
  });
});

describe('shareText', () => {
  it('uses the system share sheet where there is one', async () => {
    await shareText('hello', 'subj');
    expect(fake.shared).toEqual([{ text: 'hello', subject: 'subj' }]);
  });

  it('does not touch the system sheet where there is none', async () => {
    // No `ShareSheetHost` is mounted here, so the fallback request has no listener and `shareText`
    // simply resolves.
    fake.platform.share.canShare = async () => false;
    await shareText('hello');
    expect(fake.shared).toEqual([]);
  });
});

describe('copyText', () => {
  it('writes the text and says so', async () => {
    expect(await copyText('a\nb')).toBe(true);
    expect(fake.copied).toEqual(['a\nb']);
  });

  it('turns a refused write into false instead of a rejection', async () => {
    fake.platform.clipboard.write = async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    };
    expect(await copyText('x')).toBe(false);
  });
});
