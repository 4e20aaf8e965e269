// Draws every launcher picture from the one drawing, app/public/assets/images/logo.svg, in
// headless Chromium: the web app's maskable icon and the Android project's launcher icons and
// splash screens. Run it after changing the drawing (`node scripts/make_icons.mjs`) and commit
// what it writes.
import fs from 'node:fs';
import path from 'node:path';
import { launchBrowser, root } from './lib/local.mjs';

const drawing = fs.readFileSync(path.join(root, 'app/public/assets/images/logo.svg'), 'utf8');
// The mark without its square tile: the tile's gradient fills the whole picture instead, so a
// drawing drawn smaller than the picture shows no square edge.
const TILE_RECT = '<rect width="512" height="512" fill="url(#tile)"/>';
if (!drawing.includes(TILE_RECT)) throw new Error('logo.svg no longer has its tile rectangle');
const svg = drawing.replace(TILE_RECT, '');
const TILE = 'linear-gradient(135deg, #141B2D, #060A14)';
const res = path.join(root, 'app/android/app/src/main/res');

/** Android's launcher sizes in px per density: 48 dp icons, 108 dp adaptive foregrounds. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * `scale` is the drawing's share of the picture's shorter side. A maskable icon may be cut to a
 * circle of 80% of its size, and an adaptive foreground shows 66 of its 108 dp: the drawing goes
 * inside those, on its own tile colour to the edges (or on nothing, for a foreground).
 */
function page({ width, height, scale, background = TILE, round = false }) {
  const side = Math.round(Math.min(width, height) * scale);
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;
    display:flex;align-items:center;justify-content:center;background:${background};
    ${round ? 'border-radius:50%;overflow:hidden;' : ''}">
    <div style="width:${side}px;height:${side}px">${svg.replace('<svg ', `<svg style="width:100%;height:100%" `)}</div>
    </body></html>`;
}

function pngSize(file) {
  const b = fs.readFileSync(file);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

const pictures = [
  { file: 'app/public/assets/images/logo-maskable.png', width: 512, height: 512, scale: 0.8 },
];
for (const [density, k] of Object.entries(DENSITIES)) {
  const dir = path.join(res, `mipmap-${density}`);
  const icon = Math.round(48 * k);
  const fg = Math.round(108 * k);
  pictures.push(
    { file: path.join(dir, 'ic_launcher.png'), width: icon, height: icon, scale: 1 },
    {
      file: path.join(dir, 'ic_launcher_round.png'),
      width: icon,
      height: icon,
      scale: 1,
      round: true,
    },
    {
      file: path.join(dir, 'ic_launcher_foreground.png'),
      width: fg,
      height: fg,
      scale: 66 / 108,
      background: 'transparent',
    },
  );
}
// The splash screens keep the sizes the project was generated with.
for (const dir of fs.readdirSync(res).filter((d) => d.startsWith('drawable'))) {
  const file = path.join(res, dir, 'splash.png');
  // A plain colour behind the mark: a gradient this large would weigh a hundred times more.
  if (fs.existsSync(file))
    pictures.push({ file, ...pngSize(file), scale: 0.3, background: '#0A0E1A' });
}

const launched = await launchBrowser();
try {
  for (const p of pictures) {
    const tab = await launched.newPage({ viewport: { width: p.width, height: p.height } });
    await tab.setContent(page(p));
    const file = path.isAbsolute(p.file) ? p.file : path.join(root, p.file);
    await tab.screenshot({ path: file, omitBackground: p.background === 'transparent' || p.round });
    await tab.close();
    console.log(`${path.relative(root, file)}  ${p.width}×${p.height}`);
  }
} finally {
  await launched.close();
}
