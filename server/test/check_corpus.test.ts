import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const SCRIPT = join(__dirname, '../eval/corpus/check_corpus.mjs');
const dir = mkdtempSync(join(tmpdir(), 'corpus-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

type Ad = Record<string, unknown>;
const scam: Ad = {
  id: 't-0001',
  label: 'scam',
  class: 'registration_fee',
  lang: 'hinglish',
  type: 'pvt',
  title: 'Data entry',
  company: '',
  domain: '',
  text: 'Selection ke baad ₹850 registration fee Paytm karo.',
};
const real: Ad = {
  ...scam,
  id: 't-0002',
  label: 'real',
  class: 'walk_in',
  lang: 'en',
  text: 'Walk-in on Saturday, 10 am, bring your resume.',
};

let files = 0;
function write(name: string, content: unknown): string {
  // Each file gets a folder of its own: the checker reads the expected id prefix off the name.
  const sub = join(dir, String((files += 1)));
  mkdirSync(sub);
  const file = join(sub, name);
  writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
  return file;
}

function check(...paths: string[]) {
  const run = spawnSync(process.execPath, [SCRIPT, ...paths], { encoding: 'utf8' });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

describe('check_corpus', () => {
  it('accepts a sound file and prints its make-up', () => {
    const { status, stdout, stderr } = check(write('test.json', [scam, real]));
    expect(stderr).toBe('');
    expect(status).toBe(0);
    expect(stdout).toMatch(/2 ads/);
    expect(stdout).toMatch(/registration_fee\s+1 \(100\.0%\)/);
    expect(stdout).toMatch(/walk_in\s+1 \(100\.0%\)/);
    expect(stdout).toMatch(/languages: hinglish 1 \(50\.0%\), en 1 \(50\.0%\)/);
  });

  it.each<[string, Ad[], RegExp]>([
    ['a missing field', [{ ...scam, text: undefined }], /"text" missing/],
    ['a field of the wrong type', [{ ...scam, title: 7 }], /"title" missing or not a string/],
    ['a field outside the format', [{ ...scam, score: 0.9 }], /unknown field "score"/],
    ['a malformed id', [{ ...scam, id: 't-12' }], /id does not match/],
    ['a training id in the test file', [{ ...scam, id: 'r-0001' }], /id does not match/],
    ['a reused id', [scam, { ...real, id: scam.id }], /id already used/],
    ['an unknown label', [{ ...scam, label: 'spam' }], /label "spam"/],
    ['a real class on a scam', [{ ...scam, class: 'walk_in' }], /not a scam class/],
    ['a scam class on a real ad', [{ ...real, class: 'casting' }], /not a real class/],
    ['an unknown language', [{ ...scam, lang: 'mr' }], /lang "mr"/],
    ['an unknown type', [{ ...scam, type: 'ngo' }], /type "ngo"/],
    ['an empty text', [{ ...scam, text: ' \n ' }], /empty text/],
    [
      'the same text in other case and spacing',
      [scam, { ...real, text: `  ${String(scam.text).toUpperCase().replace(/ /g, '\n\t')} ` }],
      /same text as/,
    ],
    ['an entry that is not an object', [scam, ['scam']] as Ad[], /not an object/],
  ])('refuses %s', (_, ads, message) => {
    const { status, stderr } = check(write('test.json', ads));
    expect(status).toBe(1);
    expect(stderr).toMatch(message);
  });

  it.each<[string, string, RegExp | null]>([
    ['train_extra.json', 'x-0001', null],
    ['train_extra.json', 'r-0001', /id does not match/],
    ['train.json', 'x-0001', /id does not match/],
    ['train_more.json', 'x-0001', /id does not match/],
  ])('in %s, id %s is checked against the prefix of that file', (name, id, message) => {
    const { status, stderr } = check(write(name, [{ ...scam, id }]));
    if (message) expect(stderr).toMatch(message);
    else expect(stderr).toBe('');
    expect(status).toBe(message ? 1 : 0);
  });

  it.each([
    ['a file that is not JSON', '[{"id":'],
    ['a file that is not an array', '{"ads": []}'],
  ])('refuses %s', (_, content) => {
    expect(check(write('test.json', content)).status).toBe(1);
  });

  it('catches an ad copied from the test portion into the training portion', () => {
    const test = write('test.json', [scam]);
    const train = write('train.json', [{ ...scam, id: 'r-0001' }]);
    const { status, stderr } = check(test, train);
    expect(status).toBe(1);
    expect(stderr).toMatch(/train\.json\[0\] r-0001: same text as .*test\.json\[0\] t-0001/);
  });

  it('passes the frozen test portion', () => {
    const { status, stderr } = check(join(__dirname, '../eval/corpus/test.json'));
    expect(stderr).toBe('');
    expect(status).toBe(0);
  });

  it('passes the training files together with the test portion: no ad leaked across', () => {
    const corpus = join(__dirname, '../eval/corpus');
    const names = ['test.json', 'train.json', 'train_more.json', 'train_extra.json'];
    const { status, stderr } = check(...names.map((name) => join(corpus, name)));
    expect(stderr).toBe('');
    expect(status).toBe(0);
  });
});
