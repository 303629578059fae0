// Draws the Android launcher icons, the launch-screen icon and the notification icon from the app's logo
// (`npm run android:icons`; commit what it writes). The logo is a square SVG.
import { mkdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import sharp from 'sharp';

const logo = resolve(import.meta.dirname, '../../public/assets/logos/korvane.svg');
const res = resolve(import.meta.dirname, '../../android/app/src/main/res');

/** Pixels per dp of each density folder. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/**
 * Each picture: its folder kind, file name, size in dp and the share of that size the logo takes. Adaptive
 * icons are 108 dp, of which launchers show the middle 72 dp and keep the middle 66 dp whatever their mask.
 */
const pictures = [
  { kind: 'mipmap', name: 'ic_launcher', dp: 48, logo: 1 },
  { kind: 'mipmap', name: 'ic_launcher_round', dp: 48, logo: 1 },
  { kind: 'mipmap', name: 'ic_launcher_foreground', dp: 108, logo: 64 / 108 },
  // Notification icons are drawn by their alpha alone.
  { kind: 'drawable', name: 'ic_launcher', dp: 24, logo: 1, silhouette: true },
];

/**
 * The notification icon's alpha: where the logo is drawn and not near white, so that white details (letters,
 * strokes) stay visible as holes.
 */
function silhouette(rgba) {
  const out = Buffer.alloc(rgba.length);
  for (let i = 0; i < rgba.length; i += 4) {
    const light = Math.min(rgba[i], rgba[i + 1], rgba[i + 2]);
    const alpha = light > 200 ? 0 : rgba[i + 3];
    out[i] = out[i + 1] = out[i + 2] = 255;
    out[i + 3] = alpha;
  }
  return out;
}

async function draw(svg, picture, scale) {
  const size = Math.round(picture.dp * scale);
  const inner = Math.round(size * picture.logo);
  const mark = await sharp(svg, { density: 72 * Math.ceil(inner / 48) * 2 })
    .resize(inner, inner)
    .png()
    .toBuffer();
  const offset = Math.round((size - inner) / 2);
  let image = sharp({ create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: mark, left: offset, top: offset }]);
  if (picture.silhouette) {
    const { data, info } = await image.raw().toBuffer({ resolveWithObject: true });
    image = sharp(silhouette(data), { raw: { width: info.width, height: info.height, channels: 4 } });
  }
  const folder = `${res}/${picture.kind}-${Object.keys(densities).find((d) => densities[d] === scale)}`;
  mkdirSync(folder, { recursive: true });
  await image.png({ compressionLevel: 9 }).toFile(`${folder}/${picture.name}.png`);
}

async function main() {
  const svg = readFileSync(logo);
  for (const picture of pictures) {
    for (const scale of Object.values(densities)) await draw(svg, picture, scale);
  }
  console.log(`Android icons drawn from ${logo}`);
}

if (import.meta.filename === process.argv[1]) {
  await main();
}
