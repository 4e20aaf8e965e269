/*
 * Checks which browser the lookup settles on, and with which switches and environment, without
 * ever launching one. The search order is tested with small fake executables in temporary folders,
 * passed in through `env` and `platform` so that the machine's own PATH plays no part. The bundled
 * build is really unpacked, into cache folders under the same temporary root, both by repeated
 * calls and by two processes racing. The merging of switches is tested on plain lists.
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { BASE_ARGS, findBrowser, mergeArgs } from './browser.mjs';

/**
 * Made at module level because the describe bodies below create their fixtures while tests are
 * being collected, before any hook runs.
 */
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-browser-test-'));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/** A folder holding empty executables with the given names. */
function binDir(...names: string[]): string {
  const dir = fs.mkdtempSync(path.join(tmp, 'bin-'));
  for (const name of names) {
    // A name may contain folders, as the Windows case's does, so its parents are made first.
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    // The lookup only checks for a regular file with the execute bit, so the script's content does
    // not matter.
    fs.writeFileSync(path.join(dir, name), '#!/bin/sh\n', { mode: 0o755 });
  }
  return dir;
}

describe('where the browser comes from', () => {
  // The `it.each` table reads these paths as it is built, so a `beforeAll` would set them too
  // late.
  const withChromium = binDir('chromium');
  const withChrome = binDir('google-chrome');
  const notExecutable = path.join(binDir(), 'chromium');
  fs.writeFileSync(notExecutable, '', { mode: 0o644 });
  const empty = binDir();

  it.each([
    {
      name: 'CHROMIUM_PATH comes first',
      env: { CHROMIUM_PATH: path.join(withChrome, 'google-chrome'), PATH: withChromium },
      want: path.join(withChrome, 'google-chrome'),
      source: 'CHROMIUM_PATH',
    },
    {
      name: 'then chromium on PATH',
      env: { PATH: `${empty}:${withChromium}` },
      want: path.join(withChromium, 'chromium'),
      source: 'PATH',
    },
    {
      name: 'Chrome on PATH counts too',
      env: { PATH: withChrome },
      want: path.join(withChrome, 'google-chrome'),
      source: 'PATH',
    },
    {
      name: 'a file without the execute bit is passed over',
      env: { PATH: `${path.dirname(notExecutable)}:${withChrome}` },
      want: path.join(withChrome, 'google-chrome'),
      source: 'PATH',
    },
  ])('$name', ({ env, want, source }) => {
    const found = findBrowser({ env, platform: 'linux', arch: 'x64' });
    // Comparing the whole object also shows that no `env` is set for a browser that is not the
    // bundled one.
    expect(found).toEqual({ executablePath: want, args: [...BASE_ARGS], source });
  });

  it('finds Chrome where its installer puts it on Windows', () => {
    const programs = binDir('Google/Chrome/Application/chrome.exe');
    // No `arch` is needed: the installer's folder is searched before the architecture is looked
    // at.
    const found = findBrowser({ env: { PATH: empty, PROGRAMFILES: programs }, platform: 'win32' });
    expect(found.executablePath).toBe(path.join(programs, 'Google/Chrome/Application/chrome.exe'));
  });

  it.each([
    {
      name: 'a CHROMIUM_PATH that names no executable is an error, not a silent fallback',
      env: { CHROMIUM_PATH: notExecutable, PATH: withChromium },
      platform: 'linux',
      message: `CHROMIUM_PATH=${notExecutable} is not an executable file.`,
    },
    {
      name: 'nothing found on macOS says what to install',
      env: { PATH: empty },
      platform: 'darwin',
      message: /No Chromium found: install Chromium or Google Chrome, or set CHROMIUM_PATH/,
    },
    {
      name: 'asking for the bundled build where it cannot run says why',
      env: { PATH: withChromium, CHROMIUM_BUNDLED: '1' },
      platform: 'darwin',
      message: /runs only on Linux x64 .*darwin x64/,
    },
  ])('$name', ({ env, platform, message }) => {
    // A string only has to occur within the error's message, while a regular expression has to
    // match it.
    expect(() => findBrowser({ env, platform, arch: 'x64' })).toThrow(message);
  });
});

describe('the bundled Chromium', () => {
  // Both lookups in the next test share this folder: the first unpacks the browser and the second
  // finds that copy ready.
  const cacheDir = path.join(tmp, 'cache');

  it('is used without a browser on PATH, or when asked for; it carries its own libraries', () => {
    const plain = findBrowser({
      env: { PATH: binDir() },
      platform: 'linux',
      arch: 'x64',
      cacheDir,
    });
    // A chromium is on PATH here, so getting the bundled one shows that CHROMIUM_BUNDLED=1 skips
    // the search.
    const asked = findBrowser({
      env: { PATH: binDir('chromium'), CHROMIUM_BUNDLED: '1', LD_LIBRARY_PATH: '/opt/x' },
      platform: 'linux',
      arch: 'x64',
      cacheDir,
    });
    for (const found of [plain, asked]) {
      expect(found.source).toBe('bundled');
      // The executable is `cacheDir`/<version>/chromium, so going up two levels must give
      // `cacheDir`.
      expect(path.dirname(path.dirname(found.executablePath))).toBe(cacheDir);
      fs.accessSync(found.executablePath, fs.constants.X_OK);
      const libs = found.env!.LD_LIBRARY_PATH!.split(':')[0]!;
      expect(fs.readdirSync(libs)).toContain('libnss3.so');
      expect(found.args.slice(0, BASE_ARGS.length)).toEqual(BASE_ARGS);
      for (const risky of ['--single-process', '--disable-web-security', '--no-zygote']) {
        // Matching by prefix also catches a switch given with a value, such as
        // `--single-process=1`.
        expect(found.args.some((a) => a.startsWith(risky))).toBe(false);
      }
    }
    // The caller's library path is kept, but after the bundled folder, so the bundled libraries
    // are found first.
    expect(asked.env!.LD_LIBRARY_PATH).toMatch(/:\/opt\/x$/);
  }, 60_000);

  it('is unpacked whole once when several processes ask at the same time', async () => {
    // A cache folder of its own, still missing when the processes start, so neither can simply
    // reuse the copy unpacked above.
    const shared = path.join(tmp, 'race');
    const script = `
      import fs from 'node:fs';
      import { findBrowser } from ${JSON.stringify(path.join(import.meta.dirname, 'browser.mjs'))};
      const b = findBrowser({ env: { PATH: '' }, cacheDir: ${JSON.stringify(shared)} });
      console.log(b.executablePath, fs.statSync(b.executablePath).size);
    `;
    // Separate processes are needed because `findBrowser` is synchronous: two calls in one process
    // would run one after the other and never race.
    const run = () =>
      promisify(execFile)(process.execPath, ['--input-type=module', '-e', script], {
        encoding: 'utf8',
      });
    const outputs = (await Promise.all([run(), run()])).map((r) => r.stdout.trim());
    // Each process prints path and size, so a single distinct line means both saw the same file at
    // the same length.
    expect(new Set(outputs).size).toBe(1);
    // The losers' staging folders are gone; only the finished copy is left.
    expect(fs.readdirSync(shared)).toEqual([
      path.basename(path.dirname(outputs[0]!.split(' ')[0]!)),
    ]);
  }, 60_000);
});

describe('mergeArgs', () => {
  it.each([
    {
      name: 'ours first, then the bundled ones we keep',
      ours: ['--disable-gpu'],
      bundled: ['--no-pings', '--single-process', '--headless=shell', '--no-pings'],
      want: ['--disable-gpu', '--no-pings'],
    },
    {
      name: 'our value of a switch wins',
      ours: ['--disk-cache-size=1'],
      bundled: ['--disk-cache-size=33554432'],
      want: ['--disk-cache-size=1'],
    },
    {
      name: 'feature lists stay out: Chromium would keep only the last one',
      ours: [],
      bundled: ['--disable-features=IsolateOrigins', '--enable-features=SharedArrayBuffer'],
      want: [],
    },
  ])('$name', ({ ours, bundled, want }) => {
    // Order counts in this comparison. In the first case `--headless=shell` is dropped by the name
    // before its `=`, and the repeated `--no-pings` is kept once.
    expect(mergeArgs(ours, bundled)).toEqual(want);
  });
});
