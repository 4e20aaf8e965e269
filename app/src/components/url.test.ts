/*
 * Checks which feed addresses may leave the app, first through the pure `safeExternalUrl`, then
 * through `openExternal` and a fake platform that records what it was asked to open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { openExternal, safeExternalUrl } from './url';

let opened: string[];

// A new fake for each test, so an address opened by one test cannot fail the empty-list check of
// the next.
beforeEach(() => {
  const fake = fakePlatform();
  opened = fake.opened;
  installPlatform(fake.platform);
});

describe('safeExternalUrl', () => {
  it.each([
    ['https', 'https://sbi.co.in/careers?id=1', 'https://sbi.co.in/careers?id=1'],
    ['http', 'http://example.in/job', 'http://example.in/job'],
    ['surrounding spaces', '  https://example.in/a  ', 'https://example.in/a'],
    ['upper-case scheme and host', 'HTTPS://EXAMPLE.IN/A', 'https://example.in/A'],
  ])('opens %s', (_what, address, url) => {
    // The result is the parsed `href`, not the input: scheme and host come back in lower case, the
    // path keeps its case.
    expect(safeExternalUrl(address)).toBe(url);
  });

  // Refusal comes three ways: blank input returns early, an address without a scheme fails to
  // parse, and the rest parse to another protocol. The URL parser drops the tab, so that case is
  // seen as `javascript:`.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in mixed case with spaces', '  JavaScript:alert(1)'],
    ['javascript: hidden by a tab', 'java\tscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.x;end'],
    ['file:', 'file:///data/data/app/shared_prefs.xml'],
    ['tel:', 'tel:+911234567890'],
    ['a relative path', '/jobs/42'],
    ['a host without scheme', 'www.sbi.co.in/careers'],
    ['a protocol-relative address', '//evil.example/x'],
    ['empty', ''],
    ['blank', '   '],
  ])('refuses %s', (_what, address) => {
    expect(safeExternalUrl(address)).toBeNull();
  });
});

describe('openExternal', () => {
  it('hands an https address to the opener', async () => {
    await openExternal('https://example.in/a');
    expect(opened).toEqual(['https://example.in/a']);
  });

  it.each([['javascript:alert(1)'], [''], ['intent://x#Intent;end']])(
    'does nothing for %j',
    async (address) => {
      await openExternal(address);
      expect(opened).toEqual([]);
    },
  );
});
