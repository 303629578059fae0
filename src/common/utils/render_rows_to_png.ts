/** A labelled row; `null` marks a separator. */
export type InfoRow = { readonly label: string; readonly value: string } | null;

const width = 360;
const rowHeight = 44;

/** Draws the rows as a screen shows them, on white; absent without a drawing surface. */
export async function renderRowsToPng(
  rows: readonly InfoRow[],
  pixelRatio = 2,
): Promise<Uint8Array | null> {
  // Eight units of margin above and below: three rows give 3 * 44 + 16 = 148 units, or 296 pixels
  // at ratio 2.
  const height = rows.length * rowHeight + 16;
  const canvas = document.createElement('canvas');
  canvas.width = width * pixelRatio;
  canvas.height = height * pixelRatio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // Must follow the sizing, since setting a canvas's width or height resets its transform. From
  // here on, coordinates are in unscaled units.
  ctx.scale(pixelRatio, pixelRatio);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  let y = 8;
  for (const row of rows) {
    if (row === null) {
      ctx.fillStyle = '#d9d9d9';
      ctx.fillRect(16, y + rowHeight / 2, width - 32, 1);
    } else {
      ctx.fillStyle = '#383838';
      ctx.font = '12px Inter, sans-serif';
      // The y is the text's baseline, and the last argument squeezes text wider than 328 units
      // instead of wrapping it.
      ctx.fillText(row.label, 16, y + 16, width - 32);
      if (row.value !== '') {
        ctx.font = 'bold 14px Inter, sans-serif';
        ctx.fillText(row.value, 16, y + 34, width - 32);
      }
    }
    y += rowHeight;
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  // `toBlob` gives null when the image cannot be encoded, and the caller then gets null too.
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
