// `npm test`: the unit and server tests (Vitest), the app's build, then the
// end-to-end tests (Playwright); each prints its own report, and one line at
// the end adds them up. Both halves run even when the first fails, so a run
// shows every failure at once.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-test-'));
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const started = Date.now();

function run(cmd, args, env = {}) {
  return spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
}

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// TEST_WORKERS bounds both runners' parallelism on a machine others share.
const workers = process.env.TEST_WORKERS;
const unitWorkers = workers ? [`--maxWorkers=${workers}`] : [];
const e2eWorkers = workers ? [`--workers=${workers}`] : [];

const totals = { passed: 0, failed: 0, skipped: 0 };
const notes = [];

const unitFile = path.join(tmp, 'unit.json');
const unit = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitFile}`,
  ...unitWorkers,
]);
const u = readJson(unitFile);
if (u) {
  totals.passed += u.numPassedTests;
  totals.failed += u.numFailedTests;
  totals.skipped += u.numPendingTests + u.numTodoTests;
}
// A suite that fails to load has no tests to count but is a failure all the same.
if (unit.status !== 0 && (!u || u.numFailedTests === 0)) {
  totals.failed += 1;
  notes.push(`vitest exited with ${unit.status ?? unit.signal}`);
}

const build = run('npm', ['run', 'build']);
if (build.status !== 0) {
  totals.failed += 1;
  notes.push('the app did not build, so the end-to-end tests did not run');
} else {
  const e2eFile = path.join(tmp, 'e2e.json');
  const e2e = run(bin('playwright'), ['test', '--reporter=list,json', ...e2eWorkers], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
  });
  const stats = readJson(e2eFile)?.stats;
  if (stats) {
    totals.passed += stats.expected;
    // A test that passed only on a retry failed once: count it.
    totals.failed += stats.unexpected + stats.flaky;
    totals.skipped += stats.skipped;
  }
  if (e2e.status !== 0 && (!stats || stats.unexpected + stats.flaky === 0)) {
    totals.failed += 1;
    notes.push(`playwright exited with ${e2e.status ?? e2e.signal}`);
  }
}

fs.rmSync(tmp, { recursive: true, force: true });
const minutes = ((Date.now() - started) / 60_000).toFixed(1);
console.log('');
for (const n of notes) console.log(`Note: ${n}`);
console.log(`All tests took ${minutes} min.`);
console.log(`Tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(totals.failed > 0 ? 1 : 0);
