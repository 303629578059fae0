// Writes the browser-test fixtures of the device views: a QR code as a Y4M video for the fake camera, and a
// one-page PDF. Run with `node scripts/device_view_fixtures.mjs`; the browser test also calls it.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const QR_FIXTURE_TEXT = 'DUNMORA-QR-FIXTURE-42';

// ---- QR code, version 3, error correction L, byte mode, mask 0 ----

const SIZE = 29;
/**
 * The 55 data and 15 correction codewords together fill the 70 of this version and level, as a
 * single block.
 */
const DATA_CODEWORDS = 55;
const EC_CODEWORDS = 15;

/**
 * Multiplies in GF(256), taking the bits of `y` from the top and reducing by 0x11d whenever the
 * shift overflows a byte: 0x80 times 2 is 0x100, which becomes 0x1d.
 */
function gfMultiply(x, y) {
  let z = 0;
  for (let i = 7; i >= 0; i--) {
    z = (z << 1) ^ ((z >>> 7) * 0x11d);
    z ^= ((y >>> i) & 1) * x;
  }
  return z & 0xff;
}

/**
 * Builds the generator polynomial by multiplying in one root after another: 1, 2, 4 and so on. The
 * coefficients run from the highest power down with the leading 1 left out, so degree 2 gives [3,
 * 2].
 */
function rsDivisor(degree) {
  const result = new Array(degree).fill(0);
  result[degree - 1] = 1;
  let root = 1;
  for (let i = 0; i < degree; i++) {
    for (let j = 0; j < result.length; j++) {
      result[j] = gfMultiply(result[j], root);
      if (j + 1 < result.length) result[j] ^= result[j + 1];
    }
    root = gfMultiply(root, 0x02);
  }
  return result;
}

/**
 * Polynomial long division: each byte cancels the leading term, and the pushed zero keeps the
 * remainder as long as the divisor.
 */
function rsRemainder(data, divisor) {
  const result = divisor.map(() => 0);
  for (const b of data) {
    const factor = b ^ result.shift();
    result.push(0);
    divisor.forEach((coef, i) => (result[i] ^= gfMultiply(coef, factor)));
  }
  return result;
}

function dataCodewords(text) {
  const bytes = [...new TextEncoder().encode(text)];
  // The 440 data bits less 12 for mode and length leave room for 53 whole bytes.
  if (bytes.length > 53) throw new Error('Text too long for the fixture code');
  const bits = [];
  const put = (value, length) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  bytes.forEach((b) => put(b, 8));
  const capacity = DATA_CODEWORDS * 8;
  // The terminator is up to four zero bits. The 21-byte fixture text uses 12 + 168 bits, 184 with
  // the terminator, which is 23 codewords; 32 padding codewords follow.
  put(0, Math.min(4, capacity - bits.length));
  while (bits.length % 8) bits.push(0);
  const words = [];
  for (let i = 0; i < bits.length; i += 8) words.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // The XOR switches `pad` between 0xec and 0x11, the two padding bytes of the standard.
  for (let pad = 0xec; words.length < DATA_CODEWORDS; pad ^= 0xec ^ 0x11) words.push(pad);
  return [...words, ...rsRemainder(words, rsDivisor(EC_CODEWORDS))];
}

/** The code's modules, `true` for dark, indexed [row][column]. */
export function qrModules(text) {
  const modules = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  // Marks modules that belong to patterns and format bits; data placement skips them, so the mask
  // never touches them.
  const fixed = Array.from({ length: SIZE }, () => new Array(SIZE).fill(false));
  const set = (x, y, dark) => {
    modules[y][x] = dark;
    fixed[y][x] = true;
  };
  // The timing lines cross the whole grid first, and the corner patterns drawn next overwrite
  // their ends.
  for (let i = 0; i < SIZE; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [SIZE - 4, 3],
    [3, SIZE - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= SIZE || y >= SIZE) continue;
        // The distance from the centre picks the ring: 0, 1 and 3 are dark, 2 is light, and 4 is
        // the light border, cut off where it leaves the grid.
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        set(x, y, d !== 2 && d !== 4);
      }
    }
  }
  for (let dy = -2; dy <= 2; dy++) {
    for (let dx = -2; dx <= 2; dx++) set(22 + dx, 22 + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
  }
  // Format: level L (01), mask 0.
  const format = (0b01 << 3) | 0;
  // Appends a 10-bit check to the 5 format bits, then applies the standard's fixed mask: 8 gives
  // the remainder 0x3d6, so 0x23d6 ^ 0x5412 = 0x77c4.
  let rem = format;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  const bits = ((format << 10) | rem) ^ 0x5412;
  const bit = (i) => ((bits >>> i) & 1) === 1;
  // The 15 bits are written twice, first around the top-left corner and then split between the
  // other two, so a reader can use either copy.
  for (let i = 0; i <= 5; i++) set(8, i, bit(i));
  set(8, 7, bit(6));
  set(8, 8, bit(7));
  set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) set(SIZE - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) set(8, SIZE - 15 + i, bit(i));
  set(8, SIZE - 8, true);

  const data = dataCodewords(text);
  let i = 0;
  // Fills two-column strips from the right, alternately up and down. Column 6 is the timing line,
  // so the strip there moves one column left.
  for (let right = SIZE - 1; right >= 1; right -= 2) {
    if (right === 6) right = 5;
    for (let vert = 0; vert < SIZE; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        const upward = ((right + 1) & 2) === 0;
        const y = upward ? SIZE - 1 - vert : vert;
        if (fixed[y][x]) continue;
        let dark = false;
        if (i < data.length * 8) {
          dark = ((data[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
          i++;
        }
        // Mask 0 flips modules where x + y is even. Modules left after the last data bit count as
        // light and are masked too.
        modules[y][x] = dark !== ((x + y) % 2 === 0);
      }
    }
  }
  return modules;
}

/** A Y4M (4:2:0) video showing the code on white, for Chromium's fake camera. */
export function qrY4m(text, { width = 320, height = 240, scale = 6, frames = 2 } = {}) {
  const modules = qrModules(text);
  // Adds four light modules on each side, which readers need to find the code. By default that is
  // 37 × 6 = 222 pixels, placed at left 49 and top 9; other sizes must still fit the frame.
  const side = (SIZE + 8) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // Video-range brightness: 235 is white, and 16, used below for dark modules, is black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      if (!modules[y][x]) continue;
      for (let py = 0; py < scale; py++) {
        const row = top + (y + 4) * scale + py;
        luma.fill(16, row * width + left + (x + 4) * scale, row * width + left + (x + 5) * scale);
      }
    }
  }
  // Two colour planes at half width and half height, neutral at 128, so width and height must be
  // even.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < frames; f++) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  return Buffer.concat(parts);
}

/** A valid one-page PDF with a heading and a coloured band. */
export function fixturePdf() {
  const content =
    '0.13 0.35 0.8 rg 40 700 515 60 re f\nBT /F1 28 Tf 1 1 1 rg 56 720 Td (Dunmora document) Tj ET\n' +
    'BT /F1 14 Tf 0 0 0 rg 56 660 Td (First page of the fixture.) Tj ET\n';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, because the cross-reference table needs the byte where
    // each object starts. The text must stay ASCII, or these offsets would differ from the bytes
    // written as Latin-1.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, and the space before the line break is part of that.
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const fixtures = resolve(dirname(fileURLToPath(import.meta.url)), '../e2e/fixtures');
export const qrVideoPath = resolve(fixtures, 'qr_code.y4m');
export const pdfPath = resolve(fixtures, 'document.pdf');

/**
 * Writes a fixture whole, and only when it differs. Every test worker that loads a spec writes its fixtures while
 * other workers' browsers may be opening them: a file rewritten in place is briefly cut short, and a fake camera
 * opened on it finds no device.
 */
export function writeFixture(path, bytes) {
  try {
    if (readFileSync(path).equals(bytes)) return;
  } catch {
    // Not written yet.
  }
  mkdirSync(dirname(path), { recursive: true });
  // The process id keeps workers from sharing a partial file, and having it in the target's folder
  // lets the rename swap it in as one step.
  const part = `${path}.${process.pid}.part`;
  writeFileSync(part, bytes);
  renameSync(part, path);
}

export function writeDeviceViewFixtures() {
  writeFixture(qrVideoPath, qrY4m(QR_FIXTURE_TEXT));
  writeFixture(pdfPath, fixturePdf());
}

// Writes only when run as a script; importing the module leaves the disk alone.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeDeviceViewFixtures();
  console.log(`wrote ${qrVideoPath} and ${pdfPath}`);
}
