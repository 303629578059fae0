/** A labelled row; `null` marks a separator. */
export type InfoRow = { readonly label: string; readonly value: string } | null;

/** Besides labelled rows, a picture may hold a dashed separator and a value centred in a grey box. */
export type PictureRow = InfoRow | { readonly dashed: true } | { readonly boxed: string };

const width = 360;
const rowHeight = 44;

/** Draws the rows as a screen shows them, on white; absent without a drawing surface. */
export async function renderRowsToPng(
  rows: readonly PictureRow[],
  pixelRatio = 2,
): Promise<Uint8Array | null> {
  const height = rows.length * rowHeight + 16;
  const canvas = document.createElement('canvas');
  canvas.width = width * pixelRatio;
  canvas.height = height * pixelRatio;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(pixelRatio, pixelRatio);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, width, height);
  let y = 8;
  for (const row of rows) {
    if (row === null) {
      ctx.fillStyle = '#d9d9d9';
      ctx.fillRect(16, y + rowHeight / 2, width - 32, 1);
    } else if ('dashed' in row) {
      ctx.strokeStyle = '#d9d9d9';
      ctx.lineWidth = 1;
      ctx.setLineDash([5, 5]);
      ctx.beginPath();
      ctx.moveTo(16, y + rowHeight / 2);
      ctx.lineTo(width - 16, y + rowHeight / 2);
      ctx.stroke();
      ctx.setLineDash([]);
    } else if ('boxed' in row) {
      ctx.fillStyle = '#f0f0f0';
      ctx.beginPath();
      ctx.roundRect(16, y + 4, width - 32, rowHeight - 8, 8);
      ctx.fill();
      ctx.fillStyle = '#383838';
      ctx.font = 'bold 14px Inter, sans-serif';
      ctx.textAlign = 'center';
      ctx.fillText(row.boxed, width / 2, y + rowHeight / 2 + 5, width - 48);
      ctx.textAlign = 'start';
    } else {
      ctx.fillStyle = '#383838';
      ctx.font = '12px Inter, sans-serif';
      ctx.fillText(row.label, 16, y + 16, width - 32);
      if (row.value !== '') {
        ctx.font = 'bold 14px Inter, sans-serif';
        ctx.fillText(row.value, 16, y + 34, width - 32);
      }
    }
    y += rowHeight;
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
}
