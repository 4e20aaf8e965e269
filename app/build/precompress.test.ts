/*
 * Runs `precompressDir` on a real temporary directory holding one file for each rule, then looks
 * at which copies appeared beside them. The compressed copies are unpacked again and compared with
 * the source text.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { precompressDir } from './precompress';

describe('precompressDir', () => {
  it('leaves a brotli and a gzip copy beside each text file worth compressing', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zavrik-precompress-'));
    // 32 bytes repeated 200 times make 6,400, well above the 512-byte minimum.
    const big = 'const job = "Clerk, SBI, Pune";\n'.repeat(200);
    fs.mkdirSync(path.join(dir, 'assets'));
    fs.mkdirSync(path.join(dir, '.vite'));
    fs.writeFileSync(path.join(dir, 'assets/main-abc12345.js'), big);
    fs.writeFileSync(path.join(dir, 'index.html'), `<!doctype html>${big}`);
    fs.writeFileSync(path.join(dir, 'assets/tiny.css'), 'a{color:red}');
    // 4,000 equal bytes would shrink well, so only the file extension keeps this one out.
    fs.writeFileSync(path.join(dir, 'assets/logo.webp'), Buffer.alloc(4000, 7));
    // Long enough and a `.json`, so only the skipping of dot directories leaves it without a copy.
    fs.writeFileSync(path.join(dir, '.vite/manifest.json'), big);

    await precompressDir(dir);

    const js = path.join(dir, 'assets/main-abc12345.js');
    expect(zlib.brotliDecompressSync(fs.readFileSync(`${js}.br`)).toString()).toBe(big);
    expect(zlib.gunzipSync(fs.readFileSync(`${js}.gz`)).toString()).toBe(big);
    expect(fs.existsSync(path.join(dir, 'index.html.br'))).toBe(true);
    // Too small to gain, not text, or never served.
    expect(fs.existsSync(path.join(dir, 'assets/tiny.css.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, 'assets/logo.webp.br'))).toBe(false);
    expect(fs.existsSync(path.join(dir, '.vite/manifest.json.br'))).toBe(false);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
