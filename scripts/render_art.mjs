// Draws the logo files from one drawing of the mark and renders the raster pictures from their vector
// sources in art/ (sizes in art/pictures.json, three times the largest size the app draws them at).
// Run `npm run art` after changing a source or the mark; the outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import opentype from 'opentype.js';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const brand = '#821B71';
const brandDark = '#48004A';
const white = '#FFFFFF';

/** The mark in a 48 × 48 box: a stopwatch whose check breaks out of its ring. */
export function markShapes(color) {
  return (
    `<g fill="none" stroke="${color}" stroke-linecap="round" stroke-linejoin="round">` +
    '<path d="M19.5 3.5H28.5M24 3.5V9" stroke-width="4"/>' +
    '<path d="M41.18 23.66A17.5 17.5 0 1 1 32.48 11.69" stroke-width="5"/>' +
    '<path d="M15 27.5L21.5 34L41 14.5" stroke-width="5"/>' +
    '</g>'
  );
}

const font = (weight) =>
  opentype.parse(
    readFileSync(`${root}node_modules/@fontsource/lexend/files/lexend-latin-${weight}-normal.woff`).buffer,
  );

/** The name in outlines (light first half, bold second), so the files need no font. */
function wordmark(size) {
  const regular = font(400);
  const bold = font(700);
  const first = regular.getPath('Roviz', 0, 0, size);
  const firstWidth = regular.getAdvanceWidth('Roviz', size);
  const second = bold.getPath('Azo', firstWidth, 0, size);
  const width = firstWidth + bold.getAdvanceWidth('Azo', size);
  const capHeight = (regular.tables.os2.sCapHeight / regular.unitsPerEm) * size;
  return { data: first.toPathData(2) + second.toPathData(2), width, capHeight };
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${round(width)}" height="${round(height)}" ` +
  `viewBox="0 0 ${round(width)} ${round(height)}">${body}</svg>\n`;
const round = (n) => Math.round(n * 100) / 100;

/** The mark beside the name, the name's capitals centred on the mark; centred in `boxWidth` when given. */
function logoWithName(height, color, nameSize, gap, boxWidth) {
  const scale = height / 48;
  const name = wordmark(nameSize);
  const baseline = height / 2 + name.capHeight / 2;
  const width = height + gap + name.width;
  const left = boxWidth === undefined ? 0 : (boxWidth - width) / 2;
  return svg(
    boxWidth ?? width,
    height,
    `<g transform="translate(${round(left)} 0) scale(${scale.toFixed(4)})">${markShapes(color)}</g>` +
      `<path transform="translate(${round(left + height + gap)} ${round(baseline)})" d="${name.data}" fill="${color}"/>`,
  );
}

function writeLogos() {
  const write = (path, text) => writeFileSync(`${root}${path}`, text);
  write('public/assets/logos/korvane.svg', svg(48, 48, markShapes(brand)));
  write('public/assets/icons/icone-korvane.svg', svg(48, 48, markShapes('#000000')));
  write('public/assets/logos/korvane_logo.svg', logoWithName(48, brand, 30, 12));
  write('art/logo-korvane-small.svg', logoWithName(20, white, 14, 4.5, 88));
  // The mark on its brand square, as a launcher icon takes it (the mark inside the middle two thirds).
  write(
    'public/assets/images/logo_mark.svg',
    svg(
      108,
      108,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${brand}"/>` +
        `<stop offset="1" stop-color="${brandDark}"/></linearGradient></defs>` +
        '<rect width="108" height="108" fill="url(#g)"/>' +
        `<g transform="translate(24 24) scale(1.25)">${markShapes(white)}</g>`,
    ),
  );
}

async function renderPictures() {
  const pictures = JSON.parse(readFileSync(`${root}art/pictures.json`, 'utf8'));
  for (const { source, output, size } of pictures.pictures) {
    const [width, height] = size.map((n) => n * pictures.scale);
    const input = readFileSync(`${root}${source}`);
    await sharp(input, { density: 72 * pictures.scale })
      .resize(width, height, { fit: 'fill' })
      .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
      .toFile(`${root}${output}`);
    console.log(`${output}  ${width} × ${height}`);
  }
}

writeLogos();
await renderPictures();
