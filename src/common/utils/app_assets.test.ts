/*
 * Checks the picture files on disk against the paths the code names and against the art manifest:
 * the application's pictures exist, raster pictures have an SVG source, and rendered PNG files
 * have the expected pixel size.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { KRVAssets } from '@dunmora/krv';
import { AppAssets } from './app_assets';

// Tests run from the project root.
const root = process.cwd();
const manifest = JSON.parse(readFileSync(join(root, 'art/pictures.json'), 'utf8')) as {
  scale: number;
  pictures: { source: string; output: string; size: [number, number] }[];
};

/** Width and height from a PNG's header. */
function pngSize(path: string): [number, number] {
  const bytes = readFileSync(path);
  // A PNG starts with an 8-byte signature holding these letters at bytes 1 to 3. The header chunk
  // comes first, so after its length and type (4 bytes each) the width sits at byte 16 and the
  // height at 20, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

const rasterPaths = [...Object.values(AppAssets.images), ...Object.values(KRVAssets.moods)].map((a) => a.path);

describe('pictures', () => {
  it.each([...Object.values(AppAssets.svgs), ...Object.values(AppAssets.images)].map((a) => a.path))(
    '%s exists',
    (path) => {
      expect(existsSync(join(root, 'public', path))).toBe(true);
    },
  );

  it.each(rasterPaths)('%s is rendered from a kept vector source', (path) => {
    const entry = manifest.pictures.find((p) => p.output === `public/${path}`);
    expect(entry, `no source renders ${path}`).toBeDefined();
    expect(readFileSync(join(root, entry!.source), 'utf8')).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  it.each(manifest.pictures)('$output is three times its largest display size', ({ output, size }) => {
    // A picture shown at 120 by 80 at most must be 360 by 240 pixels.
    expect(pngSize(join(root, output))).toEqual(size.map((n) => n * 3));
  });
});
