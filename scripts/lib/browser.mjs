// Finding the Chromium that the end-to-end tests and the benchmarks drive.
// Playwright's own browser download cannot be reached from every machine we
// run on, so it is never used: the browser is, in this order,
//   1. the file named by CHROMIUM_PATH;
//   2. a Chromium or Chrome on PATH (or, on macOS and Windows, in the place
//      its installer puts it);
//   3. the Chromium that the @sparticuz/chromium devDependency carries inside
//      its npm package (Linux x64 only), unpacked once into node_modules/.cache.
// CHROMIUM_BUNDLED=1 skips the first two, so a machine that has a browser can
// still check the path a fresh machine takes.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** Switches every launch gets: no GPU, and nothing that calls out to the network on its own. */
export const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** Where the installers put the browser on systems that do not add it to PATH. */
function installedPlaces(platform, env) {
  if (platform === 'darwin') {
    return [
      '/Applications/Chromium.app/Contents/MacOS/Chromium',
      '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
    ];
  }
  if (platform === 'win32') {
    const bases = [env.PROGRAMFILES, env['PROGRAMFILES(X86)'], env.LOCALAPPDATA].filter(Boolean);
    return bases.flatMap((b) => [
      path.join(b, 'Chromium', 'Application', 'chrome.exe'),
      path.join(b, 'Google', 'Chrome', 'Application', 'chrome.exe'),
      path.join(b, 'Microsoft', 'Edge', 'Application', 'msedge.exe'),
    ]);
  }
  return [];
}

function isExecutable(file) {
  try {
    if (!fs.statSync(file).isFile()) return false;
    fs.accessSync(file, fs.constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(env, platform) {
  const pathVar = env.PATH ?? env.Path ?? '';
  const delimiter = platform === 'win32' ? ';' : ':';
  const exts = platform === 'win32' ? (env.PATHEXT ?? '.EXE').split(';') : [''];
  for (const name of NAMES) {
    for (const dir of pathVar.split(delimiter).filter(Boolean)) {
      for (const ext of exts) {
        const file = path.join(dir, name + ext);
        if (isExecutable(file)) return file;
      }
    }
  }
  return null;
}

/** The bundled Chromium's package folder, or null where it is not installed. */
function bundledPackage() {
  try {
    return path.resolve(
      path.dirname(fileURLToPath(import.meta.resolve('@sparticuz/chromium'))),
      '..',
    );
  } catch {
    return null;
  }
}

/**
 * Unpacks the bundled Chromium into `cacheDir`/<version>/ (about 2 s, once per
 * version) and returns that folder. Each process unpacks into a folder of its
 * own and renames it into place, so parallel test workers never start a
 * half-written browser; the package's own cache in /tmp is not used, since
 * every project on the machine would share it whatever its version.
 */
function unpackBundled(pkgDir, cacheDir) {
  const { version } = JSON.parse(fs.readFileSync(path.join(pkgDir, 'package.json'), 'utf8'));
  const dir = path.join(cacheDir, version);
  if (isExecutable(path.join(dir, 'chromium'))) return dir;

  fs.mkdirSync(cacheDir, { recursive: true });
  const staging = fs.mkdtempSync(path.join(cacheDir, `${version}.tmp-`));
  try {
    const entry = pathToFileURL(path.join(pkgDir, 'build/index.js')).href;
    const libs = path.join(pkgDir, 'bin/al2023.tar.br');
    // The package unpacks into os.tmpdir(), so point that at the staging folder.
    const script = `
      import fs from 'node:fs';
      import Chromium, { inflate } from ${JSON.stringify(entry)};
      await Chromium.executablePath();
      await inflate(${JSON.stringify(libs)});
      fs.writeFileSync('args.json', JSON.stringify(Chromium.args));
    `;
    execFileSync(process.execPath, ['--input-type=module', '-e', script], {
      cwd: staging,
      env: { ...process.env, TMPDIR: staging, TMP: staging, TEMP: staging },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    try {
      fs.renameSync(staging, dir);
    } catch (e) {
      // Another process got there first: its copy is as good as ours.
      if (!isExecutable(path.join(dir, 'chromium'))) throw e;
      fs.rmSync(staging, { recursive: true, force: true });
    }
  } catch (e) {
    fs.rmSync(staging, { recursive: true, force: true });
    throw e;
  }
  // Earlier versions' copies are 200 MB each.
  for (const old of fs.readdirSync(cacheDir)) {
    if (old !== version && !old.includes('.tmp-')) {
      fs.rmSync(path.join(cacheDir, old), { recursive: true, force: true });
    }
  }
  return dir;
}

/**
 * Switches of the bundled build's own list that we leave out: Playwright sets
 * the headless mode and the sandbox itself; the single-process, no-zygote and
 * setuid settings suit a serverless function, not a test machine; and the
 * ones that lift web security or site isolation would let a page do what no
 * user's browser allows, so a test could pass that fails on a phone. Feature
 * lists are left out because Chromium keeps only the last --enable-features
 * and --disable-features, which would drop Playwright's own.
 */
const DROPPED = new Set([
  '--headless',
  '--no-sandbox',
  '--no-zygote',
  '--single-process',
  '--disable-setuid-sandbox',
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--enable-features',
  '--disable-features',
]);

const switchName = (arg) => arg.split('=')[0];

/** `ours`, then those of `bundled` that are neither dropped nor already given by `ours`. */
export function mergeArgs(ours, bundled) {
  const given = new Set(ours.map(switchName));
  const extra = bundled.filter((a) => !DROPPED.has(switchName(a)) && !given.has(switchName(a)));
  return [...ours, ...new Set(extra)];
}

/**
 * Which browser to start and how: `executablePath`, `args` (BASE_ARGS plus
 * `extraArgs`, plus the bundled build's own where it is the one used), `env`
 * for the browser process (only set for the bundled build, whose libraries
 * come with it) and `source`, saying which of the three places it came from.
 */
export function findBrowser({
  env = process.env,
  platform = process.platform,
  arch = process.arch,
  extraArgs = [],
  cacheDir = path.join(root, 'node_modules/.cache/zavrik-chromium'),
} = {}) {
  const ours = [...BASE_ARGS, ...extraArgs];
  const bundledOnly = env.CHROMIUM_BUNDLED === '1';
  if (env.CHROMIUM_PATH && !bundledOnly) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file.`);
    }
    return { executablePath: env.CHROMIUM_PATH, args: ours, source: 'CHROMIUM_PATH' };
  }
  if (!bundledOnly) {
    const found = onPath(env, platform) ?? installedPlaces(platform, env).find(isExecutable);
    if (found) return { executablePath: found, args: ours, source: 'PATH' };
  }
  const pkgDir = platform === 'linux' && arch === 'x64' ? bundledPackage() : null;
  if (!pkgDir) {
    throw new Error(
      bundledOnly
        ? `CHROMIUM_BUNDLED=1, but the bundled Chromium runs only on Linux x64 after npm install (here: ${platform} ${arch}).`
        : 'No Chromium found: install Chromium or Google Chrome, or set CHROMIUM_PATH to its executable.',
    );
  }
  const dir = unpackBundled(pkgDir, cacheDir);
  const bundledArgs = JSON.parse(fs.readFileSync(path.join(dir, 'args.json'), 'utf8'));
  const libs = path.join(dir, 'al2023', 'lib');
  return {
    executablePath: path.join(dir, 'chromium'),
    args: mergeArgs(ours, bundledArgs),
    // Its own copy of NSS, so it needs nothing from the system but the C library.
    env: {
      ...env,
      LD_LIBRARY_PATH: [libs, env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
    },
    source: 'bundled',
  };
}
