/*
 * Checks sharing and copying against a fake platform that records what reaches it. A new fake is
 * installed before each test, since the tests overwrite its methods.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { copyText } from './clipboard';
import { shareText } from './share_sheet';

let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake.platform);
});

describe('shareText', () => {
  it('uses the system share sheet where there is one', async () => {
    await shareText('hello', 'subj');
    expect(fake.shared).toEqual([{ text: 'hello', subject: 'subj' }]);
  });

  it('does not touch the system sheet where there is none', async () => {
    // No host component is mounted here, so shareText has no listener to call and still resolves.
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
    // Throwing in an async function gives a rejected promise, which copyText has to absorb,
    // because its callers branch on the boolean.
    fake.platform.clipboard.write = async () => {
      throw new DOMException('Write permission denied.', 'NotAllowedError');
    };
    expect(await copyText('x')).toBe(false);
  });
});
