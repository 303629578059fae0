/** Pictures of parts of the screen as they are drawn. */
export abstract class AppElementPicture {
  /**
   * The element's full rectangle as PNG bytes, at `pixelRatio` device pixels per CSS pixel. Its clip path is
   * left out, so the picture is never cut to a shape.
   */
  abstract toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
}

export class AppElementPictureImpl extends AppElementPicture {
  /** The drawing library is fetched with the first picture. */
  async toPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, style: { clipPath: 'none' } });
    if (!blob) throw new Error('The element could not be drawn');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
