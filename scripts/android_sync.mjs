// `npm run android:sync`: the built app (built first when its sources changed) copied into the
// Android project, with the plugins the app depends on. Capacitor's command line needs Node 22,
// which npx fetches from the npm registry when this Node is older. `-- --check` then fails when
// the committed project differs from what the sync wrote (a plugin added without a sync).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { appBuildIsStale } from './lib/app_build.mjs';
import { root } from './lib/local.mjs';

const check = process.argv.includes('--check');
const run = (cmd, args, cwd = root) => {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (appBuildIsStale()) run('npm', ['run', 'build', '-w', 'app']);
const major = Number(process.versions.node.split('.')[0]);
const cap = major >= 22 ? ['npx', 'cap'] : ['npx', '-y', '-p', 'node@22', '--', 'npx', 'cap'];
run(cap[0], [...cap.slice(1), 'sync', 'android'], path.join(root, 'app'));

if (check) {
  const diff = spawnSync('git', ['status', '--porcelain', '--', 'app/android'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (diff.stdout.trim() !== '') {
    console.error(`The Android project is out of step with the app; commit these:\n${diff.stdout}`);
    process.exit(1);
  }
  console.log('The Android project is in step with the app.');
}
