// Validates scam-corpus files and prints their make-up.
// Usage: node server/eval/corpus/check_corpus.mjs FILE...
// Ids and texts are checked across all the files given, so passing the test and
// training portions together also catches an ad that leaked from one into the other.
import { readFileSync } from 'node:fs';
import { basename } from 'node:path';

const SCAM_CLASSES = [
  'task_prepaid',
  'registration_fee',
  'fake_govt',
  'overseas_fee',
  'money_mule',
  'identity_harvest',
  'paid_training',
  'subtle_fee',
  'too_good',
  'wfh_kit',
  'casting',
];
const REAL_CLASSES = [
  'govt_exam_fee',
  'govt_psu',
  'private_it',
  'private_other',
  'overseas_licensed',
  'fee_free_statement',
  'walk_in',
];
/**
 * The keys double as the list of valid labels: checkAds rejects a label with no entry here, and
 * report prints its class rows from the same lists.
 */
const CLASSES = { scam: SCAM_CLASSES, real: REAL_CLASSES };
const LANGS = ['en', 'hi', 'hinglish'];
const TYPES = ['govt', 'pvt'];
/**
 * Both the required and the permitted fields: checkAds reports a key outside this list and a
 * listed key that is missing or not a string.
 */
const FIELDS = ['id', 'label', 'class', 'lang', 'type', 'title', 'company', 'domain', 'text'];
// test.json holds t-NNNN, train.json r-NNNN, train_extra.json x-NNNN; any other file may use
// t or r.
const PREFIX = { 'test.json': 't', 'train.json': 'r', 'train_extra.json': 'x' };

// Two ads count as the same when only case and spacing differ.
const foldText = (text) => text.toLowerCase().replace(/\s+/g, ' ').trim();

/**
 * Returns messages instead of throwing, so one run shows the problems of a whole file. `seen` is
 * filled as ads are read; passing the same maps to several calls extends the duplicate check
 * across files, while the default compares ads within this one only.
 */
function checkAds(ads, file, seen = { ids: new Map(), texts: new Map() }) {
  const errors = [];
  if (!Array.isArray(ads)) return [`${file}: not a JSON array`];
  const prefix = PREFIX[basename(file)];
  // Only the file's name counts, not its folder: for test.json, t-0042 passes while r-0042 and
  // t-42 are reported.
  const idPattern = prefix ? new RegExp(`^${prefix}-\\d{4}$`) : /^[tr]-\d{4}$/;
  ads.forEach((ad, i) => {
    const at = `${file}[${i}]${typeof ad?.id === 'string' ? ` ${ad.id}` : ''}`;
    // typeof gives 'object' for null and arrays too, hence the extra tests. The return skips this
    // ad alone; the loop goes on to the next.
    if (ad === null || typeof ad !== 'object' || Array.isArray(ad)) {
      errors.push(`${at}: not an object`);
      return;
    }
    for (const key of Object.keys(ad)) {
      if (!FIELDS.includes(key)) errors.push(`${at}: unknown field "${key}"`);
    }
    for (const key of FIELDS) {
      if (typeof ad[key] !== 'string') errors.push(`${at}: "${key}" missing or not a string`);
    }
    // Fields of the wrong type were reported above, so the checks from here on skip them rather
    // than report them twice.
    if (typeof ad.id === 'string') {
      if (!idPattern.test(ad.id)) errors.push(`${at}: id does not match ${idPattern}`);
      // The first holder of an id stays in the map, so later repeats all point back to it. Texts
      // below work the same way.
      if (seen.ids.has(ad.id)) errors.push(`${at}: id already used at ${seen.ids.get(ad.id)}`);
      else seen.ids.set(ad.id, at);
    }
    if (typeof ad.label === 'string') {
      const allowed = CLASSES[ad.label];
      if (!allowed) errors.push(`${at}: label "${ad.label}" is not scam or real`);
      else if (!allowed.includes(ad.class)) {
        errors.push(`${at}: class "${ad.class}" is not a ${ad.label} class`);
      }
    }
    if (typeof ad.lang === 'string' && !LANGS.includes(ad.lang)) {
      errors.push(`${at}: lang "${ad.lang}" not in ${LANGS.join('/')}`);
    }
    if (typeof ad.type === 'string' && !TYPES.includes(ad.type)) {
      errors.push(`${at}: type "${ad.type}" not in ${TYPES.join('/')}`);
    }
    if (typeof ad.text === 'string') {
      // "Earn  500 Daily" and "earn 500 daily" fold to the same key. A text of spaces alone folds
      // to '' and is reported as empty, not as a duplicate.
      const folded = foldText(ad.text);
      if (!folded) errors.push(`${at}: empty text`);
      else if (seen.texts.has(folded)) {
        errors.push(`${at}: same text as ${seen.texts.get(folded)}`);
      } else seen.texts.set(folded, at);
    }
  });
  return errors;
}

/**
 * Counts ads by the value of one field; ads lacking it are counted under "undefined".
 */
function tally(ads, key) {
  const counts = {};
  for (const ad of ads) counts[ad[key]] = (counts[ad[key]] ?? 0) + 1;
  return counts;
}

/**
 * A label's share is of the whole file, but a class's share is of its label: 3 casting ads among
 * 12 scams print as 3 (25.0%), whatever the file's size.
 */
function report(file, ads) {
  const pct = (n, of) => `${n} (${((100 * n) / of).toFixed(1)}%)`;
  console.log(`${file}: ${ads.length} ads`);
  for (const [label, n] of Object.entries(tally(ads, 'label'))) {
    console.log(`  ${label}: ${pct(n, ads.length)}`);
    const ofLabel = ads.filter((ad) => ad.label === label);
    // Going through the known classes, not those found, prints a class with no ads as 0.
    for (const cls of CLASSES[label] ?? []) {
      const c = ofLabel.filter((ad) => ad.class === cls).length;
      console.log(`    ${cls.padEnd(20)} ${pct(c, ofLabel.length)}`);
    }
    const langs = Object.entries(tally(ofLabel, 'lang')).map(([l, c]) => `${l} ${c}`);
    console.log(`    languages: ${langs.join(', ')}`);
  }
  const langs = Object.entries(tally(ads, 'lang')).map(([l, n]) => `${l} ${pct(n, ads.length)}`);
  console.log(`  languages: ${langs.join(', ')}`);
}

const files = process.argv.slice(2);
if (files.length === 0) {
  console.error('usage: node server/eval/corpus/check_corpus.mjs FILE...');
  // Status 2 marks wrong usage; 1, below, means a file failed its checks or could not be read.
  process.exit(2);
}
/**
 * Shared by the checkAds calls below, which is what catches repeats between files.
 */
const seen = { ids: new Map(), texts: new Map() };
let failed = false;
for (const file of files) {
  let ads;
  try {
    ads = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    console.error(`${file}: ${err.message}`);
    // A file that can't be read or parsed fails the run, but the remaining files are still
    // checked.
    failed = true;
    continue;
  }
  const errors = checkAds(ads, file, seen);
  for (const e of errors) console.error(e);
  if (errors.length) failed = true;
  if (Array.isArray(ads)) report(file, ads);
}
process.exit(failed ? 1 : 0);
