// `npm run bench [-- NAME...]`: runs every scripts/bench/*.mjs in name order,
// each in a process of its own (TypeScript sources load through tsx), each
// printing its own figures. Names given on the command line pick the files
// whose name contains one of them.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.join(root, 'scripts/bench');
const wanted = process.argv.slice(2);
const files = fs
  .readdirSync(dir)
  .filter((f) => f.endsWith('.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

let failed = 0;
for (const f of files) {
  console.log(`\n=== ${f}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, f)], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) {
    console.log(`${f} failed (exit ${r.status ?? r.signal})`);
    failed++;
  }
}
if (files.length === 0) console.log('No benchmark matched.');
process.exit(failed > 0 ? 1 : 0);
