/*
 * Covers the path from an address in the feed to the system's opener. `safeExternalUrl` decides by
 * scheme, `linkUrl` first adds https to a bare host, and `openExternal` acts on the result. The
 * platform is a fake that records opened addresses, and the snack bar is a spy, so both outcomes
 * can be observed without a browser or a mounted host.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/registry';
import { showSnackBar } from './snack_bar';
import { linkUrl, openExternal, safeExternalUrl } from './url';

vi.mock('./snack_bar', () => ({ showSnackBar: vi.fn() }));

let opened: string[];
let fake: ReturnType<typeof fakePlatform>;

// The spy is shared by all tests in the file, so its calls are cleared; a new fake starts with its
// own record of opened addresses.
beforeEach(() => {
  fake = fakePlatform();
  opened = fake.opened;
  installPlatform(fake.platform);
  vi.mocked(showSnackBar).mockClear();
});

describe('safeExternalUrl', () => {
  it.each([
    ['https', 'https://sbi.co.in/careers?id=1', 'https://sbi.co.in/careers?id=1'],
    ['http', 'http://example.in/job', 'http://example.in/job'],
    ['surrounding spaces', '  https://example.in/a  ', 'https://example.in/a'],
    ['upper-case scheme and host', 'HTTPS://EXAMPLE.IN/A', 'https://example.in/A'],
  ])('opens %s', (_what, address, url) => {
    expect(safeExternalUrl(address)).toBe(url);
  });

  // The URL parser drops tabs and ignores case in the scheme, so the disguised rows still parse as
  // "javascript:" and fail the protocol check. Relative and blank addresses never reach that
  // check.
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

describe('linkUrl', () => {
  // "jobs.example.in:8443?id=4" would parse with "jobs.example.in:" as its scheme, so the host
  // pattern must match before parsing. "careers" has no dot, gets no https and fails to parse.
  it.each([
    ['a host without scheme, as https', 'www.sbi.co.in/careers', 'https://www.sbi.co.in/careers'],
    ['a bare domain', 'sbi.co.in', 'https://sbi.co.in/'],
    [
      'a host with a port and a query',
      'jobs.example.in:8443?id=4',
      'https://jobs.example.in:8443/?id=4',
    ],
    ['an address with its scheme, as it is', 'http://example.in/job', 'http://example.in/job'],
    ['a word without a dot', 'careers', null],
    ['a host hiding a scheme behind a tab', 'java\tscript:alert(1)', null],
    ['javascript:', 'javascript:alert(1)', null],
    ['a protocol-relative address', '//evil.example/x', null],
  ])('%s', (_what, address, url) => {
    expect(linkUrl(address)).toBe(url);
  });
});

describe('openExternal', () => {
  it('hands an https address to the opener', async () => {
    expect(await openExternal('https://example.in/a')).toBe(true);
    expect(opened).toEqual(['https://example.in/a']);
    expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([['javascript:alert(1)'], [''], ['intent://x#Intent;end']])(
    'opens nothing for %j and says the link cannot be opened',
    async (address) => {
      expect(await openExternal(address)).toBe(false);
      expect(opened).toEqual([]);
      expect(showSnackBar).toHaveBeenCalledWith('This link cannot be opened.');
    },
  );

  it('says so when the system refuses to open it', async () => {
    // Replaces only the opener. Its rejection must end in false and the message, not in an error
    // for the caller.
    installPlatform({
      ...fake.platform,
      urls: { openExternal: () => Promise.reject(new Error('no app')) },
    });
    expect(await openExternal('https://example.in/a')).toBe(false);
    expect(showSnackBar).toHaveBeenCalledWith('This link cannot be opened.');
  });
});
